/*
 * Pins the text of the yearly highlights: first the volume total alone in both units, then the
 * four values built from a whole record. Both parts end in the same rounding, so a change to it
 * shows up as failures in each.
 */
import type { YearStats } from '@/history/stats';

import { formatTotal, highlightValues } from './highlightFormats';

/**
 * The given fields are spread last and win, so a case names just what differs from an empty year.
 */
const record = (fields: Partial<YearStats>): YearStats => ({
  melhorMes: '',
  mesMaisDificil: '',
  diasConsecutivos: 0,
  totalLitros: 0,
  semanaAtual: [],
  mediaMensal: [],
  ...fields,
});

describe('total for display', () => {
  // 1050 is an exact half: 10.5 decilitres round up to 11, shown as 1.1 L, while 1049 rounds to 10
  // and stays at 1.0 L.
  it.each([
    [0, '0 mL'],
    [999, '999 mL'],
    [1000, '1.0 L'],
    [1049, '1.0 L'],
    [1050, '1.1 L'],
    [1150, '1.2 L'],
    [1750, '1.8 L'],
    [2100, '2.1 L'],
    [365000, '365.0 L'],
  ])('%p mL is shown as %p', (millilitres, text) => {
    expect(formatTotal(millilitres)).toBe(text);
  });

  it.each([
    [0, '0 fl oz'],
    [999, '34 fl oz'],
    [1000, '34 fl oz'],
    [1750, '59 fl oz'],
    [2100, '71 fl oz'],
    [365000, '12342 fl oz'],
  ])('%p mL is shown in fluid ounces as %p', (millilitres, text) => {
    expect(formatTotal(millilitres, 'oz')).toBe(text);
    // Going through a record as well proves that the unit is passed on to the total.
    expect(highlightValues(record({ totalLitros: millilitres }), 'oz').total).toBe(text);
  });
});

describe('highlight values', () => {
  it('shows "--" everywhere before a record arrives', () => {
    expect(highlightValues(null)).toEqual({
      bestMonth: '--',
      hardestMonth: '--',
      consecutiveDays: '--',
      total: '--',
    });
  });

  // The hardest month turns into "--" when it equals the best, which holds for an empty year too:
  // both are '', and the best month stays ''.
  it.each([
    [
      'an empty year',
      record({}),
      { bestMonth: '', hardestMonth: '--', consecutiveDays: '0', total: '0 mL' },
    ],
    [
      'one month of data',
      record({
        melhorMes: 'Março (83%)',
        mesMaisDificil: 'Março (83%)',
        diasConsecutivos: 3,
        totalLitros: 1750,
      }),
      { bestMonth: 'Março (83%)', hardestMonth: '--', consecutiveDays: '3', total: '1.8 L' },
    ],
    [
      'two months',
      record({ melhorMes: 'Janeiro (105%)', mesMaisDificil: 'Fevereiro (50%)', totalLitros: 999 }),
      {
        bestMonth: 'Janeiro (105%)',
        hardestMonth: 'Fevereiro (50%)',
        consecutiveDays: '0',
        total: '999 mL',
      },
    ],
  ])('%s', (_name, stats, expected) => {
    expect(highlightValues(stats)).toEqual(expected);
  });
});
