import { fireEvent, render, screen } from '@testing-library/react-native';
import { NativeModules, StyleSheet } from 'react-native';

// The lint resolver maps both names to the web twin; Jest (native platform) keeps them apart.
// eslint-disable-next-line import/no-duplicates
import { AdMobFooter } from './AdMobFooter';
// eslint-disable-next-line import/no-duplicates
import { AdMobFooter as WebAdMobFooter } from './AdMobFooter.web';

const UNIT_ID = 'ca-app-pub-3940256099942544/6300978111';
const nativeModules = NativeModules as Record<string, unknown>;
const adsModule = () => nativeModules.RNGoogleMobileAdsModule as { initialize: jest.Mock };

const banner = () => screen.UNSAFE_getByType('RNGoogleMobileAdsBannerView' as never);

describe('AdMobFooter with the native ads module', () => {
  it('requests one standard banner of non-personalised ads for the unit', () => {
    render(<AdMobFooter color="transparent" unitId={UNIT_ID} />);
    const props = banner().props as {
      unitId: string;
      sizeConfig: { sizes: string[] };
      request: string;
    };
    expect(props.unitId).toBe(UNIT_ID);
    expect(props.sizeConfig.sizes).toEqual(['BANNER']);
    expect(JSON.parse(props.request)).toMatchObject({ requestNonPersonalizedAdsOnly: true });
    expect(StyleSheet.flatten(screen.getByTestId('ad-slot').props.style)).toMatchObject({
      backgroundColor: 'transparent',
      marginBottom: 10,
    });
  });

  // The start is once per process, so the count covers every banner this file has shown.
  it('starts the ads service once however many banners are shown', () => {
    const first = render(<AdMobFooter color="transparent" unitId={UNIT_ID} />);
    first.unmount();
    render(<AdMobFooter color="transparent" unitId={UNIT_ID} />);
    expect(adsModule().initialize).toHaveBeenCalledTimes(1);
  });

  it('logs a failed load and keeps the slot', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    render(<AdMobFooter color="transparent" unitId={UNIT_ID} />);
    fireEvent(banner(), 'nativeEvent', {
      nativeEvent: { type: 'onAdFailedToLoad', code: 'no-fill', message: 'No ad to show.' },
    });
    expect(log).toHaveBeenCalledWith('Ad failed to load:', expect.any(Error));
    expect(String(log.mock.calls[0][1])).toContain('No ad to show.');
    expect(screen.getByTestId('ad-slot')).toBeTruthy();
    log.mockRestore();
  });
});

describe('AdMobFooter without the native ads module (Expo Go)', () => {
  let saved: unknown;
  beforeEach(() => {
    saved = nativeModules.RNGoogleMobileAdsModule;
    delete nativeModules.RNGoogleMobileAdsModule;
  });
  afterEach(() => {
    nativeModules.RNGoogleMobileAdsModule = saved;
  });

  it.each([
    ['a phone build without the module', AdMobFooter],
    ['the web', WebAdMobFooter],
  ])('on %s it keeps an empty slot of the banner size', (_where, Footer) => {
    render(<Footer color="transparent" unitId={UNIT_ID} />);
    expect(StyleSheet.flatten(screen.getByTestId('ad-slot-banner').props.style)).toMatchObject({
      width: 320,
      height: 50,
    });
    expect(screen.getByTestId('ad-slot-banner').children).toHaveLength(0);
  });
});
