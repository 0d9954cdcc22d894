// The device's preferred locales come from a native module: tests choose them here.
// The device starts as "en-US" (as jest-expo reports it); a test that changes it puts it back
// with resetDeviceLocales().
import type { Locale } from 'expo-localization';

const DEFAULT_DEVICE_TAGS = ['en-US'];
let mockDeviceTags: string[] = DEFAULT_DEVICE_TAGS;

/** Sets the device's preferred locales, first preferred first; none at all is allowed. */
export function setDeviceLocales(tags: string[]): void {
  mockDeviceTags = [...tags];
}

export function resetDeviceLocales(): void {
  mockDeviceTags = DEFAULT_DEVICE_TAGS;
}

jest.mock('expo-localization', () => {
  const actual = jest.requireActual<typeof import('expo-localization')>('expo-localization');
  const template = actual.getLocales()[0];
  return {
    ...actual,
    getLocales: (): Locale[] =>
      mockDeviceTags.map((tag) => {
        const [languageCode, regionCode] = tag.split('-');
        return { ...template, languageTag: tag, languageCode, regionCode: regionCode ?? null };
      }),
  };
});
