import { useEffect } from 'react';

import { AdSlot } from './AdSlot';
import { initialiseAdsOnce, loadAdsSdk } from './adsSdk';

export type AdMobFooterProps = { color: string; unitId: string };

const REQUEST_OPTIONS = { requestNonPersonalizedAdsOnly: true } as const;

/** One standard banner with non-personalised ads; an empty slot where the SDK is not built in. */
export function AdMobFooter({ color, unitId }: AdMobFooterProps) {
  const sdk = loadAdsSdk();

  useEffect(() => {
    if (sdk) initialiseAdsOnce(sdk);
  }, [sdk]);

  if (!sdk) return <AdSlot color={color} />;
  const { BannerAd, BannerAdSize } = sdk;
  return (
    <AdSlot color={color}>
      <BannerAd
        unitId={unitId}
        size={BannerAdSize.BANNER}
        requestOptions={REQUEST_OPTIONS}
        onAdFailedToLoad={(error) => console.log('Ad failed to load:', error)}
      />
    </AdSlot>
  );
}
