// The checks an export file must pass before anything of it is merged. A file that fails says
// why, as a problem the screen puts into words. Loaded only when a file is picked (loadBackupCheck),
// so the schema library stays out of what the app loads at start.
import { z } from 'zod/v3';

import {
  BACKUP_APP,
  BACKUP_VERSION,
  isDayKey,
  MAX_BACKUP_BYTES,
  type Backup,
  type BackupParse,
  type BackupProblem,
} from './backupFormat';
import { MAX_SAFE_TOTAL } from './migrations';

const CLOCK_TIME = /^([01]\d|2[0-3]):[0-5]\d$/;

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
