// The one shared connection to "historico.db". The rest of the history code only sees this narrow
// async interface, so tests can hand it a real SQLite connection of their own.
import { openExpoDatabase } from './openExpoDatabase';
import { HistoryOpenError } from './problems';
import { shareUntilFailure } from './shareUntilFailure';

export type SqlParam = string | number | null;

export interface DbConnection {
  execAsync(source: string): Promise<void>;
  runAsync(source: string, params: SqlParam[]): Promise<unknown>;
  getFirstAsync<T>(source: string, params: SqlParam[]): Promise<T | null>;
  getAllAsync<T>(source: string, params: SqlParam[]): Promise<T[]>;
  closeAsync?(): Promise<void>;
}

export const DATABASE_NAME = 'historico.db';

export type DbOpener = () => Promise<DbConnection>;

const openDefault: DbOpener = () => openExpoDatabase(DATABASE_NAME);

let opener: DbOpener = openDefault;
/** Statements issued and not answered yet, on whichever connection. */
const inFlight = new Set<Promise<unknown>>();
/** Set once this window has let the database go: nothing may open it again here. */
let givenUp: HistoryOpenError | null = null;

function track<T>(work: Promise<T>): Promise<T> {
  inFlight.add(work);
  const done = () => inFlight.delete(work);
  work.then(done, done);
  return work;
}

/** The connection, with every statement counted until it has answered. */
function tracked(db: DbConnection): DbConnection {
  return {
    execAsync: (source) => track(db.execAsync(source)),
    runAsync: (source, params) => track(db.runAsync(source, params)),
    getFirstAsync: (source, params) => track(db.getFirstAsync(source, params)),
    getAllAsync: (source, params) => track(db.getAllAsync(source, params)),
    closeAsync: () => db.closeAsync?.() ?? Promise.resolve(),
  };
}

const connection = shareUntilFailure(async () => {
  if (givenUp) throw givenUp;
  return tracked(await opener());
});

/**
 * The shared connection, opened by the first call and kept for the life of the process; a failed
 * open is not kept, so the start-up retry can try again.
 */
export function getDb(): Promise<DbConnection> {
  return givenUp ? Promise.reject(givenUp) : connection.get();
}

/**
 * Resolves once no statement is waiting for its answer, also counting those that the answers
 * themselves lead to (a drink that reads before it writes).
 */
export async function whenIdle(): Promise<void> {
  while (inFlight.size > 0) {
    await Promise.allSettled([...inFlight]);
    // A caller that got its answer may issue its next statement a few turns later.
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

/**
 * Waits for the statements in flight, then closes the connection, so that the next getDb opens
 * the file anew. `forGood` is for a window that has handed the database to another: from then on
 * every getDb fails with it.
 */
export async function closeConnection(forGood?: HistoryOpenError): Promise<void> {
  if (forGood) {
    // The work in flight finishes on the open connection first, with what it leads to (a drink's
    // write after its read): only then is the database refused here.
    await whenIdle();
    givenUp = forGood;
  }
  const open = connection.succeeded() ? await connection.get() : null;
  connection.forget();
  await whenIdle();
  await open?.closeAsync?.().catch(() => undefined);
}

/** Replaces how the connection is opened (tests), dropping any connection held. */
export function setDbOpener(next: DbOpener | null): void {
  opener = next ?? openDefault;
  givenUp = null;
  connection.forget();
}
