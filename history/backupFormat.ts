// The history's export file: one JSON document (format described in docs/history-file.md), and the
// checks a file must pass before anything of it is merged. A file that fails says why, as a
// problem the screen puts into words.
import { z } from 'zod/v3';

import { MAX_SAFE_TOTAL } from './migrations';

export const BACKUP_APP = 'Gota';
export const BACKUP_VERSION = 1;
/** Files above this are refused before they are read whole. */
export const MAX_BACKUP_BYTES = 20 * 1024 * 1024;

export type BackupDay = { date: string; ml: number; percent: number | null };
export type BackupDrink = {
  date: string;
  time: string | null;
  ml: number;
  createdAt: string | null;
};
/** The profile fields the goal is worked out from, and the goal itself, at export time. */
export type BackupProfile = {
  dailyAmount: number;
  peso: string;
  gender: string;
  birthYear: string;
};

export type Backup = {
  app: typeof BACKUP_APP;
  version: number;
  exportedAt: string;
  profile: BackupProfile;
  days: BackupDay[];
  drinks: BackupDrink[];
};

/** What is wrong with a file that is refused. */
export type BackupProblem =
  | { kind: 'tooLarge' }
  | { kind: 'unreadable' }
  | { kind: 'notJson' }
  | { kind: 'csv' }
  | { kind: 'otherApp' }
  | { kind: 'newerVersion' }
  | { kind: 'truncated' }
  | { kind: 'missingField'; field: string }
  | { kind: 'invalidField'; field: string }
  | { kind: 'badDay'; value: string }
  | { kind: 'negativeAmount'; day: string }
  | { kind: 'badAmount'; day: string }
  | { kind: 'badTime'; day: string; value: string }
  | { kind: 'duplicateDay'; day: string }
  | { kind: 'drinksOverTotal'; day: string };

export type BackupParse = { ok: true; backup: Backup } | { ok: false; problem: BackupProblem };

const DAY_KEY = /^(\d{4})-(\d{2})-(\d{2})$/;
const CLOCK_TIME = /^([01]\d|2[0-3]):[0-5]\d$/;

/** A day key that names a real calendar day (2026-02-30 does not). */
export function isDayKey(value: string): boolean {
  const match = DAY_KEY.exec(value);
  if (!match) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  return (
    date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day
  );
}

const dayKey = z.string().refine(isDayKey);
const amount = z.number().int().max(MAX_SAFE_TOTAL);

const BACKUP = z.object({
  app: z.literal(BACKUP_APP),
  version: z.number().int().positive(),
  exportedAt: z.string().datetime({ offset: true }),
  profile: z.object({
    dailyAmount: z.number().positive().finite(),
    peso: z.string(),
    gender: z.string(),
    birthYear: z.string(),
  }),
  days: z.array(
    z.object({
      date: dayKey,
      ml: amount.nonnegative(),
      percent: z.number().finite().nonnegative().nullable(),
    }),
  ),
  drinks: z.array(
    z.object({
      date: dayKey,
      time: z.string().regex(CLOCK_TIME).nullable(),
      ml: amount.positive(),
      createdAt: z.string().nullable(),
    }),
  ),
});

