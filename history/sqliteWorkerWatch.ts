// expo-sqlite runs the database in a worker on the web. When the worker's script cannot be loaded,
// the worker only fires an error event and every request sent to it waits forever, so opening the
// database would never settle. The worker also holds every file of the database's pool for as long
// as it lives: closing the database does not let them go, only stopping the worker does.

let failure: Error | null = null;
const waiting = new Set<(error: Error) => void>();
const watched = new Set<SqliteWorker>();

type SqliteWorker = {
  addEventListener(type: 'error', listener: () => void): void;
  terminate?(): void;
};

/** Remembers when this worker fails to start, and keeps it so that it can be stopped. */
export function watchSqliteWorker(worker: SqliteWorker): void {
  watched.add(worker);
  worker.addEventListener('error', () => {
    failure ??= new Error("SQLite's worker could not be started");
    for (const reject of waiting) reject(failure);
    waiting.clear();
  });
}

/** Rejects once a watched worker has failed; never settles otherwise. */
export function whenSqliteWorkerFails(): Promise<never> {
  return new Promise<never>((_resolve, reject) => {
    if (failure) reject(failure);
    else waiting.add(reject);
  });
}

/** Stops SQLite's workers, which lets the pool's files go; this page cannot use SQLite after. */
export function stopSqliteWorkers(): void {
  for (const worker of watched) worker.terminate?.();
  watched.clear();
}
