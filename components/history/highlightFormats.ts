import type { YearStats } from '@/history';
import { volumeText, type VolumeUnit } from '@/intake';

const PLACEHOLDER = '--';

/**
 * Millilitres for display: "999 mL" below a litre, else litres with one decimal, halves up; in
 * fluid ounces, whole ounces.
 */
export function formatTotal(millilitres: number, unit: VolumeUnit = 'ml'): string {
  if (unit !== 'ml') return volumeText(millilitres, unit);
  if (millilitres < 1000) return `${millilitres} mL`;
  // Rounding on whole decilitres keeps exact halves exact (1150 mL is 11.5 dL, shown 1.2 L).
  const decilitres = Math.round(millilitres / 100);
  return `${Math.floor(decilitres / 10)}.${decilitres % 10} L`;
}

export type HighlightValues = {
  bestMonth: string;
  hardestMonth: string;
  consecutiveDays: string;
  total: string;
};

/** The four highlight values of the yearly mode; placeholders until a record has arrived. */
export function highlightValues(stats: YearStats | null, unit: VolumeUnit = 'ml'): HighlightValues {
  if (!stats) {
    return {
      bestMonth: PLACEHOLDER,
      hardestMonth: PLACEHOLDER,
      consecutiveDays: PLACEHOLDER,
      total: PLACEHOLDER,
    };
  }
  return {
    bestMonth: stats.melhorMes,
    // One month of data (or none) makes best and hardest the same; showing it twice says nothing.
    hardestMonth: stats.mesMaisDificil === stats.melhorMes ? PLACEHOLDER : stats.mesMaisDificil,
    consecutiveDays: String(Math.round(stats.diasConsecutivos)),
    total: formatTotal(stats.totalLitros, unit),
  };
}