// The file names these first, so a file cut short still shows whose it was.
const OWN_START = /^\s*\{\s*"app"\s*:\s*"Gota"/;
const CSV_HEADER = /^type,date,time,ml,percent\r?\n/;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const fieldName = (path: (string | number)[]) =>
  path.map((part, i) => (typeof part === 'number' ? `[${part}]` : i ? `.${part}` : part)).join('');

/** The first thing zod found wrong, in the words of the file's own entries where it can. */
function problemOf(issue: z.ZodIssue, data: Record<string, unknown>): BackupProblem {
  const { path } = issue;
  const missing = issue.code === 'invalid_type' && issue.received === 'undefined';
  const field = fieldName(path);
  if (missing) return { kind: 'missingField', field };
  const [list, index, member] = path;
  const entries = typeof list === 'string' ? data[list] : undefined;
  if (
    (list === 'days' || list === 'drinks') &&
    typeof index === 'number' &&
    Array.isArray(entries)
  ) {
    const entry: unknown = entries[index];
    const value = isRecord(entry) ? entry[String(member)] : undefined;
    const date = isRecord(entry) && typeof entry.date === 'string' ? entry.date : '?';
    if (member === 'date') return { kind: 'badDay', value: String(value) };
    if (member === 'ml') {
      return typeof value === 'number' && value < 0
        ? { kind: 'negativeAmount', day: date }
        : { kind: 'badAmount', day: date };
    }
    if (member === 'time') return { kind: 'badTime', day: date, value: String(value) };
  }
  return { kind: 'invalidField', field };
}

/** What the parsed entries cannot be together: a day twice, or drinks above their day's total. */
function crossCheck(backup: Backup): BackupProblem | null {
  const totals = new Map<string, number>();
  for (const day of backup.days) {
    if (totals.has(day.date)) return { kind: 'duplicateDay', day: day.date };
    totals.set(day.date, day.ml);
  }
  const drunk = new Map<string, number>();
  for (const drink of backup.drinks) {
    const sum = (drunk.get(drink.date) ?? 0) + drink.ml;
    drunk.set(drink.date, sum);
    const total = totals.get(drink.date);
    if (total !== undefined && sum > total) return { kind: 'drinksOverTotal', day: drink.date };
  }
  return null;
}

/** Reads an export file's text; a file of another kind, or with a fault anywhere, is refused. */
export function parseBackup(text: string): BackupParse {
  const refuse = (problem: BackupProblem): BackupParse => ({ ok: false, problem });
  if (text.length > MAX_BACKUP_BYTES) return refuse({ kind: 'tooLarge' });
  // A byte-order mark some editors put first.
  const body = text.charCodeAt(0) === 0xfeff ? text.slice(1) : text;
  let data: unknown;
  try {
    data = JSON.parse(body);
  } catch {
    if (CSV_HEADER.test(body)) return refuse({ kind: 'csv' });
    return refuse({ kind: OWN_START.test(body) ? 'truncated' : 'notJson' });
  }
  if (!isRecord(data) || data.app !== BACKUP_APP) return refuse({ kind: 'otherApp' });
  if (typeof data.version === 'number' && data.version > BACKUP_VERSION) {
    return refuse({ kind: 'newerVersion' });
  }
  const parsed = BACKUP.safeParse(data);
  if (!parsed.success) return refuse(problemOf(parsed.error.issues[0], data));
  const backup: Backup = parsed.data;
  const problem = crossCheck(backup);
  return problem ? refuse(problem) : { ok: true, backup };
}

export type BackupSummary = {
  days: number;
  drinks: number;
  first: string | null;
  last: string | null;
};

/** What a file holds, for the question before it is merged. */
export function summarizeBackup(backup: Backup): BackupSummary {
  const days = [...new Set([...backup.days, ...backup.drinks].map((entry) => entry.date))].sort();
  return {
    days: days.length,
    drinks: backup.drinks.length,
    first: days[0] ?? null,
    last: days.at(-1) ?? null,
  };
}

/** The file's text: the members in the documented order, app and version first. */
export function backupJson(backup: Backup): string {
  const { app, version, exportedAt, profile, days, drinks } = backup;
  return JSON.stringify({ app, version, exportedAt, profile, days, drinks });
}

const percentText = (percent: number | null) =>
  percent === null ? '' : String(Math.round(percent * 100) / 100);

/**
 * The same history as one CSV table for spreadsheets: a line per day (date, total, percent), then
 * that day's drinks (date, time, amount), days in date order. Dates and times never hold a comma.
 */
export function backupCsv(backup: Backup): string {
  const drinksByDay = new Map<string, BackupDrink[]>();
  for (const drink of backup.drinks) {
    const list = drinksByDay.get(drink.date);
    if (list) list.push(drink);
    else drinksByDay.set(drink.date, [drink]);
  }
  const rows = new Map(backup.days.map((day) => [day.date, day]));
  const dates = [...new Set([...rows.keys(), ...drinksByDay.keys()])].sort();
  const lines = ['type,date,time,ml,percent'];
  for (const date of dates) {
    const day = rows.get(date);
    if (day) lines.push(`day,${date},,${day.ml},${percentText(day.percent)}`);
    for (const drink of drinksByDay.get(date) ?? []) {
      lines.push(`drink,${date},${drink.time ?? ''},${drink.ml},`);
    }
  }
  return `${lines.join('\n')}\n`;
}
