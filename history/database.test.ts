/**
 * @jest-environment node
 */
import { loggedLines, loggedMessages } from '@/test/log';
import { useFreshTestDb, type TestDb } from '@/test/sqlite';

import { setDbOpener, type DbConnection } from './connection';
import {
  getDataByYearAndMonth,
  getPrimeiroLancamentoDoDiaAtual,
  initDatabase,
  insertOrUpdateData,
  readDayTotal,
} from './database';
import { forgetSkippedRowsReport } from './rowChecks';

let db: TestDb;

beforeEach(async () => {
  db = useFreshTestDb();
  // The table exists before a test starts, so tests can insert rows by hand or make later
  // statements fail without setting it up.
  await initDatabase();
});

afterEach(() => {
  jest.restoreAllMocks();
  setDbOpener(null);
  // The skipped-rows warning is given once and then remembered; left in place, that memory would
  // silence the warning a later test expects.
  forgetSkippedRowsReport();
});

/**
 * Reads through the raw handle, not the functions under test, and sorts by day so that comparisons
 * don't depend on storage order.
 */
const rows = () => db.raw.prepare('SELECT * FROM Historico ORDER BY Data').all();

describe('history database', () => {
  it('creates the table once and leaves an existing one alone', async () => {
    // This row is the probe: had the second initDatabase recreated the table, none would be left.
    await insertOrUpdateData({ data: '2026-03-07', quantidade: 300, porcentagem: 14.3 });
    await initDatabase();
    expect(rows()).toHaveLength(1);
    expect(loggedMessages('error')).toEqual([]);
  });

  it('inserts a new day and replaces, never adds to, an existing one', async () => {
    await insertOrUpdateData({ data: '2026-03-07', quantidade: 300, porcentagem: 14.2857 });
    // Adding would leave 1000 and a plain insert two rows; replacing leaves one row with 700.
    await insertOrUpdateData({ data: '2026-03-07', quantidade: 700, porcentagem: 33.3 });
    expect(rows()).toEqual([{ Data: '2026-03-07', Quantidade: 700, Porcentagem: 33.3 }]);
    expect(loggedLines()).toContainEqual(['info', 'Dados inseridos ou atualizados com sucesso!']);
  });

  it('stores a whole percentage as an integer and a fraction as a real', async () => {
    await insertOrUpdateData({ data: '2026-03-07', quantidade: 2100, porcentagem: 100 });
    await insertOrUpdateData({ data: '2026-03-08', quantidade: 300, porcentagem: 300 / 21 });
    // SQLite is asked for the storage class because JavaScript sees both values as plain numbers.
    // 300 / 21 is about 14.29, so it can't be held as an integer.
    const types = db.raw
      .prepare('SELECT Data, typeof(Porcentagem) AS t FROM Historico ORDER BY Data')
      .all();
    expect(types).toEqual([
      { Data: '2026-03-07', t: 'integer' },
      { Data: '2026-03-08', t: 'real' },
    ]);
  });

  it('reads one day total, 0 for a missing day or a NULL total, without logging', async () => {
    await insertOrUpdateData({ data: '2026-03-07', quantidade: 1500, porcentagem: 71.4 });
    // Inserted by hand to get a row whose total is NULL, as distinct from the 8th, which has no
    // row at all.
    db.raw.prepare("INSERT INTO Historico VALUES ('2026-03-09', NULL, NULL)").run();
    expect(await getPrimeiroLancamentoDoDiaAtual('2026-03-07')).toBe(1500);
    expect(await getPrimeiroLancamentoDoDiaAtual('2026-03-08')).toBe(0);
    expect(await getPrimeiroLancamentoDoDiaAtual('2026-03-09')).toBe(0);
    expect(loggedMessages('error')).toEqual([]);
  });

  it.each<[string, unknown]>([
    ['2^53', 2n ** 53n],
    ['far beyond 2^53', 2n ** 62n],
    ['negative', -300],
    ['text', 'dois litros'],
    ['endless', Infinity],
  ])(
    'reads a day total the app never writes (%s) as an empty day, logged once',
    async (_n, total) => {
      db.raw.prepare("INSERT INTO Historico VALUES ('2026-03-07', ?, 10)").run(total);
      expect(await readDayTotal('2026-03-07')).toBe(0);
      expect(await readDayTotal('2026-03-07')).toBe(0);
      // Two reads, yet the whole log is one line, so the second read stayed silent. The rejected
      // total is logged as a string, whichever type it was stored with.
      expect(loggedLines()).toEqual([
        [
          'warn',
          'History rows the app never writes were skipped:',
          "today's load",
          { Data: '2026-03-07', Quantidade: expect.any(String) },
        ],
      ]);
    },
  );

  it('reads a total the web engine gives as a BigInt as an empty day', async () => {
    const bigInts: DbConnection = {
      ...db,
      // Answers any query with the same row. 2n ** 53n is 9007199254740992, one more than the
      // largest safe integer, and is a BigInt here whatever the test engine would return.
      getFirstAsync: async <T>() => ({ Data: '2026-03-07', Quantidade: 2n ** 53n }) as T,
    };
    setDbOpener(async () => bigInts);
    expect(await readDayTotal('2026-03-07')).toBe(0);
    expect(loggedMessages('warn')).toEqual(['History rows the app never writes were skipped:']);
  });

  it('binds a day key as a parameter, so a hostile key is only a key', async () => {
    await insertOrUpdateData({
      data: "x'); DROP TABLE Historico; --",
      quantidade: 1,
      porcentagem: 1,
    });
    // Pasted into the SQL, this key would match every row and give 1; bound, it names a day that
    // doesn't exist, so the answer is 0.
    expect(await getPrimeiroLancamentoDoDiaAtual("' OR 1=1 --")).toBe(0);
    expect(rows()).toHaveLength(1);
  });

  it('gives exactly the rows of one month', async () => {
    // Both ends of March 2000, the days just outside it, and a March of another year, so a slip in
    // either bound or in the year shows.
    for (const data of ['2000-02-29', '2000-03-01', '2000-03-31', '2000-04-01', '2001-03-05']) {
      await insertOrUpdateData({ data, quantidade: 100, porcentagem: 5 });
    }
    const march = await getDataByYearAndMonth({ year: 2000, month: 3 });
    expect(march.map((r) => r.Data).sort()).toEqual(['2000-03-01', '2000-03-31']);
    expect(await getDataByYearAndMonth({ year: 2000, month: 12 })).toEqual([]);
  });

  // Each entry holds the function's name, the SQL verb made to fail, the call, the neutral result
  // and the message logged. The write has no result to give, hence undefined.
  it.each([
    ['initDatabase', 'CREATE', () => initDatabase(), false, 'Erro ao criar tabela Historico:'],
    [
      'insertOrUpdateData',
      'INSERT',
      () => insertOrUpdateData({ data: '2026-03-07', quantidade: 1, porcentagem: 1 }),
      undefined,
      'Erro ao inserir ou atualizar os dados:',
    ],
    [
      'getPrimeiroLancamentoDoDiaAtual',
      'SELECT',
      () => getPrimeiroLancamentoDoDiaAtual('2026-03-07'),
      0,
      'Erro ao obter primeiro lançamento do dia:',
    ],
    [
      'getDataByYearAndMonth',
      'SELECT',
      () => getDataByYearAndMonth({ year: 2026, month: 3 }),
      [],
      'Erro ao buscar dados por ano/mês:',
    ],
  ])('%s logs its failure and answers a neutral result', async (_n, verb, run, result, message) => {
    // Set after beforeEach has created the table, so the failure falls on the call under test. The
    // trim allows for SQL that begins with a line break or spaces.
    db.failWhen((sql) => sql.trimStart().startsWith(verb));
    await expect(run()).resolves.toEqual(result);
    expect(loggedLines()).toContainEqual(['error', message, expect.any(Error)]);
  });

  it('keeps the previous values of a row when a write fails', async () => {
    await insertOrUpdateData({ data: '2026-03-07', quantidade: 300, porcentagem: 10 });
    db.failWhen((sql) => sql.startsWith('INSERT'));
    // The failed write is logged and not thrown, so this await resolves and only the stored row
    // tells that 300 and 10 were kept.
    await insertOrUpdateData({ data: '2026-03-07', quantidade: 500, porcentagem: 20 });
    expect(rows()).toEqual([{ Data: '2026-03-07', Quantidade: 300, Porcentagem: 10 }]);
  });

  it('fails the operation when the database cannot be opened, and opens again later', async () => {
    const opening = new Error('cannot open');
    setDbOpener(() => Promise.reject(opening));
    // Unlike a failed CREATE, which is logged and answered with false, a failed open reaches the
    // caller as the very same error, with nothing logged as an error.
    await expect(initDatabase()).rejects.toBe(opening);
    expect(loggedMessages('error')).toEqual([]);
    setDbOpener(async () => db);
    await expect(initDatabase()).resolves.toBe(true);
  });
});
