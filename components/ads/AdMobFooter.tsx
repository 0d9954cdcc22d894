import { useIsFocused } from 'expo-router';
import { useEffect } from 'react';

import { logger } from '@/logger';
import { useAppSelector } from '@/state';

import { gatherAdConsentOnce, useAdConsent } from './adConsent';
import { AdSlot } from './AdSlot';
import { loadAdsSdk } from './adsSdk';

export type AdMobFooterProps = { color: string; unitId: string };

const REQUEST_OPTIONS = { requestNonPersonalizedAdsOnly: true } as const;

/**
 * One standard banner with non-personalised ads, asked for only once the consent answer lets ads
 * be requested; until then, on a refusal, and where the SDK is not built in, the slot stays empty.
 * Consent is asked at the slot's first show on a home screen in view with the welcome flow done:
 * the home screen exists under the flow of a first launch, and the form must not cover it.
 */
export function AdMobFooter({ color, unitId }: AdMobFooterProps) {
  const sdk = loadAdsSdk();
  const { canRequestAds } = useAdConsent();
  const screenInView = useIsFocused();
  const welcomeDone = useAppSelector((state) => !state.selector.showBoasVindas);
  const onShow = screenInView && welcomeDone;

  useEffect(() => {
    if (sdk && onShow) void gatherAdConsentOnce(sdk);
  }, [sdk, onShow]);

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
