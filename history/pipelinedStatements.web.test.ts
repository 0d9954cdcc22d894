/**
 * @jest-environment node
 */
import Database from 'better-sqlite3';
import type { SQLiteDatabase } from 'expo-sqlite';

import {
  findNativeStatement,
  isRead,
  pipelineStatements,
  type NativeStatementSteps,
} from './pipelinedStatements.web';

type Step = { type: string; statement: number; run: () => unknown };

/**
 * expo-sqlite's worker, on real SQLite: it answers its messages one at a time, in the order they
 * came, each answer a turn of the event loop later. A statement stepped after it has given its
 * last row starts again, as SQLite does.
 */
function sqliteWorker() {
  const raw = new Database(':memory:');
  const prepared = new Map<number, Database.Statement>();
  // Holds a statement only while it is part way through its rows. No entry means that it has not
  // started or has ended, and in both cases the next step starts it from the beginning.
  const cursors = new Map<number, Iterator<unknown[]>>();
  const bindings = new Map<number, unknown[]>();
  const queue: Step[] = [];
  // Gets a message's type when it is sent and "answer" with the type when it is answered, so the
  // order of entries shows what was sent without waiting.
  const log: string[] = [];
  let busy = false;
  let nextId = 0;
  let failFinalize = false;

  const statementOf = (id: number) => {
    const statement = prepared.get(id);
    if (!statement) throw new Error(`Statement not found - nativeStatementId[${id}]`);
    return statement;
  };

  // Logs and queues in the caller's own turn, but the work runs later. An error rejects only this
  // message's promise, and the queue goes on to the next message.
  function post<T>(type: string, statement: number, run: () => T): Promise<T> {
    log.push(type);
    return new Promise<T>((resolve, reject) => {
      queue.push({
        type,
        statement,
        run: () => {
          try {
            resolve(run());
          } catch (error) {
            reject(error instanceof Error ? error : new Error(String(error)));
          }
        },
      });
      // Only an idle worker is started here. While it is busy, the chain in answerNext reaches the
      // new message by itself, and a second chain would answer two messages at a time.
      if (!busy) answerNext();
    });
  }

  function answerNext() {
    const next = queue.shift();
    busy = next !== undefined;
    if (!next) return;
    // A new turn for each answer lets code awaiting the previous answer run first, so it can still
    // send a message before the next one is handled. Sending prepare and run together logs both
    // before "answer prepare".
    setImmediate(() => {
      log.push(`answer ${next.type}`);
      next.run();
      answerNext();
    });
  }

  function step(id: number): unknown[] | null {
    const statement = statementOf(id);
    let cursor = cursors.get(id);
    if (!cursor) {
      // Stepped again after its end: it runs again, with the same values bound.
      cursor = statement.raw(true).iterate(...(bindings.get(id) ?? [])) as Iterator<unknown[]>;
      cursors.set(id, cursor);
    }
    const next = cursor.next();
    // Forgetting the finished cursor is what makes a further step start the statement again.
    if (next.done) cursors.delete(id);
    return next.done ? null : next.value;
  }

  class NativeStatement implements NativeStatementSteps {
    readonly id = nextId++;
    /**
     * Runs the statement and takes its first row at once, as firstRowValues; getAllAsync later
     * continues from the second. Without a row firstRowValues is empty and the cursor is already
     * gone, so stepping on would run the statement again.
     */
    runAsync(_db: unknown, params: Record<string, unknown>) {
      return post('run', this.id, () => {
        const statement = statementOf(this.id);
        const values = Object.values(params);
        bindings.set(this.id, values);
        // better-sqlite3 separates the two kinds: run() throws for a statement that returns rows,
        // and iterate() for one that does not. An INSERT with RETURNING counts as a reader.
        if (!statement.reader) {
          const result = statement.run(...values);
          return {
            lastInsertRowId: Number(result.lastInsertRowid),
            changes: result.changes,
            firstRowValues: [],
          };
        }
        cursors.set(this.id, statement.raw(true).iterate(...values) as Iterator<unknown[]>);
        return { lastInsertRowId: 0, changes: 0, firstRowValues: step(this.id) ?? [] };
      });
    }
    getColumnNamesAsync() {
      return post('getColumnNames', this.id, () => {
        const statement = statementOf(this.id);
        // columns() throws for a statement that returns no rows, so a plain write gets an empty
        // list.
        return statement.reader ? statement.columns().map((column) => column.name) : [];
      });
    }
    getAllAsync() {
      return post('getAll', this.id, () => {
        const statement = statementOf(this.id);
        if (!cursors.has(this.id) && !statement.reader) {
          // Stepped again after its end: the write runs a second time.
          statement.run(...(bindings.get(this.id) ?? []));
          return [];
        }
        const rows: unknown[][] = [];
        // Goes on from where the cursor stands. After a run that took the first of three rows,
        // this gives the other two.
        for (let row = step(this.id); row; row = step(this.id)) rows.push(row);
        return rows;
      });
    }
    finalizeAsync() {
      return post('finalize', this.id, () => {
        // Throws for a statement that was never prepared, so after a failed prepare the finalize
        // sent behind it rejects as well.
        statementOf(this.id);
        prepared.delete(this.id);
        cursors.delete(this.id);
        // Fails only after the statement is dropped, so the rows were already delivered when the
        // error appears.
        if (failFinalize) throw new Error('Error finalizing statement');
      });
    }
  }

  const database = {
    prepareAsync: (statement: NativeStatement, source: string) =>
      post('prepare', statement.id, () => {
        prepared.set(statement.id, raw.prepare(source));
      }),
  };
  const db = {
    nativeDatabase: database,
    // Runs directly on the raw database, past the queue and the log.
    execAsync: async (source: string) => {
      raw.exec(source);
    },
    closeAsync: async () => raw.close(),
  } as unknown as SQLiteDatabase;

  return {
    raw,
    log,
    connection: pipelineStatements(db, () => new NativeStatement()),
    failFinalizing: () => {
      failFinalize = true;
    },
  };
}

