// What the screens say about a refused notification permission: the settings screen shows a note
// under the switch while it holds, and a refusal that happened away from that screen (the end of
// the welcome flow, a start that found the reminders to schedule again) is also told once in a
// dialog over whatever is showing.

export type PermissionState = {
  /** The latest answer of this session was not "granted": reminders stay off until it is. */
  refused: boolean;
  /** Refusals so far: the reminder switch goes back to off at each one. */
  refusals: number;
  /** A refusal still to be told in the dialog. */
  toTell: boolean;
};

export type PermissionNotice = {
  state(): PermissionState;
  subscribe(listener: () => void): () => void;
  /** The dialog has been read and closed. */
  dismiss(): void;
};

export type PermissionNoticeControl = PermissionNotice & {
  refused(options: { tell: boolean }): void;
  /** Permission was given, or reminders were switched off: nothing is left to say. */
  clear(): void;
};

const NOTHING_TO_SAY: PermissionState = { refused: false, refusals: 0, toTell: false };

export function createPermissionNotice(): PermissionNoticeControl {
  let current = NOTHING_TO_SAY;
  const listeners = new Set<() => void>();

  function publish(next: PermissionState): void {
    if (
      next.refused === current.refused &&
      next.refusals === current.refusals &&
      next.toTell === current.toTell
    ) {
      return;
    }
    current = next;
    for (const listener of listeners) listener();
  }

  return {
    state: () => current,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    dismiss: () => publish({ ...current, toTell: false }),
    refused: ({ tell }) =>
      publish({ refused: true, refusals: current.refusals + 1, toTell: current.toTell || tell }),
    clear: () => publish({ ...current, refused: false, toTell: false }),
  };
}
