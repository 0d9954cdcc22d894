// On a phone the app runs once, so it always owns its database; the browser twin arbitrates
// between windows of the app (databaseOwner.web.ts).

/** A held lock's release, null when another window holds it, undefined where there are no locks. */
export type LockAnswer = (() => void) | null | undefined;

/** The exported web page's early answer; a phone has none. */
export function adoptEarlyLockAnswer(_early: Promise<LockAnswer> | undefined): void {}

/** Resolves when this window may use the database; fails with a HistoryOpenError otherwise. */
export async function claimDatabase(): Promise<void> {}

/** Runs `handOver` when another window asks for the database. No other window on a phone. */
export function onHandOverRequest(_handOver: () => Promise<void>): void {}

/** Lets the database go, once this window has closed it. */
export function releaseDatabase(): void {}

/** Asks the window that holds the database to let it go; resolves once it has. */
export async function askForDatabase(): Promise<void> {}
