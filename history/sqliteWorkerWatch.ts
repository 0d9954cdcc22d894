// expo-sqlite runs the database in a worker on the web. When the worker's script cannot be loaded,
// the worker only fires an error event and every request sent to it waits forever, so opening the
// database would never settle.

let failure: Error | null = null;
const waiting = new Set<(error: Error) => void>();

type ErrorSource = { addEventListener(type: 'error', listener: () => void): void };

/** Remembers when this worker fails to start. */
export function watchSqliteWorker(worker: ErrorSource): void {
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
