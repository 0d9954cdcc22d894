import { buildSettings } from '@/config/build';

/**
 * The text handed to the share sheet: an invitation, then one line per store link,
 * each after an empty line. Labels differ only where a language spaces its colons.
 */
export function shareText(
  invitation: string,
  androidLabel = 'Android: ',
  iosLabel = 'iOS: ',
): string {
  return [
    invitation,
    '',
    `${androidLabel}${buildSettings.androidStoreLink}`,
    '',
    `${iosLabel}${buildSettings.iosStoreLink}`,
  ].join('\n');
}
