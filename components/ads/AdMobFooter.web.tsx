// The ads SDK has no web build: the web keeps the banner's place empty.
import { AdSlot } from './AdSlot';

export type AdMobFooterProps = { color: string; unitId: string };

export function AdMobFooter({ color }: AdMobFooterProps) {
  return <AdSlot color={color} />;
}
