/**
 * One promise shared by every caller until it fails. A failure is not kept, so the next call (a
 * retry) starts anew instead of meeting the same rejection for the life of the process.
 */
export function shareUntilFailure<T>(start: () => Promise<T>): {
  get(): Promise<T>;
  /** True once the attempt in hand has succeeded, so a caller can skip waiting a turn for it. */
  succeeded(): boolean;
  forget(): void;
} {
  let shared: Promise<T> | null = null;
  let succeeded: Promise<T> | null = null;
  return {
    get() {
      if (!shared) {
        const attempt = start();
        shared = attempt;
        attempt.then(
          () => {
            if (shared === attempt) succeeded = attempt;
          },
          () => {
            if (shared === attempt) shared = null;
          },
        );
      }
      return shared;
    },
    succeeded() {
      return shared !== null && succeeded === shared;
    },
    forget() {
      shared = null;
      succeeded = null;
    },
  };
}
