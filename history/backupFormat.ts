// The history's export file: one JSON document (format described in docs/history-file.md) or a
// CSV table. The checks a file must pass before it is merged are in backupCheck.ts.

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
