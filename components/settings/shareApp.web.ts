import { logger } from '@/logger';

import type { ShareOutcome } from './shareApp';

export type { ShareOutcome } from './shareApp';

/** The part of the browser's `navigator` sharing uses. */
export type ShareHost = {
  share?: (data: ShareData) => Promise<void>;
  canShare?: (data: ShareData) => boolean;
  clipboard?: Pick<Clipboard, 'writeText'>;
};

const isAbort = (error: unknown) => error instanceof Error && error.name === 'AbortError';

/**
 * The browser's share sheet where it has one (the Web Share API: phones, and some desktops);
 * elsewhere, or when the sheet fails, the text goes to the clipboard, and the screen says so. The
 * user closing the sheet is an answer, not a failure.
 */
export async function shareApp(
  message: string,
  errorText: string,
  host: ShareHost | undefined = typeof navigator === 'undefined' ? undefined : navigator,
): Promise<ShareOutcome> {
  const data = { text: message };
  if (typeof host?.share === 'function' && (host.canShare?.(data) ?? true)) {
    try {
      await host.share(data);
      return 'done';
    } catch (error) {
      if (isAbort(error)) return 'done';
      logger.error(errorText, error);
    }
  }
  try {
    if (!host?.clipboard) throw new Error('No clipboard in this browser');
    await host.clipboard.writeText(message);
    return 'copied';
  } catch (error) {
    logger.error(errorText, error);
    return 'unavailable';
  }
}
