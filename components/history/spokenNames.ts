import { mesNumeroParaNome } from '@/history';
import { fillText, type Lookup } from '@/i18n';

// Whole day names, Sunday first: the abbreviations under the cups read badly aloud.
const WEEKDAY_KEYS = [
  'a11y.sunday',
  'a11y.monday',
  'a11y.tuesday',
  'a11y.wednesday',
  'a11y.thursday',
  'a11y.friday',
  'a11y.saturday',
] as const;

export function weekdayName(lookup: Lookup, index: number): string {
  return lookup.text(WEEKDAY_KEYS[index] ?? WEEKDAY_KEYS[0]);
}

/** "Domingo: 80%". */
export function dayPercent(lookup: Lookup, label: string, percent: number | string): string {
  return fillText(lookup.text('a11y.day_percent'), { label, percent: Number(percent) });
}

function entriesText(lookup: Lookup, entries: string[]): string {
  return entries.length > 0 ? entries.join('; ') : lookup.text('a11y.no_data');
}

/** The week chart read out: every day, Sunday first, with its percent. */
export function weekChartName(lookup: Lookup, percents: (number | string)[]): string {
  const entries = percents.map((percent, i) => dayPercent(lookup, weekdayName(lookup, i), percent));
  return fillText(lookup.text('a11y.week_chart'), { entries: entriesText(lookup, entries) });
}

/** The year chart read out: every month by name with its average percent. */
export function yearChartName(
  lookup: Lookup,
  months: { mes: string; porcentagem: number }[],
): string {
  const entries = months.map(({ mes, porcentagem }) =>
    dayPercent(lookup, mesNumeroParaNome(mes), porcentagem),
  );
  return fillText(lookup.text('a11y.year_chart'), { entries: entriesText(lookup, entries) });
}
