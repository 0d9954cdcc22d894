// The exported page may have started SQLite's worker before this bundle arrived
// (scripts/export-web.mjs). The first `new Worker` for that same script gets it instead of a
// second, cold one; after that first call the browser's own constructor is back in place.
type EarlyWorker = { url: string; worker: Worker };
export type WorkerHost = {
  Worker: typeof Worker;
  location: { href: string };
  __earlySqliteWorker?: EarlyWorker;
};

export function adoptEarlyWorker(host: WorkerHost): void {
  const early = host.__earlySqliteWorker;
  if (!early || typeof host.Worker !== 'function') return;
  delete host.__earlySqliteWorker;
  const BrowserWorker = host.Worker;
  const absolute = (url: string | URL) => new URL(String(url), host.location.href).href;
  const earlyUrl = absolute(early.url);
  const earlyWorker = early.worker;

  function FirstWorker(url: string | URL, options?: WorkerOptions): Worker {
    host.Worker = BrowserWorker;
    if (absolute(url) === earlyUrl) return earlyWorker;
    earlyWorker.terminate();
    return new BrowserWorker(url, options);
  }
  host.Worker = FirstWorker as unknown as typeof Worker;
}

if (typeof window !== 'undefined') adoptEarlyWorker(window as unknown as WorkerHost);
