// Rows the app itself never writes: a day total or percentage that is not a number (text in the
// column), negative, or too large for a JavaScript number (2^53 or more, which the web's SQLite
// reads back as a BigInt), and rows without a day key. Today's load and the statistics skip them,
// and the first one met is logged, once for the life of the process.
import { logger } from '@/logger';

/** The first whole number a double cannot hold exactly. */
const TOO_LARGE = 2 ** 53;

/** A stored day total or percentage the app could have written: null, or a number in range. */
export function isUsableNumber(value: unknown): value is number | null {
  return (
    value === null ||
    (typeof value === 'number' && Number.isFinite(value) && value >= 0 && value < TOO_LARGE)
  );
}

// SQLite orders every text after every number, so the range alone leaves out text as well.
const usableColumn = (column: string) =>
  `(${column} IS NULL OR (${column} >= 0 AND ${column} < ${TOO_LARGE}))`;

/** The same check in SQL, for the statistics: true for a row with a key and usable numbers. */
export const USABLE_ROW = `(Data IS NOT NULL AND ${usableColumn('Quantidade')} AND ${usableColumn('Porcentagem')})`;

let reported = false;

/** Logs the first skipped row of the process; later ones are skipped without a word. */
export function reportSkippedRows(reader: string, details: unknown): void {
  if (reported) return;
  reported = true;
  logger.warn('History rows the app never writes were skipped:', reader, details);
}

/** Lets the next skipped row be logged again (tests). */
export function forgetSkippedRowsReport(): void {
  reported = false;
}
