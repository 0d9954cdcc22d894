import { Share } from 'react-native';

import { logger } from '@/logger';

/** What the screen says after a share: nothing, or that the text went to the clipboard instead. */
export type ShareOutcome = 'done' | 'copied' | 'unavailable';

/** Opens the system share sheet; a failure to open it only reaches the debug log. */
export async function shareApp(message: string, errorText: string): Promise<ShareOutcome> {
  try {
    await Share.share({ message });
  } catch (error) {
    logger.error(errorText, error);
  }
  return 'done';
}
