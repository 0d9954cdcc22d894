/**
 * @jest-environment node
 */
import { loggedLines } from '@/test/log';

import { shareApp, type ShareHost } from './shareApp.web';

const MESSAGE = 'Download our app!\n\nAndroid: https://play.google.com/store/apps/details?id=x';
const ERROR_TEXT = 'Error sharing:';

/**
 * Closing the browser's share sheet rejects with an error of this name. The name sets it apart
 * from a real failure, which has to lead to the clipboard.
 */
function abort(): Error {
  const error = new Error('Share canceled');
  error.name = 'AbortError';
  return error;
}

/**
 * One browser and what a share must lead to in it. Leaving out `share` or `canShare` means the
 * browser lacks that function; leaving out `clipboard` means one that accepts the text.
 */
type Case = {
  name: string;
  share?: () => Promise<void>;
  canShare?: boolean;
  clipboard?: 'writes' | 'refuses' | 'missing';
  outcome: string;
  /**
   * Whether the sheet was called, not whether it succeeded: it is true for a closed or failing
   * sheet too.
   */
  shared: boolean;
  /**
   * Whether the text reached the clipboard; a refused write counts as not copied.
   */
  copied: boolean;
  logged: number;
};

describe('sharing in the browser', () => {
  it.each<Case>([
    {
      name: 'shares through the browser sheet',
      share: async () => undefined,
      outcome: 'done',
      shared: true,
      copied: false,
      logged: 0,
    },
    {
      name: 'takes the user closing the sheet as an answer',
      share: () => Promise.reject(abort()),
      outcome: 'done',
      shared: true,
      copied: false,
      logged: 0,
    },
    {
      name: 'copies the text when the sheet fails, and logs why',
      share: () => Promise.reject(new Error('NotAllowedError')),
      outcome: 'copied',
      shared: true,
      copied: true,
      logged: 1,
    },
    {
      name: 'copies the text when the sheet cannot take it',
      // This sheet would succeed if called, so `shared: false` proves that the refusal of
      // `canShare` is respected beforehand.
      share: async () => undefined,
      canShare: false,
      outcome: 'copied',
      shared: false,
      copied: true,
      logged: 0,
    },
    {
      name: 'copies the text where the browser has no sheet',
      outcome: 'copied',
      shared: false,
      copied: true,
      logged: 0,
    },
    {
      name: 'says it is unavailable when the clipboard refuses too',
      clipboard: 'refuses',
      outcome: 'unavailable',
      shared: false,
      copied: false,
      logged: 1,
    },
    {
      name: 'says it is unavailable without a clipboard',
      clipboard: 'missing',
      outcome: 'unavailable',
      shared: false,
      copied: false,
      logged: 1,
    },
  ])(
    '$name',
    async ({ share, canShare, clipboard = 'writes', outcome, shared, copied, logged }) => {
      const shareCalls: ShareData[] = [];
      const written: string[] = [];
      const host: ShareHost = {
        share: share
          ? (data) => {
              // Recorded before the outcome is known, so that a rejecting sheet still counts as
              // called.
              shareCalls.push(data);
              return share();
            }
          : undefined,
        canShare: canShare === undefined ? undefined : () => canShare,
        clipboard:
          clipboard === 'missing'
            ? undefined
            : {
                writeText: async (text) => {
                  // Throws before the text is recorded, which keeps `written` empty for a refusal.
                  if (clipboard === 'refuses') throw new Error('Write permission denied');
                  written.push(text);
                },
              },
      };

      await expect(shareApp(MESSAGE, ERROR_TEXT, host)).resolves.toBe(outcome);

      // The sheet gets the message as `text` alone, with no title or URL beside it.
      expect(shareCalls).toEqual(shared ? [{ text: MESSAGE }] : []);
      expect(written).toEqual(copied ? [MESSAGE] : []);
      expect(loggedLines()).toHaveLength(logged);
      // Compares the level and the caller's text only, since the error that follows differs from
      // case to case. With nothing logged the loop does not run; the count above covers that.
      for (const line of loggedLines()) expect(line.slice(0, 2)).toEqual(['error', ERROR_TEXT]);
    },
  );
});
