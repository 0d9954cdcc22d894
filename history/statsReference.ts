// The year statistics as first written: six statements issued together, the record put together
// here, the longest run walked in TypeScript. The app no longer runs any of it; it is what the one
// statement of statsQueries.ts is measured against (bench/stats.bench.ts) and proven equal to
// (stats.test.ts). Keep it literal rather than fast.
import { lookupText } from '@/i18n';

import type { DbConnection } from './connection';
import { localDayKey, localDaysBefore } from './localCalendar';
import { DAY_KEYS, formatarPorcentagem, mesNumeroParaNome, type YearStats } from './stats';

/** The six statements word for word; the week and the month averages read the UTC date. */
export const SIX_STATEMENTS = {
  bestMonth:
    "SELECT strftime('%m', Data) as Mes, AVG(Porcentagem) as Porcentagem FROM Historico WHERE strftime('%Y', Data) = ? GROUP BY Mes ORDER BY Porcentagem DESC LIMIT 1",
  hardestMonth:
    "SELECT strftime('%m', Data) as Mes, AVG(Porcentagem) as Porcentagem FROM Historico WHERE strftime('%Y', Data) = ? GROUP BY Mes ORDER BY Porcentagem ASC LIMIT 1",
  yearTotal: "SELECT SUM(Quantidade) as Total FROM Historico WHERE strftime('%Y', Data) = ?",
  goalDays: 'SELECT Data FROM Historico WHERE Porcentagem >= 100 ORDER BY Data DESC',
  week: "SELECT strftime('%w', Data) as DiaSemana, Data, Porcentagem FROM Historico WHERE Data BETWEEN date('now', '-6 days') AND date('now') ORDER BY Data ASC",
  monthAverages:
    "SELECT strftime('%m', Data) as Mes, AVG(Porcentagem) as Media FROM Historico WHERE strftime('%Y', Data) = strftime('%Y',date('now')) GROUP BY Mes ORDER BY Mes ASC",
} as const;

/**
 * The week and the month averages on the phone's calendar, as the app has always bound them: the
 * local day keys of six days ago and today, and the local year, in place of SQLite's UTC date.
 */
const LOCAL_CALENDAR = {
  week: "SELECT strftime('%w', Data) as DiaSemana, Data, Porcentagem FROM Historico WHERE Data BETWEEN ? AND ? ORDER BY Data ASC",
  monthAverages:
    "SELECT strftime('%m', Data) as Mes, AVG(Porcentagem) as Media FROM Historico WHERE strftime('%Y', Data) = ? GROUP BY Mes ORDER BY Mes ASC",
} as const;

type MonthAverageRow = { Mes: string | null; Porcentagem: unknown };
type TotalRow = { Total: number | null };
type GoalDayRow = { Data: string };
type WeekRow = { DiaSemana: string | null; Porcentagem: unknown };
type MonthMediaRow = { Mes: string; Media: unknown };

const yearOf = (now: Date) => String(now.getFullYear()).padStart(4, '0');

/** The six statements word for word, issued together on the connection with their parameter. */
export function runSixStatements(db: DbConnection, now = new Date()) {
  const year = [yearOf(now)];
  return Promise.all([
    db.getFirstAsync<MonthAverageRow>(SIX_STATEMENTS.bestMonth, year),
    db.getFirstAsync<MonthAverageRow>(SIX_STATEMENTS.hardestMonth, year),
    db.getFirstAsync<TotalRow>(SIX_STATEMENTS.yearTotal, year),
    db.getAllAsync<GoalDayRow>(SIX_STATEMENTS.goalDays, []),
    db.getAllAsync<WeekRow>(SIX_STATEMENTS.week, []),
    db.getAllAsync<MonthMediaRow>(SIX_STATEMENTS.monthAverages, []),
  ]);
}

const DAY_MS = 86_400_000;

/** Sorted ascending as text; neighbours one run when floor(difference in days) is exactly 1. */
function longestRunOf(keys: string[]): number {
  const sorted = [...keys].sort();
  let longest = 0;
  let current = 0;
  sorted.forEach((key, i) => {
    if (i === 0) {
      current = 1;
    } else if (Math.floor((Date.parse(key) - Date.parse(sorted[i - 1])) / DAY_MS) === 1) {
      current += 1;
    } else {
      longest = Math.max(longest, current);
      current = 1;
    }
  });
  return Math.max(longest, current);
}

function monthText(row: MonthAverageRow | null): string {
  if (!row || row.Mes == null) return '';
  return `${mesNumeroParaNome(row.Mes)} (${formatarPorcentagem(row.Porcentagem)}%)`;
}

/** The whole record the first way, on the phone's calendar at `now`. */
export async function referenceYearStats(db: DbConnection, now: Date): Promise<YearStats> {
  const year = [yearOf(now)];
  const week = [localDayKey(localDaysBefore(now, 6)), localDayKey(now)];
  const [best, hardest, total, goalDays, weekRows, monthRows] = await Promise.all([
    db.getFirstAsync<MonthAverageRow>(SIX_STATEMENTS.bestMonth, year),
    db.getFirstAsync<MonthAverageRow>(SIX_STATEMENTS.hardestMonth, year),
    db.getFirstAsync<TotalRow>(SIX_STATEMENTS.yearTotal, year),
    db.getAllAsync<GoalDayRow>(SIX_STATEMENTS.goalDays, []),
    db.getAllAsync<WeekRow>(LOCAL_CALENDAR.week, week),
    db.getAllAsync<MonthMediaRow>(LOCAL_CALENDAR.monthAverages, year),
  ]);
  const weekday = now.getDay();
  const month = now.getMonth();
  return {
    melhorMes: monthText(best),
    mesMaisDificil: monthText(hardest),
    diasConsecutivos: longestRunOf(goalDays.map((row) => row.Data)),
    totalLitros: total?.Total ?? 0,
    semanaAtual: DAY_KEYS.map((key, i) => {
      const row = weekRows.find((r) => parseInt(r.DiaSemana ?? '', 10) === i);
      return {
        dia: lookupText(`days.${key}`),
        porcentagem: i > weekday || !row ? 0 : Number(formatarPorcentagem(row.Porcentagem)),
      };
    }),
    mediaMensal: Array.from({ length: 12 }, (_, i) => {
      const row = monthRows.find((r) => r.Mes === String(i + 1).padStart(2, '0'));
      return {
        mes: String(i + 1),
        porcentagem: i > month || !row ? 0 : Number(formatarPorcentagem(row.Media)),
      };
    }),
  };
}
