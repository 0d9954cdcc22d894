// The device's preferred locales and its calendar come from a native module: tests choose the
// locales here, and the calendar's time zone is the one the process runs in (test/timeZone.ts).
// The device starts as "en-US" (as jest-expo reports it); a test that changes it puts it back
// with resetDeviceLocales().
import type { Calendar, Locale } from 'expo-localization';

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
    getCalendars: (): Calendar[] =>
      actual.getCalendars().map((calendar) => ({
        ...calendar,
        timeZone: Intl.DateTimeFormat().resolvedOptions().timeZone,
      })),
  };
});
