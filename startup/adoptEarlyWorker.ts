// The exported page may have started SQLite's worker before this bundle arrived
// (scripts/export-web.mjs). The first `new Worker` for that same script gets it instead of a
// second, cold one, unless its script failed to load; after that first call the browser's own
// constructor is back in place.
// The app's messages go to it at once, even while it still sets up its engine for the page's
// first request: that worker takes its requests one after another (scripts/sqliteBoot.mjs).
// The page also asked for the database's window lock before that set-up (another window may hold
// the files); the history takes that answer over.
import { adoptEarlyLockAnswer, watchSqliteWorker, type LockAnswer } from '@/history';

type EarlyWorker = {
  url: string;
  worker: Worker;
  /** Its script could not be loaded. */
  failed?: boolean;
  /** The page's request for the window lock, where the browser has locks. */
  lock?: Promise<LockAnswer>;
};
export type WorkerHost = {
  Worker: typeof Worker;
  location: { href: string };
  __earlySqliteWorker?: EarlyWorker;
};

/** Without an early worker (the development server), the app's first worker is SQLite's. */
function watchFirstWorker(host: WorkerHost): void {
  const BrowserWorker = host.Worker;
  function FirstWorker(url: string | URL, options?: WorkerOptions): Worker {
    host.Worker = BrowserWorker;
    const worker = new BrowserWorker(url, options);
    watchSqliteWorker(worker);
    return worker;
  }
  host.Worker = FirstWorker as unknown as typeof Worker;
}

export function adoptEarlyWorker(host: WorkerHost): void {
  if (typeof host.Worker !== 'function') return;
  const early = host.__earlySqliteWorker;
  if (!early) {
    watchFirstWorker(host);
    return;
  }
  delete host.__earlySqliteWorker;
  adoptEarlyLockAnswer(early.lock);
  const BrowserWorker = host.Worker;
  const absolute = (url: string | URL) => new URL(String(url), host.location.href).href;
  const earlyUrl = absolute(early.url);
  const earlyWorker = early.worker;

  function FirstWorker(url: string | URL, options?: WorkerOptions): Worker {
    host.Worker = BrowserWorker;
    const forSqlite = absolute(url) === earlyUrl;
    if (forSqlite && !early!.failed) {
      watchSqliteWorker(earlyWorker);
      return earlyWorker;
    }
    // Another script, or the early load failed (a dropped connection, say): one more try.
    earlyWorker.terminate();
    const worker = new BrowserWorker(url, options);
    if (forSqlite) watchSqliteWorker(worker);
    return worker;
  }
  host.Worker = FirstWorker as unknown as typeof Worker;
}
