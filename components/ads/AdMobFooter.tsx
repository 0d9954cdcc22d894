import { useEffect } from 'react';

import { logger } from '@/logger';

import { gatherAdConsentOnce, useAdConsent } from './adConsent';
import { AdSlot } from './AdSlot';
import { loadAdsSdk } from './adsSdk';

export type AdMobFooterProps = { color: string; unitId: string };

const REQUEST_OPTIONS = { requestNonPersonalizedAdsOnly: true } as const;

/**
 * One standard banner with non-personalised ads, asked for only once the consent answer lets ads
 * be requested; until then, on a refusal, and where the SDK is not built in, the slot stays empty.
 */
export function AdMobFooter({ color, unitId }: AdMobFooterProps) {
  const sdk = loadAdsSdk();
  const { canRequestAds } = useAdConsent();

  useEffect(() => {
    if (sdk) void gatherAdConsentOnce(sdk);
  }, [sdk]);

  if (!sdk || !canRequestAds) return <AdSlot color={color} />;
  const { BannerAd, BannerAdSize } = sdk;
  return (
    <AdSlot color={color}>
      <BannerAd
        unitId={unitId}
        size={BannerAdSize.BANNER}
        requestOptions={REQUEST_OPTIONS}
        onAdFailedToLoad={(error) => logger.info('Ad failed to load:', error)}
      />
    </AdSlot>
  );
}
