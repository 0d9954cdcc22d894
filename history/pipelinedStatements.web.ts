// expo-sqlite runs the database in a worker on the web, and its statements ask the worker one step
// at a time (prepare, run, the column names, the rest of the rows, finalize), each step waiting for
// the page's main thread to take the answer. While the first screen renders that wait is a slice of
// React's work per step. Here a statement sends its steps together: the worker handles its
// messages in order, so the answers are the same, in one wait or two instead of four or five.
import type { SQLiteDatabase } from 'expo-sqlite';

import type { DbConnection, SqlParam } from './connection';

type ColumnValues = unknown[];
type RunResult = { lastInsertRowId: number; changes: number; firstRowValues: ColumnValues };
type NativeDatabase = SQLiteDatabase['nativeDatabase'];

/** The steps of one statement in expo-sqlite's web module. */
export interface NativeStatementSteps {
  runAsync(
    database: NativeDatabase,
    bindParams: Record<string, SqlParam>,
    bindBlobParams: Record<string, never>,
    shouldPassAsArray: boolean,
  ): Promise<RunResult>;
  getColumnNamesAsync(): Promise<string[]>;
  getAllAsync(database: NativeDatabase): Promise<ColumnValues[]>;
  finalizeAsync(database: NativeDatabase): Promise<void>;
}

export type NewNativeStatement = () => NativeStatementSteps;

/** expo-sqlite's web module, registered under this name; its statement class makes the steps. */
export function findNativeStatement(): NewNativeStatement | null {
  const modules = (globalThis as { expo?: { modules?: Record<string, unknown> } }).expo?.modules;
  const module = modules?.SQLiteModule as
    { NativeStatement?: new () => NativeStatementSteps } | undefined;
  const NativeStatement = module?.NativeStatement;
  return typeof NativeStatement === 'function' ? () => new NativeStatement() : null;
}

/** A query or a pragma that only reads (no `=`): running it again changes nothing. */
export function isRead(source: string): boolean {
  return (
    /^\s*SELECT\b/i.test(source) || /^\s*PRAGMA\s+[\w.]+\s*(\([^)]*\))?\s*;?\s*$/i.test(source)
  );
}

function bindParams(params: SqlParam[]): Record<string, SqlParam> {
  const bound: Record<string, SqlParam> = {};
  params.forEach((value, index) => {
    bound[index] = value ?? null;
  });
  return bound;
}

function asRow<T>(names: string[], values: ColumnValues): T {
  if (names.length !== values.length) {
    throw new Error(
      `Column names and values count mismatch. Names: ${names.length}, Values: ${values.length}`,
    );
  }
  const row: Record<string, unknown> = {};
  names.forEach((name, index) => {
    const value = values[index];
    row[name] = value instanceof ArrayBuffer ? new Uint8Array(value) : value;
  });
  return row as T;
}

/** Settles every step, so that none is left failing unheard. */
function settled<T>(step: Promise<T>): Promise<PromiseSettledResult<T>> {
  return step.then(
    (value) => ({ status: 'fulfilled', value }),
    (reason: unknown) => ({ status: 'rejected', reason }),
  );
}

function valueOf<T>(result: PromiseSettledResult<T>): T {
  if (result.status === 'rejected') throw result.reason;
  return result.value;
}

/** What a statement reads, and when it has sent its last step (finalize goes after it). */
type Reading<T> = { value: Promise<T>; sent: Promise<unknown> };

/**
 * The connection with its statements sent step by step together. An error is the one expo-sqlite
 * gives for the same statement: the preparation's; else a failed finalize's (it would have thrown
 * last, from its `finally`); else the first failed step's.
 */
export function pipelineStatements(
  db: SQLiteDatabase,
  newStatement: NewNativeStatement,
): DbConnection {
  const database = db.nativeDatabase;

  async function statement<T>(
    source: string,
    params: SqlParam[],
    read: (steps: NativeStatementSteps, run: Promise<RunResult>) => Reading<T>,
  ): Promise<T> {
    const steps = newStatement();
    const prepared = settled(database.prepareAsync(steps as never, source));
    const run = steps.runAsync(database, bindParams(params), {}, true);
    const reading = read(steps, run);
    const value = settled(reading.value);
    // After the last step is sent, whether that step worked or not.
    const finalizing = () => settled(steps.finalizeAsync(database));
    const finalized = reading.sent.then(finalizing, finalizing);
    valueOf(await prepared);
    const [result, finalize] = await Promise.all([value, finalized]);
    valueOf(finalize);
    return valueOf(result);
  }

  return {
    execAsync: (source) => db.execAsync(source),
    closeAsync: () => db.closeAsync(),
    runAsync: (source, params) =>
      statement(source, params, (_steps, run) => ({
        value: run.then(({ lastInsertRowId, changes }) => ({ lastInsertRowId, changes })),
        sent: Promise.resolve(),
      })),
    getFirstAsync: <T>(source: string, params: SqlParam[]) =>
      statement(source, params, (steps, run) => {
        const names = steps.getColumnNamesAsync();
        const value = Promise.all([run, names]).then(([{ firstRowValues }, columnNames]) =>
          firstRowValues.length > 0 ? asRow<T>(columnNames, firstRowValues) : null,
        );
        return { value, sent: Promise.resolve() };
      }),
    getAllAsync: <T>(source: string, params: SqlParam[]) =>
      statement(source, params, (steps, run) => {
        const names = steps.getColumnNamesAsync();
        // A statement that gave no row is not stepped again: that runs it again (a write, twice).
        // A read can be: it gives no row again, so its steps all go together.
        const read = isRead(source);
        const rest = read
          ? steps.getAllAsync(database)
          : run.then(({ firstRowValues }) =>
              firstRowValues.length > 0 ? steps.getAllAsync(database) : [],
            );
        const value = Promise.all([run, names, rest]).then(
          ([{ firstRowValues }, columnNames, more]) =>
            firstRowValues.length === 0
              ? []
              : [firstRowValues, ...more].map((values) => asRow<T>(columnNames, values)),
        );
        return { value, sent: read ? Promise.resolve() : run };
      }),
  };
}
