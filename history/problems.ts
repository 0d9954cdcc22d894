// Why the history could not be opened: each reason has its own screen at start-up.

export type HistoryProblem =
  /** The file could not be opened, for any other reason. */
  | 'failed'
  /** The file is damaged: the integrity check or SQLite itself says so. */
  | 'damaged'
  /** It has fewer days than the app saved before: the storage under it lost or replaced it. */
  | 'unreadable'
  /** The browser keeps no private files for an insecure page (plain http, not localhost). */
  | 'insecure'
  /** Another window of the app holds the database. */
  | 'elsewhere';

export class HistoryOpenError extends Error {
  constructor(
    readonly problem: HistoryProblem,
    readonly details?: unknown,
  ) {
    super(`The history could not be opened: ${problem}`);
    this.name = 'HistoryOpenError';
  }
}

export function problemOf(error: unknown): HistoryProblem {
  return error instanceof HistoryOpenError ? error.problem : 'failed';
}
