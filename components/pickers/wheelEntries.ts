import type { ChoiceItem } from './types';

/** One row of a wheel: the value it reports and the label it shows. */
export type WheelEntry = { value: string; label: string };

/** Value of the empty row a wheel starts on when its value matches none of its items. */
export const BLANK_VALUE = '';

function entryLabel(description: string, sulfixo?: string): string {
  return sulfixo ? `${description} ${sulfixo}` : description;
}

export function toWheelEntries(items: readonly ChoiceItem[], sulfixo?: string): WheelEntry[] {
  return items.map((item) => ({ value: item.key, label: entryLabel(item.description, sulfixo) }));
}

/** What a screen reader says for the shown row: its own words, or else the row's label. */
export function spokenValue(
  entry: WheelEntry | undefined,
  spoken?: (entry: WheelEntry) => string,
): string {
  if (!entry) return '';
  return spoken ? spoken(entry) : entry.label;
}

export function hasEntry(entries: readonly WheelEntry[], value: string | null | undefined) {
  return entries.some((entry) => entry.value === value);
}
