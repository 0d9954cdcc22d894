/**
 * @jest-environment node
 */
import { setupTestI18n } from '@/test/i18n';
import { useFreshTestDb, type TestDb } from '@/test/sqlite';
import { restoreTimeZone, setTimeZone } from '@/test/timeZone';

import { setDbOpener } from './connection';
import { initDatabase } from './database';
import {
  formatarPorcentagem,
  getInfosDoAnoAtual,
  mesNumeroParaNome,
  type YearStats,
} from './stats';

type Row = [data: string, quantidade: number | null, porcentagem: number | null];

const DAYS_PT = ['Dom', 'Seg', 'Ter', 'Qua', 'Qui', 'Sex', 'Sab'];
const MONTHS_PT = [
  'Janeiro',
  'Fevereiro',
  'Março',
  'Abril',
  'Maio',
  'Junho',
  'Julho',
  'Agosto',
  'Setembro',
  'Outubro',
  'Novembro',
  'Dezembro',
];
const MONTH_NUMBERS = Array.from({ length: 12 }, (_, i) => String(i + 1));

let db: TestDb;
let errors: jest.SpyInstance;

beforeEach(async () => {
  setupTestI18n('pt-BR');
  db = useFreshTestDb();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  await initDatabase();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  restoreTimeZone();
  setDbOpener(null);
});

function seed(rows: Row[]) {
  const insert = db.raw.prepare('INSERT INTO Historico VALUES (?, ?, ?)');
  for (const row of rows) insert.run(...row);
}

/** Puts the clock at an instant (written with its UTC offset), seen from a zone. */
function at(zone: string, instant: string) {
  setTimeZone(zone);
  jest.useFakeTimers({
    now: new Date(instant),
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
  });
}

const weekPercents = (stats: YearStats) => stats.semanaAtual.map((entry) => entry.porcentagem);
const monthPercents = (stats: YearStats) => stats.mediaMensal.map((entry) => entry.porcentagem);
const monthsWith = (values: Record<number, number>) =>
  MONTH_NUMBERS.map((_, i) => values[i + 1] ?? 0);

describe('formatarPorcentagem', () => {
  it.each([
    [82.5, '83'],
    [99.5, '100'],
    [119.05, '119'],
    [14.285714, '14'],
    [100, '100'],
    [0, '0'],
    [null, '0'],
    [undefined, '0'],
    ['85', '0'],
    [Number.NaN, '0'],
  ])('%p gives %p', (value, text) => {
    expect(formatarPorcentagem(value)).toBe(text);
  });
});

describe('mesNumeroParaNome', () => {
  it.each([
    ['1', 'Janeiro'],
    ['03', 'Março'],
    ['12', 'Dezembro'],
    ['0', '0'],
    ['13', '13'],
    ['abc', 'abc'],
    ['', ''],
  ])('%p gives %p', (mes, name) => {
    expect(mesNumeroParaNome(mes)).toBe(name);
  });

  it('names the month in the current language', () => {
    setupTestI18n('en-US');
    expect(mesNumeroParaNome('3')).toBe('March');
  });
});

describe('the current week', () => {
  it.each<[string, string, string, Row[], number[]]>([
    [
      // The UTC date is still Wednesday: a UTC window would show last Thursday's 40 for today.
      'Asia/Tokyo just after local midnight on a Thursday',
      'Asia/Tokyo',
      '2026-03-12T00:05:00+09:00',
      [
        ['2026-03-05', 800, 40],
        ['2026-03-08', 1400, 70],
        ['2026-03-09', 1268, 60.4],
        ['2026-03-12', 2500, 119.05],
      ],
      [70, 60, 0, 0, 119, 0, 0],
    ],
    [
      // The UTC date is already Sunday: a UTC window would lose this week's Sunday.
      'America/Sao_Paulo at 22:00 on a Saturday',
      'America/Sao_Paulo',
      '2026-03-14T22:00:00-03:00',
      [
        ['2026-03-07', 600, 30],
        ['2026-03-08', 1470, 70],
        ['2026-03-11', 1050, 50],
        ['2026-03-14', 2100, 100],
        ['2026-03-15', 420, 20],
      ],
      [70, 0, 0, 50, 0, 0, 100],
    ],
    [
      'America/Los_Angeles late on the Sunday clocks go forward',
      'America/Los_Angeles',
      '2026-03-08T23:30:00-07:00',
      [
        ['2026-03-07', 2100, 100],
        ['2026-03-08', 1166, 55.5],
      ],
      [56, 0, 0, 0, 0, 0, 0],
    ],
    [
      'a Wednesday, with last Thursday to Saturday in the table',
      'UTC',
      '2026-03-11T12:00:00Z',
      [
        ['2026-03-05', 2100, 100],
        ['2026-03-06', 2100, 100],
        ['2026-03-07', 2100, 100],
        ['2026-03-08', 210, 10],
        ['2026-03-09', 1764, 84],
        ['2026-03-11', 300, null],
      ],
      [10, 84, 0, 0, 0, 0, 0],
    ],
  ])('%s', async (_name, zone, instant, rows, expected) => {
    at(zone, instant);
    seed(rows);
    const stats = await getInfosDoAnoAtual();
    expect(weekPercents(stats)).toEqual(expected);
    expect(stats.semanaAtual.map((entry) => entry.dia)).toEqual(DAYS_PT);
  });
});

