// The drink log's texts that carry an amount, in the unit the user reads drinks in. The ml texts
// are the drink log's own; the fl oz ones take the whole amount with its unit.
import { fillText, type Lookup, type TextKey } from '@/i18n';
import {
  MAX_DRINK_ML,
  MIN_DRINK_ML,
  typedVolumeRange,
  volumeText,
  type AmountProblem,
  type VolumeUnit,
} from '@/intake';

const PROBLEM_TEXTS: Record<VolumeUnit, Record<AmountProblem, TextKey>> = {
  ml: {
    empty: 'drinks.amount_empty',
    notANumber: 'drinks.amount_not_number',
    notWhole: 'drinks.amount_not_whole',
    outOfRange: 'drinks.amount_out_of_range',
  },
  oz: {
    empty: 'drinks.amount_empty',
    notANumber: 'units.amount_not_number_oz',
    notWhole: 'units.amount_not_whole_oz',
    outOfRange: 'units.amount_out_of_range_oz',
  },
};

/** The message in place for a typed amount that is not one ("Enter 1 to 101 fl oz."). */
export function amountProblemText(
  lookup: Lookup,
  problem: AmountProblem,
  unit: VolumeUnit = 'ml',
): string {
  const range = typedVolumeRange({ min: MIN_DRINK_ML, max: MAX_DRINK_ML }, unit);
  return fillText(lookup.text(PROBLEM_TEXTS[unit][problem]), range);
}

/** The amount field's name ("Amount in ml", "Amount in fl oz"). */
export function amountFieldLabel(lookup: Lookup, unit: VolumeUnit): string {
  return lookup.text(unit === 'ml' ? 'drinks.amount_field' : 'units.amount_field_oz');
}

/** The undo bar's news ("300 ml added", "8 fl oz added"). */
export function addedText(lookup: Lookup, millilitres: number, unit: VolumeUnit): string {
  return unit === 'ml'
    ? fillText(lookup.text('drinks.added'), { amount: millilitres })
    : fillText(lookup.text('units.added'), { amount: volumeText(millilitres, unit) });
}

/** A day's total under its drinks ("Total: 1200 ml", "Total: 41 fl oz"). */
export function dayTotalText(lookup: Lookup, millilitres: number, unit: VolumeUnit): string {
  return unit === 'ml'
    ? fillText(lookup.text('drinks.day_total'), { amount: millilitres })
    : fillText(lookup.text('units.day_total'), { amount: volumeText(millilitres, unit) });
}
