// The ads SDK has no web build, so no banner can show: the slot takes no room at all.
export type AdMobFooterProps = { color: string; unitId: string };

export function AdMobFooter(_props: AdMobFooterProps) {
  return null;
}