describe('the current year', () => {
  it('gives an all-empty record for an empty table, months as numbers', async () => {
    at('UTC', '2026-03-11T12:00:00Z');
    expect(await getInfosDoAnoAtual()).toEqual({
      melhorMes: '',
      mesMaisDificil: '',
      diasConsecutivos: 0,
      totalLitros: 0,
      semanaAtual: DAYS_PT.map((dia) => ({ dia, porcentagem: 0 })),
      mediaMensal: MONTH_NUMBERS.map((mes) => ({ mes, porcentagem: 0 })),
    });
  });

  it('averages March rows of 80 and 85 to 83, best and hardest alike with one month', async () => {
    at('UTC', '2026-04-15T12:00:00Z');
    seed([
      ['2026-03-01', 1680, 80],
      ['2026-03-02', 1785, 85],
    ]);
    const stats = await getInfosDoAnoAtual();
    expect(stats.melhorMes).toBe('Março (83%)');
    expect(stats.mesMaisDificil).toBe('Março (83%)');
    expect(monthPercents(stats)).toEqual(monthsWith({ 3: 83 }));
    expect(stats.totalLitros).toBe(3465);
  });

  it('names the best and the hardest month in the current language', async () => {
    setupTestI18n('en-US');
    at('UTC', '2026-03-20T12:00:00Z');
    seed([
      ['2026-01-10', 2200, 104.7],
      ['2026-02-10', 1050, 50],
      ['2026-03-10', 1700, 82.5],
    ]);
    const stats = await getInfosDoAnoAtual();
    expect([stats.melhorMes, stats.mesMaisDificil]).toEqual(['January (105%)', 'February (50%)']);
    expect(stats.semanaAtual.map((entry) => entry.dia)).toEqual([
      'Sun',
      'Mon',
      'Tue',
      'Wed',
      'Thu',
      'Fri',
      'Sat',
    ]);
  });

  it('in April leaves May to December at 0 whatever the table holds', async () => {
    at('UTC', '2026-04-20T12:00:00Z');
    seed([
      ['2025-04-10', 2100, 100],
      ['2026-01-10', 210, 10],
      ['2026-04-10', 840, 40],
      ['2026-05-10', 1890, 90],
      ['2026-12-10', 2100, 100],
    ]);
    expect(monthPercents(await getInfosDoAnoAtual())).toEqual(monthsWith({ 1: 10, 4: 40 }));
  });

  it('counts only rows of this year in the total', async () => {
    at('UTC', '2026-06-01T12:00:00Z');
    seed([['2025-12-31', 2000, 95]]);
    expect((await getInfosDoAnoAtual()).totalLitros).toBe(0);
    seed([
      ['2026-01-01', 1500, 71],
      ['2026-05-31', 700, 33],
      ['2026-06-01', null, null],
    ]);
    expect((await getInfosDoAnoAtual()).totalLitros).toBe(2200);
  });

  // The year is the one SQLite reads from the key, not the key's first characters.
  it.each<[string, Row, Partial<YearStats>, Record<number, number>]>([
    [
      'a key SQLite cannot read as a date is left out',
      ['2026-1-5', 3000, 150],
      { melhorMes: 'Março (83%)', mesMaisDificil: 'Março (83%)', totalLitros: 3465 },
      { 3: 83 },
    ],
    [
      'a key with a time of day counts in its year and month',
      ['2026-12-31 21:00', 2100, 100],
      { melhorMes: 'Dezembro (100%)', mesMaisDificil: 'Março (83%)', totalLitros: 5565 },
      { 3: 83, 12: 100 },
    ],
  ])('%s', async (_name, odd, fields, months) => {
    at('UTC', '2026-12-31T23:00:00Z');
    seed([['2026-03-01', 1680, 80], ['2026-03-02', 1785, 85], odd]);
    const stats = await getInfosDoAnoAtual();
    expect(stats).toMatchObject(fields);
    expect(monthPercents(stats)).toEqual(monthsWith(months));
  });

  it.each<[string, string, string, Row[], Partial<YearStats>, Record<number, number>]>([
    [
      // The UTC year is still the old one: its January must not stand for this one.
      'Asia/Tokyo half an hour into 1 January',
      'Asia/Tokyo',
      '2026-01-01T00:30:00+09:00',
      [
        ['2025-01-10', 630, 30],
        ['2025-12-31', 2000, 100],
        ['2026-01-01', 1890, 90],
      ],
      { totalLitros: 1890, melhorMes: 'Janeiro (90%)' },
      { 1: 90 },
    ],
    [
      // The UTC year is already the next one: December must still be there.
      'America/Sao_Paulo at 22:00 on 31 December',
      'America/Sao_Paulo',
      '2026-12-31T22:00:00-03:00',
      [
        ['2026-12-15', 1680, 80],
        ['2026-12-31', 2100, 100],
        ['2027-01-01', 1050, 50],
      ],
      { totalLitros: 3780, melhorMes: 'Dezembro (90%)' },
      { 12: 90 },
    ],
  ])('%s', async (_name, zone, instant, rows, fields, months) => {
    at(zone, instant);
    seed(rows);
    const stats = await getInfosDoAnoAtual();
    expect(stats).toMatchObject(fields);
    expect(monthPercents(stats)).toEqual(monthsWith(months));
  });
});

