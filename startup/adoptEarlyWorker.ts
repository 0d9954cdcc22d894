// The exported page may have started SQLite's worker before this bundle arrived
// (scripts/export-web.mjs). The first `new Worker` for that same script gets it instead of a
// second, cold one, unless its script failed to load; after that first call the browser's own
// constructor is back in place.
// While the worker is still answering the page's set-up request, the app's messages wait and then
// go in order: two requests that both find the engine unset would each set it up, and the second
// set-up fails on the files the first one holds.
// The page also asked for the database's window lock before that set-up (another window may hold
// the files); the history takes that answer over.
import { adoptEarlyLockAnswer, watchSqliteWorker, type LockAnswer } from '@/history';

type EarlyWorker = {
  url: string;
  worker: Worker;
  warming?: boolean;
  onWarm?: () => void;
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

type PostArgs = [message: unknown, options?: StructuredSerializeOptions | Transferable[]];

function holdMessagesUntilWarm(early: EarlyWorker): void {
  if (!early.warming) return;
  const { worker } = early;
  const held: PostArgs[] = [];
  worker.postMessage = ((...args: PostArgs) => {
    held.push(args);
  }) as Worker['postMessage'];
  early.onWarm = () => {
    // The instance's own method goes, so the prototype's is used again.
    delete (worker as Partial<Worker>).postMessage;
    for (const [message, options] of held) {
      worker.postMessage(message, options as StructuredSerializeOptions | undefined);
    }
  };
}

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
      holdMessagesUntilWarm(early!);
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
