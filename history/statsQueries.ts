import { localDayKey, localDaysBefore } from './localCalendar';

/** The first whole number a double cannot hold exactly (rowChecks.ts). */
const TOO_LARGE = 2 ** 53;

// The row checks of rowChecks.ts, written for the parts below: each part already leaves out what
// its own range or condition cannot hold (a row without a key, a percentage under 100).
const usableTotal = `(Quantidade IS NULL OR (Quantidade >= 0 AND Quantidade < ${TOO_LARGE}))`;
const usablePercent = `(Porcentagem IS NULL OR (Porcentagem >= 0 AND Porcentagem < ${TOO_LARGE}))`;

/**
 * The whole year record in one statement, answered as tagged rows:
 * - 'month': one per month of the year that has usable rows, `label` "01".."12", `value` its
 *   average percentage, `total` its intake and `rows` how many rows it has; the group whose `label`
 *   is null holds the usable rows of the year whose key SQLite does not read as a date;
 * - 'day': the usable rows of the week, `label` the weekday ("0" is Sunday), with their key;
 * - 'goals': every usable goal row's key of ten characters in `label`, joined by commas, and in
 *   `value` how many usable goal rows have a key at all (the longest run is walked in code:
 *   longestRunOf);
 * - 'keys': how many rows of the year there are in `value`, and how many rows have no key at all in
 *   `total`; with the months' `rows`, what the statistics left out as rows the app never writes
 *   (rowChecks.ts). Such rows of other years are left out too, but a scan of the whole table to
 *   count them would cost more than the rest of the statement.
 *
 * The year and the week are ranges of the key's index. A key counts in the month its digits name
 * if SQLite reads it as a date (so a key with a time of day counts, and one such as "2026-1-5"
 * does not). A month's intake is summed as a real (TOTAL), which cannot overflow.
 *
 * Every part reads each row it needs once, and no part sorts more than the year's rows: runs found
 * with a window over the table cost about three times the scan that lists the goal days.
 */
export const YEAR_STATS_SQL = `
SELECT 'month' AS part, CASE WHEN julianday(Data) IS NOT NULL THEN substr(Data, 6, 2) END AS label,
  NULL AS Data, AVG(Porcentagem) AS value, TOTAL(Quantidade) AS total, COUNT(*) AS rows
FROM Historico
WHERE Data >= ? AND Data < ? AND ${usableTotal} AND ${usablePercent}
GROUP BY label
UNION ALL
SELECT 'day', strftime('%w', Data), Data, Porcentagem, NULL, NULL
FROM Historico
WHERE Data BETWEEN ? AND ? AND ${usableTotal} AND ${usablePercent}
UNION ALL
SELECT 'goals', group_concat(CASE WHEN length(Data) = 10 THEN Data END), NULL, COUNT(Data), NULL, NULL
FROM Historico NOT INDEXED
WHERE Porcentagem >= 100 AND Porcentagem < ${TOO_LARGE} AND ${usableTotal}
UNION ALL
SELECT 'keys', NULL, NULL,
  (SELECT COUNT(*) FROM Historico WHERE Data >= ? AND Data < ?),
  (SELECT COUNT(*) FROM Historico WHERE Data IS NULL),
  NULL`;

export type YearStatsRow =
  | {
      part: 'month';
      label: string | null;
      Data: null;
      value: number | null;
      total: number;
      rows: number;
    }
  | {
      part: 'day';
      label: string | null;
      Data: string;
      value: number | null;
      total: null;
      rows: null;
    }
  | { part: 'goals'; label: string | null; Data: null; value: number; total: null; rows: null }
  | { part: 'keys'; label: null; Data: null; value: number; total: number; rows: null };

/** The text just after every text that begins with `prefix`, for a range on the key. */
function afterPrefix(prefix: string): string {
  const last = prefix.length - 1;
  return prefix.slice(0, last) + String.fromCharCode(prefix.charCodeAt(last) + 1);
}

/** The statement's parameters for the local calendar at `now`: the year, the week, the year. */
export function yearStatsParams(now: Date): string[] {
  const year = `${String(now.getFullYear()).padStart(4, '0')}-`;
  const yearRange = [year, afterPrefix(year)];
  return [...yearRange, localDayKey(localDaysBefore(now, 6)), localDayKey(now), ...yearRange];
}

const DASH = 45;
const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function digitsAt(text: string, from: number, count: number): number {
  let value = 0;
  for (let i = from; i < from + count; i++) {
    const digit = text.charCodeAt(i) - 48;
    if (digit < 0 || digit > 9) return -1;
    value = value * 10 + digit;
  }
  return value;
}

/**
 * Days since 1 March of year 0 for the ten characters of `text` from `at` when they are a key SQLite
 * writes back unchanged as a date (YYYY-MM-DD, a real day of the proleptic Gregorian calendar), or
 * -1 for any other text.
 */
function dayNumberAt(text: string, at: number): number {
  if (text.charCodeAt(at + 4) !== DASH || text.charCodeAt(at + 7) !== DASH) return -1;
  const year = digitsAt(text, at, 4);
  const month = digitsAt(text, at + 5, 2);
  const day = digitsAt(text, at + 8, 2);
  if (year < 0 || month < 1 || month > 12 || day < 1) return -1;
  const leap = year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
  if (day > DAYS_IN_MONTH[month - 1] + (month === 2 && leap ? 1 : 0)) return -1;
  // Years from March, so that a leap day ends its year; 400 years on, so that every figure below is
  // positive and `| 0` floors it.
  const y = (month <= 2 ? year - 1 : year) + 400;
  const shifted = (month + 9) % 12;
  return (
    y * 365 +
    ((y / 4) | 0) -
    ((y / 100) | 0) +
    ((y / 400) | 0) +
    (((153 * shifted + 2) / 5) | 0) +
    day
  );
}

/** dayNumberAt for a whole key. */
export function dayNumberOf(key: string): number {
  return key.length === 10 ? dayNumberAt(key, 0) : -1;
}

/**
 * The longest run of consecutive days among the goal rows' keys (the 'goals' part): only the app's
 * own keys join runs, and when there is none, any goal row with a key is a run of one day.
 */
export function longestRunOf(keys: string | null, goalRows: number): number {
  const days: number[] = [];
  // Read in place rather than split: a key holding a comma leaves pieces of which none is ten
  // characters long and a date.
  const text = keys ?? '';
  for (let start = 0; start < text.length;) {
    let end = text.indexOf(',', start);
    if (end < 0) end = text.length;
    const day = end - start === 10 ? dayNumberAt(text, start) : -1;
    if (day >= 0) days.push(day);
    start = end + 1;
  }
  if (days.length === 0) return goalRows > 0 ? 1 : 0;
  const sorted = Int32Array.from(days).sort();
  let longest = 1;
  let current = 1;
  for (let i = 1; i < sorted.length; i++) {
    current = sorted[i] === sorted[i - 1] + 1 ? current + 1 : 1;
    if (current > longest) longest = current;
  }
  return longest;
}