function withDays() {
  const worker = sqliteWorker();
  // The middle day holds NULLs, so the reads also show that empty columns come through as null.
  worker.raw.exec(`
    CREATE TABLE Historico (Data TEXT PRIMARY KEY, Quantidade INTEGER, Porcentagem INTEGER);
    INSERT INTO Historico VALUES ('2026-12-29', 1500, 75), ('2026-12-30', NULL, NULL),
      ('2026-12-31', 2000, 100);
  `);
  worker.log.length = 0;
  return worker;
}

describe('statements sent to the worker step by step together', () => {
  it.each([
    ['all rows', 'SELECT * FROM Historico ORDER BY Data', [], 'all'],
    ['no rows', 'SELECT * FROM Historico WHERE Data = ?', ['2027-01-01'], 'all'],
    ['one parameter', 'SELECT Quantidade FROM Historico WHERE Data = ?', ['2026-12-29'], 'all'],
    ['the first row', 'SELECT * FROM Historico ORDER BY Data DESC', [], 'first'],
    ['no first row', 'SELECT * FROM Historico WHERE Quantidade > ?', [5000], 'first'],
    ['a pragma', 'PRAGMA quick_check', [], 'all'],
  ] as const)('reads %s as SQLite does', async (_case, sql, params, kind) => {
    const { raw, connection } = withDays();
    // better-sqlite3, asked directly, gives the expected rows. Its get() answers undefined when no
    // row matches, as with Quantidade > 5000, where the connection gives null.
    const expected =
      kind === 'all'
        ? raw.prepare(sql).all(...params)
        : ((raw.prepare(sql).get(...params) as unknown) ?? null);
    const read =
      kind === 'all'
        ? connection.getAllAsync(sql, [...params])
        : connection.getFirstAsync(sql, [...params]);
    await expect(read).resolves.toEqual(expected);
  });

  it('writes once, and tells what changed', async () => {
    const { raw, connection } = withDays();
    await expect(
      connection.runAsync('UPDATE Historico SET Quantidade = ? WHERE Data >= ?', [
        250,
        '2026-12-30',
      ]),
    ).resolves.toMatchObject({ changes: 2 });
    // A write that reads no row is not stepped again, which would write a second time.
    await connection.getAllAsync("INSERT INTO Historico VALUES ('2027-01-01', 300, 15)", []);
    await connection.getFirstAsync("INSERT INTO Historico VALUES ('2027-01-02', 300, 15)", []);
    // The three days of the start and one row from each INSERT make 5. The days are the primary
    // key, so an INSERT run twice would have failed on its own first row.
    expect(raw.prepare('SELECT COUNT(*) AS n FROM Historico').get()).toEqual({ n: 5 });
    expect(raw.prepare('SELECT SUM(Quantidade) AS ml FROM Historico').get()).toEqual({
      ml: 1500 + 250 + 250 + 300 + 300,
    });
  });

  it('sends a read in one go; a statement that may write is stepped on only after its first answer', async () => {
    const { log, connection } = withDays();
    const sent = () => log.filter((entry) => !entry.startsWith('answer'));
    await connection.getFirstAsync('SELECT * FROM Historico', []);
    // All four steps are logged before the first answer, so none waited for another. There is no
    // getAll, because the first row comes with the answer to run.
    expect(log.slice(0, 5)).toEqual([
      'prepare',
      'run',
      'getColumnNames',
      'finalize',
      'answer prepare',
    ]);

    log.length = 0;
    await connection.getAllAsync('SELECT * FROM Historico', []);
    expect(sent()).toEqual(['prepare', 'run', 'getColumnNames', 'getAll', 'finalize']);
    expect(log.indexOf('getAll')).toBeLessThan(log.indexOf('answer prepare'));

    log.length = 0;
    await connection.getAllAsync(
      "INSERT INTO Historico VALUES ('2027-01-03', 300, 15) RETURNING Data",
      [],
    );
    expect(sent()).toEqual(['prepare', 'run', 'getColumnNames', 'getAll', 'finalize']);
    // RETURNING gives a row with the answer to run, which shows that the statement has not ended
    // and may be stepped on. Sent any earlier, getAll could repeat a write that returned no row.
    expect(log.indexOf('getAll')).toBeGreaterThan(log.indexOf('answer run'));
  });

  it.each([
    ['SELECT * FROM Historico', true],
    ['  select 1', true],
    ['PRAGMA quick_check', true],
    ['PRAGMA table_info(Historico);', true],
    ['PRAGMA user_version = 1', false],
    ['INSERT INTO Historico VALUES (?, ?, ?)', false],
    ['WITH d AS (SELECT 1) DELETE FROM Historico', false],
  ])('takes %j for a read: %s', (source, read) => {
    expect(isRead(source)).toBe(read);
  });

  it.each([
    ['a statement SQLite cannot prepare', 'SELECT * FROM Missing', /no such table: Missing/],
    ['a step that fails', "SELECT json_extract('{', '$')", /malformed JSON/],
  ])('fails with the error of %s, leaving no step unheard', async (_case, sql, error) => {
    const { connection } = withDays();
    // The missing table fails at prepare, and the steps already sent behind it then fail with
    // "Statement not found"; the caller must get the first error, not one of those. The malformed
    // JSON prepares well and fails only when run takes the first row.
    await expect(connection.getAllAsync(sql, [])).rejects.toThrow(error);
    await expect(connection.getFirstAsync(sql, [])).rejects.toThrow(error);
    await expect(connection.runAsync(sql, [])).rejects.toThrow(error);
  });

  it("gives finalize's failure, as the file's damage shows there", async () => {
    const worker = withDays();
    // Every step before finalize succeeds here, so the read must wait for finalize too and reject
    // although its rows arrived.
    worker.failFinalizing();
    await expect(worker.connection.getAllAsync('PRAGMA quick_check', [])).rejects.toThrow(
      'Error finalizing statement',
    );
  });
});

describe("finding expo-sqlite's statements", () => {
  const expo = (globalThis as unknown as { expo: { modules?: Record<string, unknown> } }).expo;
  afterEach(() => {
    // The registry is global, so a module left in it would be found by the test that expects none.
    delete expo.modules?.SQLiteModule;
  });

  it('makes its statements where its web module is registered', () => {
    class NativeStatement {}
    // Spreads the modules already registered, so that only SQLiteModule is added.
    expo.modules = { ...expo.modules, SQLiteModule: { NativeStatement } };
    expect(findNativeStatement()?.()).toBeInstanceOf(NativeStatement);
  });

  it('finds none elsewhere, and the plain statements are used', () => {
    expect(findNativeStatement()).toBeNull();
  });
});
