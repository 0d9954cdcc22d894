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

/** The shared connection: the statements above, and work that nothing may interleave with. */
export interface SharedConnection extends DbConnection {
  /**
   * Runs `task` on `own` with the connection to itself: statements issued on the shared connection
   * meanwhile wait until it has finished. For reads and writes that must see nothing change in
   * between, and for a script that holds its own transaction. Inside, use `own` only: a statement
   * on the shared connection would wait for the task, which would wait for ever.
   */
  exclusive<T>(task: (own: DbConnection) => Promise<T>): Promise<T>;
  /**
   * Runs `task` between BEGIN and COMMIT, exclusively (as above); when it throws, or COMMIT fails,
   * the whole transaction is rolled back and the error passed on.
   */
  transaction<T>(task: (tx: DbConnection) => Promise<T>): Promise<T>;
}

/**
 * Ends a transaction that failed. SQLite may have rolled it back by itself already (a full disk, an
 * I/O error), and then ROLLBACK fails too; either way nothing of the transaction stays.
 */
async function rollBack(raw: DbConnection): Promise<void> {
  await raw.execAsync('ROLLBACK').catch(() => undefined);
}

/**
 * Runs `statements` (several, separated by semicolons) as one transaction in a single call: with
 * SQLite in a worker (the browser), one round trip in place of three or more per statement, so
 * that the change is stored as soon as possible after it is asked for. When any statement fails,
 * nothing of them stays. Call it on the connection an exclusive task was given.
 */
export async function runScript(own: DbConnection, statements: string): Promise<void> {
  try {
    await own.execAsync(`BEGIN;\n${statements};\nCOMMIT;`);
  } catch (error) {
    await rollBack(own);
    throw error;
  }
}

/**
 * The connection with work that nothing interleaves with. Statements issued while such work runs
 * wait until it has ended, so they never land inside a transaction (and are never rolled back with
 * it) nor read what it may still undo; such works run one after another. With none running a
 * statement goes straight through, in the order it was issued.
 */
export function withTransactions(raw: DbConnection): SharedConnection {
  let running: Promise<void> | null = null;

  async function afterRunning(): Promise<void> {
    while (running) await running;
  }

  function outside<T>(run: () => Promise<T>): Promise<T> {
    return running ? afterRunning().then(run) : run();
  }

  async function exclusive<T>(task: (own: DbConnection) => Promise<T>): Promise<T> {
    await afterRunning();
    const work = task(raw);
    const ended = work.then(
      () => undefined,
      () => undefined,
    );
    running = ended;
    void ended.then(() => {
      if (running === ended) running = null;
    });
    return work;
  }

  return {
    execAsync: (source) => outside(() => raw.execAsync(source)),
    runAsync: (source, params) => outside(() => raw.runAsync(source, params)),
    getFirstAsync: (source, params) => outside(() => raw.getFirstAsync(source, params)),
    getAllAsync: (source, params) => outside(() => raw.getAllAsync(source, params)),
    closeAsync: () => raw.closeAsync?.() ?? Promise.resolve(),
    exclusive,
    transaction: (task) =>
      exclusive(async (own) => {
        await own.execAsync('BEGIN');
        try {
          const result = await task(own);
          await own.execAsync('COMMIT');
          return result;
        } catch (error) {
          await rollBack(own);
          throw error;
        }
      }),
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
    exclusive: (task) => track(db.exclusive(task)),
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