describe('the longest run of goal days', () => {
  it.each<[string, Row[], number]>([
    [
      '1, 2, 3, 5 and 6 March',
      ['01', '02', '03', '05', '06'].map((d) => [`2026-03-${d}`, 2100, 100]),
      3,
    ],
    [
      'a run across the new year, and days under the goal that break it',
      [
        ['2025-12-30', 2000, 99.9],
        ['2025-12-31', 2100, 100],
        ['2026-01-01', 2500, 119.05],
        ['2026-01-02', null, null],
      ],
      2,
    ],
    [
      'an older year holding the longest run',
      [
        ['2019-07-01', 2100, 100],
        ['2019-07-02', 2100, 100],
        ['2019-07-03', 2100, 100],
        ['2019-07-04', 2100, 100],
        ['2026-03-01', 2100, 100],
      ],
      4,
    ],
  ])('%s', async (_name, rows, expected) => {
    at('UTC', '2026-03-11T12:00:00Z');
    seed(rows);
    expect((await getInfosDoAnoAtual()).diasConsecutivos).toBe(expected);
  });
});

describe('failures', () => {
  const fallback = {
    melhorMes: '',
    mesMaisDificil: '',
    diasConsecutivos: 0,
    totalLitros: 0,
    semanaAtual: DAYS_PT.map((dia) => ({ dia, porcentagem: 0 })),
    mediaMensal: MONTHS_PT.map((mes) => ({ mes, porcentagem: 0 })),
  };

  it.each([
    ['best month', 'ORDER BY Porcentagem DESC'],
    ['hardest month', 'ORDER BY Porcentagem ASC'],
    ['year total', 'SUM(Quantidade)'],
    ['goal days', 'Porcentagem >= 100'],
    ['week', 'DiaSemana'],
    ['month averages', 'as Media'],
  ])('a failing %s statement gives the fallback record, month names included', async (_n, part) => {
    at('UTC', '2026-03-11T12:00:00Z');
    seed([
      ['2026-03-09', 2100, 100],
      ['2026-03-10', 2100, 100],
    ]);
    db.failWhen((sql) => sql.includes(part));
    expect(await getInfosDoAnoAtual()).toEqual(fallback);
    expect(errors).toHaveBeenCalledWith('Erro ao obter informações do ano:', expect.any(Error));
  });

  it('fails with the connection error, logging nothing, when the database cannot be opened', async () => {
    const opening = new Error('cannot open');
    setDbOpener(() => Promise.reject(opening));
    await expect(getInfosDoAnoAtual()).rejects.toBe(opening);
    expect(errors).not.toHaveBeenCalled();
  });
});
