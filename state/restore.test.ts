/*
 * Feeds stored values to `sanitizeRestored` and checks whether each comes back as it was, comes
 * back as a Date, or is left out. The first tables try one field at a time; the later tests hold
 * the ranges against the pick lists and the goal formula, so a change to one side that the other
 * does not follow fails here.
 */
import { calcularAguaPorDia, createRange } from '@/intake/goal';

import { birthYearRange, GOAL_RANGE, INTERVAL_RANGE, WEIGHT_RANGE } from './ranges';
import { sanitizeRestored } from './restore';

// Each stored value as it comes out of the saved record, and what the restore keeps of it.
describe('restore checks', () => {
  const when = '2026-05-01T08:30:00.000Z';
  it.each([
    ['peso', '75', '75'],
    ['peso', '12345', undefined],
    ['peso', 75, undefined],
    ['wakeUp', '23:59', '23:59'],
    ['wakeUp', '24:00', undefined],
    ['wakeUp', '7:05', undefined],
    ['realWakeUp', null, null],
    ['realWakeUp', '06:15', '06:15'],
    ['gender', '', ''],
    ['gender', 'other', undefined],
    ['dailyAmount', 2450, 2450],
    ['dailyAmount', 0, undefined],
    ['dailyAmount', -50, undefined],
    ['dailyAmount', '2450', undefined],
    ['showBoasVindas', false, false],
    ['showBoasVindas', 'false', undefined],
    ['language', '', ''],
    ['language', null, undefined],
    ['lastDrinkTime', null, null],
    ['lastDrinkTime', when, new Date(when)],
    ['lastDrinkTime', Date.parse(when), new Date(when)],
    ['lastDrinkTime', 'yesterday', undefined],
    ['colors', { theme: 'dark', syncTheme: false }, { theme: 'dark', syncTheme: false }],
    ['colors', { theme: 'white', syncTheme: true }, { theme: 'white', syncTheme: true }],
    ['colors', { theme: 'blue', syncTheme: false }, undefined],
    ['colors', { theme: 'dark', syncTheme: 'no' }, undefined],
    ['colors', { theme: 'dark' }, undefined],
    ['colors', 'dark', undefined],
    ['unidades', 'lb oz', 'lb oz'],
    ['unidades', 'kg ml', 'kg ml'],
    ['unidades', 'oz lb', undefined],
    ['unidades', 'lb', undefined],
    ['unidades', null, undefined],
  ])('%s stored as %p restores as %p', (field, stored, restored) => {
    const result = sanitizeRestored({ [field]: stored });
    // Undefined in the table means the field is dropped, so the record comes back empty. Null is a
    // value that can be kept, as for `realWakeUp`, and takes the other branch.
    if (restored === undefined) expect(result).toEqual({});
    else expect(result).toEqual({ [field]: restored });
  });

  // Values the app's pickers and formula never give: each takes its default, whatever its type.
  it.each([
    ['peso', '19'],
    ['peso', '201'],
    ['peso', '0'],
    ['peso', '075'],
    ['peso', '-60'],
    ['peso', '60.5'],
    ['peso', 'NaN'],
    ['peso', '1e308'],
    ['peso', ''],
    ['birthYear', '1899'],
    ['birthYear', String(new Date().getFullYear() + 1)],
    ['birthYear', '0'],
    ['birthYear', 'NaN'],
    ['birthYear', 2000],
    ['hoursToNotifications', '0'],
    ['hoursToNotifications', '6'],
    ['hoursToNotifications', '1e308'],
    ['hoursToNotifications', 'NaN'],
    ['hoursToNotifications', 1],
    ['dailyAmount', 599],
    ['dailyAmount', 11001],
    ['dailyAmount', 1e308],
    ['dailyAmount', 2 ** 53],
    ['dailyAmount', 2n ** 53n],
    ['dailyAmount', 2100n],
    ['peso', 60n],
    ['dailyAmount', 2100.5],
    ['dailyAmount', 'NaN'],
    ['dailyAmount', null],
    ['lastDrinkTime', 1e308],
    ['lastDrinkTime', 'NaN'],
  ])('%s stored as %p takes its default', (field, stored) => {
    // The valid language travels along to show that one bad field does not cost the others. A
    // value can fail at different steps: '075' fails the text pattern for its leading zero, '201'
    // passes it but lies above 200, and 2100n is no number to typeof.
    expect(sanitizeRestored({ [field]: stored, language: 'de-DE' })).toEqual({ language: 'de-DE' });
  });

  it('keeps every value the pick lists offer, and the goals at both ends of the range', () => {
    const keys = (range: { min: number; max: number }) => createRange(range).map((i) => i.key);
    // Each value is restored alone and counts only if it comes back identical. The cast to 'peso'
    // merely satisfies the type; the lookup uses the field passed in.
    const accepted = (field: string, values: (string | number)[]) =>
      values.filter((value) => sanitizeRestored({ [field]: value })[field as 'peso'] === value);
    // Both ends count: 200 - 20 + 1 = 181 weights.
    expect(accepted('peso', keys(WEIGHT_RANGE))).toHaveLength(181);
    expect(accepted('birthYear', keys(birthYearRange()))).toEqual(keys(birthYearRange()));
    expect(accepted('hoursToNotifications', keys(INTERVAL_RANGE))).toEqual([
      '1',
      '2',
      '3',
      '4',
      '5',
    ]);
    expect(accepted('dailyAmount', [GOAL_RANGE.min, 1000, 5000, GOAL_RANGE.max])).toHaveLength(4);
  });

  it('bounds the goal by what the formula gives over the pick lists', () => {
    // Tries both genders and every birth year, but only the lightest and heaviest weight. That
    // finds the extremes as long as a higher weight never gives a lower goal.
    const goals = ['male', 'female'].flatMap((gender) =>
      [WEIGHT_RANGE.min, WEIGHT_RANGE.max].flatMap((weight) =>
        createRange(birthYearRange()).map((year) =>
          calcularAguaPorDia(gender, year.key, String(weight)),
        ),
      ),
    );
    // Equality fails for a range that is too wide as well as for one that is too narrow, so
    // GOAL_RANGE must move with the formula.
    expect([Math.min(...goals), Math.max(...goals)]).toEqual([GOAL_RANGE.min, GOAL_RANGE.max]);
  });

  // The list mixes arrays and plain values, so Jest passes [1, 2, 3] as one argument. Null and
  // arrays are both 'object' to typeof, which is why `sanitizeRestored` tests for each of them
  // separately.
  it.each([null, 'root', 42, [1, 2, 3]])('keeps nothing of a stored %p', (stored) => {
    expect(sanitizeRestored(stored)).toEqual({});
  });

  it('leaves out the fields that are not saved, whatever they hold', () => {
    // The restore walks its own list of saved fields, not the keys of the record, so extra keys
    // are never looked at.
    expect(sanitizeRestored({ currentAmount: 999, idealAmount: 3000, peso: '80' })).toEqual({
      peso: '80',
    });
  });
});
