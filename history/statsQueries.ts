import { localDayKey, localDaysBefore } from './localCalendar';
import { USABLE_ROW } from './rowChecks';

/**
 * The whole year record in one statement, answered as tagged rows:
 * - 'month': one per month of the year that has rows, `label` "01".."12", `value` its average
 *   percentage and `total` its intake;
 * - 'day': the rows of the week, `label` the weekday ("0" is Sunday), with their key;
 * - 'run': the longest run of goal days over the whole table, in `value`;
 * - 'skipped': how many rows of the year, and rows without a key, were left out as rows the app
 *   never writes (rowChecks.ts), in `value`. Such rows of other years are left out too, but a scan of
 *   the whole table to count them would cost more than the rest of the statement.
 *
 * The year and the week are ranges of the key's index. A key counts in the month its digits name
 * if SQLite reads it as a date (so a key with a time of day counts, and one such as "2026-1-5"
 * does not).
 *
 * Runs are islands: with the goal days in key order, a day's julian day minus its position is the
 * same for every day of one run and grows at every gap. Only keys written the way SQLite writes a
 * date (YYYY-MM-DD, the app's own) take part; a goal row with any other key counts as a run of one
 * day when there is no other. A month's intake is summed as a real (TOTAL), which cannot overflow.
 */
export const YEAR_STATS_SQL = `
WITH
  islands AS (
    -- A scan and a sort cost less here than walking the key index with a row lookup per day.
    SELECT julianday(Data) - row_number() OVER (ORDER BY Data) AS island
    FROM Historico NOT INDEXED
    WHERE Porcentagem >= 100 AND date(Data) = Data AND ${USABLE_ROW}
  ),
  runs AS (
    SELECT COUNT(*) AS days FROM islands GROUP BY island
  )
SELECT 'month' AS part, substr(Data, 6, 2) AS label, NULL AS Data,
  AVG(Porcentagem) AS value, TOTAL(Quantidade) AS total
FROM Historico
WHERE Data >= ? AND Data < ? AND julianday(Data) IS NOT NULL AND ${USABLE_ROW}
GROUP BY label
UNION ALL
SELECT 'day', strftime('%w', Data), Data, Porcentagem, NULL
FROM Historico
WHERE Data BETWEEN ? AND ? AND ${USABLE_ROW}
UNION ALL
SELECT 'run', NULL, NULL,
  coalesce(MAX(days), (SELECT 1 FROM Historico WHERE Porcentagem >= 100 AND ${USABLE_ROW}), 0),
  NULL
FROM runs
UNION ALL
SELECT 'skipped', NULL, NULL,
  (SELECT COUNT(*) FROM Historico WHERE Data >= ? AND Data < ? AND NOT ${USABLE_ROW})
    + (SELECT COUNT(*) FROM Historico WHERE Data IS NULL),
  NULL`;

export type YearStatsRow =
  | { part: 'month'; label: string; Data: null; value: number | null; total: number | null }
  | { part: 'day'; label: string | null; Data: string; value: number | null; total: null }
  | { part: 'run'; label: null; Data: null; value: number; total: null }
  | { part: 'skipped'; label: null; Data: null; value: number; total: null };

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
