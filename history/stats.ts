import { lookupText } from '@/i18n';

import { getDb } from './connection';
import { localDayKey, localDaysBefore } from './localCalendar';
import { longestRun } from './longestRun';
import { STATS_SQL } from './statsQueries';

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
const MONTH_KEYS = [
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

type MonthAverageRow = { Mes: string; Porcentagem: number | null };
type TotalRow = { Total: number | null };
type GoalDayRow = { Data: string };
type WeekRow = { DiaSemana: string; Data: string; Porcentagem: number | null };
type MonthMediaRow = { Mes: string; Media: number | null };

/** Whole-number percentage as text, halves up; anything that is not a number gives "0". */
export function formatarPorcentagem(value: unknown): string {
  if (typeof value !== 'number' || Number.isNaN(value)) return '0';
  return String(Math.round(value));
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

function monthText(row: MonthAverageRow | null): string {
  if (!row || row.Mes == null) return '';
  return `${mesNumeroParaNome(row.Mes)} (${formatarPorcentagem(row.Porcentagem)}%)`;
}

function buildWeek(rows: WeekRow[], weekday: number): WeekEntry[] {
  const byWeekday = new Map<number, WeekRow>();
  for (const row of rows) {
    const day = parseInt(row.DiaSemana, 10);
    if (!byWeekday.has(day)) byWeekday.set(day, row);
  }
  return DAY_KEYS.map((_, i) => {
    const row = i > weekday ? undefined : byWeekday.get(i);
    return { dia: dayName(i), porcentagem: row ? Number(formatarPorcentagem(row.Porcentagem)) : 0 };
  });
}

function buildMonths(rows: MonthMediaRow[], month: number): MonthEntry[] {
  const byMonth = new Map(rows.map((row) => [row.Mes, row]));
  return MONTH_KEYS.map((_, i) => {
    const row = i > month ? undefined : byMonth.get(String(i + 1).padStart(2, '0'));
    return { mes: String(i + 1), porcentagem: row ? Number(formatarPorcentagem(row.Media)) : 0 };
  });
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
  const year = [String(now.getFullYear()).padStart(4, '0')];
  const week = [localDayKey(localDaysBefore(now, 6)), localDayKey(now)];
  try {
    const [best, hardest, total, goalDays, weekRows, monthRows] = await Promise.all([
      db.getFirstAsync<MonthAverageRow>(STATS_SQL.bestMonth, year),
      db.getFirstAsync<MonthAverageRow>(STATS_SQL.hardestMonth, year),
      db.getFirstAsync<TotalRow>(STATS_SQL.yearTotal, year),
      db.getAllAsync<GoalDayRow>(STATS_SQL.goalDays, []),
      db.getAllAsync<WeekRow>(STATS_SQL.week, week),
      db.getAllAsync<MonthMediaRow>(STATS_SQL.monthAverages, year),
    ]);
    return {
      melhorMes: monthText(best),
      mesMaisDificil: monthText(hardest),
      diasConsecutivos: longestRun(goalDays.map((row) => row.Data)),
      totalLitros: total?.Total ?? 0,
      semanaAtual: buildWeek(weekRows, now.getDay()),
      mediaMensal: buildMonths(monthRows, now.getMonth()),
    };
  } catch (error) {
    console.error('Erro ao obter informações do ano:', error);
    return fallbackRecord();
  }
}
