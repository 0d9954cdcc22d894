import { lookupText } from '@/i18n';

import { getDb } from './connection';
import { reportSkippedRows } from './rowChecks';
import { longestRunOf, YEAR_STATS_SQL, yearStatsParams, type YearStatsRow } from './statsQueries';

export type WeekEntry = { dia: string; porcentagem: number };
export type MonthEntry = { mes: string; porcentagem: number };

export type YearStats = {
  melhorMes: string;
  mesMaisDificil: string;
  diasConsecutivos: number;
  /** Millilitres, whatever the name says; the screen converts for display. */
  totalLitros: number;
  semanaAtual: WeekEntry[];
  mediaMensal: MonthEntry[];
};

/** Catalogue keys of the weekdays under `days.`, Sunday first like Date.getDay(). */
export const DAY_KEYS = ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'] as const;
/** Catalogue keys of the months under `months.`, January first. */
export const MONTH_KEYS = [
  'january',
  'february',
  'march',
  'april',
  'may',
  'june',
  'july',
  'august',
  'september',
  'october',
  'november',
  'december',
] as const;

type MonthRow = Extract<YearStatsRow, { part: 'month' }> & { label: string };
type DayRow = Extract<YearStatsRow, { part: 'day' }>;

/** Whole-number percentage as text, halves up; anything that is not a number gives "0". */
export function formatarPorcentagem(value: unknown): string {
  if (typeof value !== 'number' || Number.isNaN(value)) return '0';
  return String(Math.round(value));
}

/** The same whole percentage as a number, as the charts take it (formatarPorcentagem's, read back). */
function wholePercent(value: unknown): number {
  if (typeof value !== 'number' || Number.isNaN(value)) return 0;
  // "|| 0": the text of -0 is "0", which reads back as 0.
  return Math.round(value) || 0;
}

/** Month number ("1".."12", "01".."12") to its name in the current language; other text unchanged. */
export function mesNumeroParaNome(mes: string): string {
  const n = parseInt(mes, 10);
  if (n >= 1 && n <= 12) return lookupText(`months.${MONTH_KEYS[n - 1]}`);
  return mes;
}

function dayName(index: number): string {
  return lookupText(`days.${DAY_KEYS[index]}`);
}

function monthText(row: MonthRow | undefined): string {
  if (!row) return '';
  return `${mesNumeroParaNome(row.label)} (${formatarPorcentagem(row.value)}%)`;
}

/** An average for ordering, with SQL's order: no average comes before every number. */
const rank = (row: MonthRow) => row.value ?? Number.NEGATIVE_INFINITY;

/**
 * The best and the hardest month, ties going where SQLite's "ORDER BY average DESC / ASC LIMIT 1"
 * sends them over months in order: the best to the later month, the hardest to the earlier one.
 */
function bestAndHardest(months: MonthRow[]): {
  best: MonthRow | undefined;
  hardest: MonthRow | undefined;
} {
  let best: MonthRow | undefined;
  let hardest: MonthRow | undefined;
  for (const row of months) {
    if (!best || rank(row) >= rank(best)) best = row;
    if (!hardest || rank(row) < rank(hardest)) hardest = row;
  }
  return { best, hardest };
}

function buildWeek(rows: DayRow[], weekday: number): WeekEntry[] {
  // The first row of each weekday in key order (only a key with a time of day can share one).
  const byWeekday = new Map<number, DayRow>();
  for (const row of rows) {
    const day = parseInt(row.label ?? '', 10);
    const held = byWeekday.get(day);
    if (!held || row.Data < held.Data) byWeekday.set(day, row);
  }
  return DAY_KEYS.map((_, i) => {
    const row = i > weekday ? undefined : byWeekday.get(i);
    return { dia: dayName(i), porcentagem: row ? wholePercent(row.value) : 0 };
  });
}

function buildMonths(rows: MonthRow[], month: number): MonthEntry[] {
  const byMonth = new Map(rows.map((row) => [row.label, row]));
  return MONTH_KEYS.map((_, i) => {
    const row = i > month ? undefined : byMonth.get(String(i + 1).padStart(2, '0'));
    return { mes: String(i + 1), porcentagem: row ? wholePercent(row.value) : 0 };
  });
}

function buildRecord(rows: YearStatsRow[], now: Date): YearStats {
  const months: MonthRow[] = [];
  const days: DayRow[] = [];
  let longestRun = 0;
  let usableRows = 0;
  let skipped = 0;
  for (const row of rows) {
    if (row.part === 'month') {
      usableRows += row.rows;
      if (row.label != null) months.push(row as MonthRow);
    } else if (row.part === 'day') days.push(row);
    else if (row.part === 'goals') longestRun = longestRunOf(row.label, row.value);
    else skipped += row.value + row.total;
  }
  skipped -= usableRows;
  if (skipped > 0) reportSkippedRows('the statistics', { rows: skipped });
  months.sort((a, b) => (a.label < b.label ? -1 : 1));
  const { best, hardest } = bestAndHardest(months);
  const total = months.reduce((sum, row) => sum + row.total, 0);
  return {
    melhorMes: monthText(best),
    mesMaisDificil: monthText(hardest),
    diasConsecutivos: longestRun,
    totalLitros: total,
    semanaAtual: buildWeek(days, now.getDay()),
    mediaMensal: buildMonths(months, now.getMonth()),
  };
}

function fallbackRecord(): YearStats {
  return {
    melhorMes: '',
    mesMaisDificil: '',
    diasConsecutivos: 0,
    totalLitros: 0,
    semanaAtual: DAY_KEYS.map((_, i) => ({ dia: dayName(i), porcentagem: 0 })),
    mediaMensal: MONTH_KEYS.map((_, i) => ({
      mes: mesNumeroParaNome(String(i + 1)),
      porcentagem: 0,
    })),
  };
}

/**
 * Every figure of the history screen, computed afresh from the table. A failed statement yields the
 * all-zero record (logged); only a connection that cannot be opened makes the call fail.
 */
export async function getInfosDoAnoAtual(): Promise<YearStats> {
  const db = await getDb();
  // One reading of the clock, so the year, the week and the month cut-off agree near midnight.
  const now = new Date();
  try {
    const rows = await db.getAllAsync<YearStatsRow>(YEAR_STATS_SQL, yearStatsParams(now));
    return buildRecord(rows, now);
  } catch (error) {
    console.error('Erro ao obter informações do ano:', error);
    return fallbackRecord();
  }
}
