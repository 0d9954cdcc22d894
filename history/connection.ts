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

/** The shared connection: the statements above, and transactions of several of them. */
export interface SharedConnection extends DbConnection {
  /**
   * Runs `task` between BEGIN and COMMIT, on `tx`; when it throws (or COMMIT fails) the whole
   * transaction is rolled back and the error passed on. Inside, use `tx` only: a statement on the
   * shared connection would wait for the transaction to end.
   */
  transaction<T>(task: (tx: DbConnection) => Promise<T>): Promise<T>;
}

/**
 * The connection with transactions that nothing interleaves with. Statements issued while a
 * transaction is open wait until it has ended, so they never land inside it (and are never rolled
 * back with it) nor read what it may still undo; transactions run one after another. With no
 * transaction open a statement goes straight through, in the order it was issued.
 */
export function withTransactions(raw: DbConnection): SharedConnection {
  let open: Promise<void> | null = null;

  async function afterOpenTransaction(): Promise<void> {
    while (open) await open;
  }

  function outside<T>(run: () => Promise<T>): Promise<T> {
    return open ? afterOpenTransaction().then(run) : run();
  }

  async function inTransaction<T>(task: (tx: DbConnection) => Promise<T>): Promise<T> {
    await raw.execAsync('BEGIN');
    try {
      const result = await task(raw);
      await raw.execAsync('COMMIT');
      return result;
    } catch (error) {
      // SQLite may already have rolled back by itself (a full disk, an I/O error), and then this
      // fails too; either way nothing of the transaction stays.
      await raw.execAsync('ROLLBACK').catch(() => undefined);
      throw error;
    }
  }

  return {
    execAsync: (source) => outside(() => raw.execAsync(source)),
    runAsync: (source, params) => outside(() => raw.runAsync(source, params)),
    getFirstAsync: (source, params) => outside(() => raw.getFirstAsync(source, params)),
    getAllAsync: (source, params) => outside(() => raw.getAllAsync(source, params)),
    closeAsync: () => raw.closeAsync?.() ?? Promise.resolve(),
    async transaction(task) {
      await afterOpenTransaction();
      const running = inTransaction(task);
      const ended = running.then(
        () => undefined,
        () => undefined,
      );
      open = ended;
      void ended.then(() => {
        if (open === ended) open = null;
      });
      return running;
    },
  };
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

/** The connection, with every statement (and every transaction, whole) counted until it has answered. */
function tracked(db: SharedConnection): SharedConnection {
  return {
    execAsync: (source) => track(db.execAsync(source)),
    runAsync: (source, params) => track(db.runAsync(source, params)),
    getFirstAsync: (source, params) => track(db.getFirstAsync(source, params)),
    getAllAsync: (source, params) => track(db.getAllAsync(source, params)),
    closeAsync: () => db.closeAsync?.() ?? Promise.resolve(),
    transaction: (task) => track(db.transaction(task)),
  };
}

const connection = shareUntilFailure(async () => {
  if (givenUp) throw givenUp;
  return tracked(withTransactions(await opener()));
});

/**
 * The shared connection, opened by the first call and kept for the life of the process; a failed
 * open is not kept, so the start-up retry can try again.
 */
export function getDb(): Promise<SharedConnection> {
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
