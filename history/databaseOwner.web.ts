// One window of the app at a time holds the database: its file pool lives in a worker that keeps
// every file of the pool open, so a second window's worker cannot even set up.
// - Ownership is a Web Lock ("gota-history"), held for as long as this window holds the files.
//   The browser lets it go when the window closes, crashes or navigates away, so a window that
//   is gone never blocks the next, and no heartbeat or time-out can guess wrong.
// - Asking for the database is a message on a BroadcastChannel of the same name: the owner closes
//   the database, lets its worker go and then the lock; the asking window waits on the lock itself,
//   so it goes on exactly when the files are free.
// The exported page asks for the lock before its worker touches the files
// (scripts/export-web.mjs); startup/adoptEarlyWorker.ts hands that answer over here.
import { HistoryOpenError } from './problems';
import { stopSqliteWorkers } from './sqliteWorkerWatch';

export const OWNER_LOCK = 'gota-history';

/** A held lock's release, null when another window holds it, undefined where there are no locks. */
export type LockAnswer = (() => void) | null | undefined;

type HandOverMessage = { type: 'hand-over' };

let answer: Promise<LockAnswer> | null = null;
let release: (() => void) | null = null;
let channel: BroadcastChannel | null = null;
let handingOver: Promise<void> | null = null;
let onRequest: (() => Promise<void>) | null = null;

function locks(): LockManager | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.locks;
}

/** Asks for the lock without waiting for it. */
export function requestOwnerLock(): Promise<LockAnswer> {
  const manager = locks();
  if (!manager) return Promise.resolve(undefined);
  return new Promise<LockAnswer>((resolve) => {
    manager
      .request(OWNER_LOCK, { ifAvailable: true }, (lock) => {
        if (!lock) {
          resolve(null);
          return undefined;
        }
        // Held until the promise returned here settles.
        return new Promise<void>((letGo) => resolve(letGo));
      })
      .catch(() => resolve(undefined));
  });
}

// A window reloaded or navigated within the app may still be letting the lock go while the new page
// asks: one that finds it held waits this long for it before it says another window has the app.
const LETTING_GO_MS = 300;

/** Waits a moment for a lock that was held at the first asking. */
function waitForOwnerLock(manager: LockManager): Promise<LockAnswer> {
  return new Promise<LockAnswer>((resolve) => {
    const giveUp = new AbortController();
    const timer = setTimeout(() => giveUp.abort(), LETTING_GO_MS);
    manager
      .request(OWNER_LOCK, { signal: giveUp.signal }, () => {
        clearTimeout(timer);
        return new Promise<void>((letGo) => resolve(letGo));
      })
      .catch(() => resolve(null));
  });
}

/** The page's own early request for the lock, made before its worker set up the files. */
export function adoptEarlyLockAnswer(early: Promise<LockAnswer> | undefined): void {
  if (early) answer ??= early;
}

function listen(): void {
  if (channel || typeof BroadcastChannel === 'undefined') return;
  channel = new BroadcastChannel(OWNER_LOCK);
  channel.onmessage = (event: MessageEvent<HandOverMessage>) => {
    if (event.data?.type !== 'hand-over' || !release || !onRequest) return;
    handingOver ??= onRequest();
  };
}

export async function claimDatabase(): Promise<void> {
  if (typeof window !== 'undefined' && window.isSecureContext === false) {
    throw new HistoryOpenError('insecure');
  }
  if (release) return;
  answer ??= requestOwnerLock();
  let held = await answer;
  const manager = locks();
  if (held === null && manager) held = await waitForOwnerLock(manager);
  if (held === null) {
    // Asked again at the next claim: the other window may be gone by then.
    answer = null;
    throw new HistoryOpenError('elsewhere');
  }
  release = held ?? (() => undefined);
  listen();
}

export function onHandOverRequest(handOver: () => Promise<void>): void {
  onRequest = handOver;
}

export function releaseDatabase(): void {
  stopSqliteWorkers();
  channel?.close();
  channel = null;
  release?.();
  release = null;
  answer = null;
}

// A window that has only just got the lock may not listen yet: the request is sent again until
// the lock comes.
const ASK_AGAIN_MS = 1000;

export async function askForDatabase(): Promise<void> {
  const manager = locks();
  if (!manager || typeof BroadcastChannel === 'undefined') return;
  const asking = new BroadcastChannel(OWNER_LOCK);
  const ask = () => asking.postMessage({ type: 'hand-over' } satisfies HandOverMessage);
  ask();
  const again = setInterval(ask, ASK_AGAIN_MS);
  try {
    // Granted once the owner has let go; given back at once, for the next start to take.
    await manager.request(OWNER_LOCK, () => undefined);
  } finally {
    clearInterval(again);
    asking.close();
  }
}
