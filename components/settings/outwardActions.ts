import { Linking, Share } from 'react-native';

import { storeDeepLink } from '@/config/build';

/** Opens the app's store page; the screen neither waits for nor reports the outcome. */
export function openStoreLink(): void {
  Linking.openURL(storeDeepLink).catch(() => undefined);
}

/** Opens the share sheet; a failure to open it only reaches the debug log. */
export async function shareApp(message: string, errorText: string): Promise<void> {
  try {
    await Share.share({ message });
  } catch (error) {
    console.error(errorText, error);
  }
}
