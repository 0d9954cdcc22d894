// The units amounts are read in. Everything stored stays in millilitres and whole kilograms (the
// history's rows, the goal, the weight the goal formula takes): this module turns them into what
// the user reads, and what the user picks back into them.
import type { UnitsText } from '@/state';

import type { ChoiceItem } from './goal';

export type VolumeUnit = 'ml' | 'oz';
export type WeightUnit = 'kg' | 'lb';
export type Units = { weight: WeightUnit; volume: VolumeUnit };

/** One US fluid ounce. */
export const ML_PER_FL_OZ = 29.5735;
/** One pound, exactly. */
export const KG_PER_LB = 0.45359237;

const DEFAULT_UNITS: Units = { weight: 'kg', volume: 'ml' };

/** The units a stored `unidades` text names; anything else reads as ml and kg. */
export function unitsOf(text: string): Units {
  const [weight, volume] = text.split(' ');
  return {
    weight: weight === 'lb' ? 'lb' : DEFAULT_UNITS.weight,
    volume: volume === 'oz' ? 'oz' : DEFAULT_UNITS.volume,
  };
}

/** The `unidades` text for a pair of units. */
export function unitsText({ weight, volume }: Units): UnitsText {
  return `${weight} ${volume}`;
}

/** What follows a volume on screen: "ml" or "fl oz", the same in every language. */
export function volumeSuffix(unit: VolumeUnit): string {
  return unit === 'oz' ? 'fl oz' : 'ml';
}

/** What follows a weight on screen. */
export function weightSuffix(unit: WeightUnit): string {
  return unit === 'lb' ? 'lb' : 'kg';
}

/** Millilitres as shown: unchanged, or in whole fluid ounces. */
export function shownVolume(millilitres: number, unit: VolumeUnit): number {
  return unit === 'oz' ? Math.round(millilitres / ML_PER_FL_OZ) : millilitres;
}

/** A volume the user picked or typed in `unit`, as the whole millilitres stored. */
export function millilitresOf(amount: number, unit: VolumeUnit): number {
  return unit === 'oz' ? Math.round(amount * ML_PER_FL_OZ) : amount;
}

/** Millilitres with their unit, as the amount line and the dialogs show them: "300 ml", "10 fl oz". */
export function volumeText(millilitres: number, unit: VolumeUnit): string {
  return `${shownVolume(millilitres, unit)} ${volumeSuffix(unit)}`;
}

export type DrinkChoice = { shown: number; millilitres: number };

const DRINK_AMOUNTS: Record<VolumeUnit, readonly number[]> = {
  ml: [100, 200, 300, 400, 500],
  oz: [4, 8, 12, 16, 20],
};

/** The drink dialog's fixed amounts in `unit`, each with the millilitres it records. */
export function drinkChoices(unit: VolumeUnit): DrinkChoice[] {
  return DRINK_AMOUNTS[unit].map((shown) => ({ shown, millilitres: millilitresOf(shown, unit) }));
}

/** What a reminder's drink action records: a 250 ml glass, or 8 fl oz. */
export function reminderDrink(unit: VolumeUnit): DrinkChoice {
  return unit === 'oz'
    ? { shown: 8, millilitres: millilitresOf(8, 'oz') }
    : { shown: 250, millilitres: 250 };
}

export type Scale = { min: number; max: number; step: number };

const GOAL_SLIDER_ML: Scale = { min: 1000, max: 5000, step: 50 };

/**
 * The goal slider in `unit`: 1000 to 5000 ml by 50, or the whole ounces inside that range by 1
 * (34 to 169 fl oz), so that every ounce can be picked and reads back as picked.
 */
export function goalSlider(unit: VolumeUnit): Scale {
  if (unit === 'ml') return GOAL_SLIDER_ML;
  return {
    min: Math.ceil(GOAL_SLIDER_ML.min / ML_PER_FL_OZ),
    max: Math.floor(GOAL_SLIDER_ML.max / ML_PER_FL_OZ),
    step: 1,
  };
}

/**
 * Bounds for a typed amount: `range` in ml, or the whole ounces inside it (1 to 3000 ml gives
 * 1 to 101 fl oz; 1 fl oz is 30 ml).
 */
export function typedVolumeRange(range: { min: number; max: number }, unit: VolumeUnit) {
  if (unit === 'ml') return range;
  return {
    min: Math.max(1, Math.ceil(range.min / ML_PER_FL_OZ)),
    max: Math.floor(range.max / ML_PER_FL_OZ),
  };
}

/** Whole kilograms as whole pounds. */
export function poundsOf(kilograms: number): number {
  return Math.round(kilograms / KG_PER_LB);
}

/**
 * The weight list in `unit`: one item per whole kilogram from `min` to `max`, its key the
 * kilograms the goal formula takes. In pounds each is labelled with its whole pounds (44, 46, 49,
 * ...): a pound between two of them would be stored as the nearer kilogram and then read back as
 * another number than the one picked.
 */
export function weightItems(unit: WeightUnit, min = 20, max = 200): ChoiceItem[] {
  const items: ChoiceItem[] = [];
  for (let kilograms = min; kilograms <= max; kilograms += 1) {
    const key = String(kilograms);
    items.push({ key, description: unit === 'lb' ? String(poundsOf(kilograms)) : key });
  }
  return items;
}
