/**
 * One promise shared by every caller until it fails. A failure is not kept, so the next call (a
 * retry) starts anew instead of meeting the same rejection for the life of the process.
 */
export function shareUntilFailure<T>(start: () => Promise<T>): {
  get(): Promise<T>;
  forget(): void;
} {
  let shared: Promise<T> | null = null;
  return {
    get() {
      if (!shared) {
        const attempt = start();
        shared = attempt;
        attempt.catch(() => {
          if (shared === attempt) shared = null;
        });
      }
      return shared;
    },
    forget() {
      shared = null;
    },
  };
}
