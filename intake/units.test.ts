/*
 * Checks both directions of the unit conversion: stored millilitres and kilograms into what the
 * user reads, and picked or typed amounts back into what is stored. The main rule is the round
 * trip: an ounce or pound picked must read back as the same number, although storage holds whole
 * millilitres and kilograms. The ranges offered in ounces must also stay inside their millilitre
 * limits. The goal formula takes part to show that the weight unit on screen does not alter its
 * result.
 */
import { calcularAguaPorDia } from './goal';
import {
  drinkChoices,
  goalSlider,
  millilitresOf,
  poundsOf,
  reminderDrink,
  shownVolume,
  typedVolumeRange,
  unitsOf,
  unitsText,
  volumeText,
  weightItems,
} from './units';

describe('volumes as shown', () => {
  // What the user reads for what is stored: goals, drinks, a day's and a year's totals.
  it.each([
    ['the default goal', 2100, '2100 ml', '71 fl oz'],
    ['the smallest formula goal', 600, '600 ml', '20 fl oz'],
    ['the largest formula goal', 11000, '11000 ml', '372 fl oz'],
    ['a 300 ml drink', 300, '300 ml', '10 fl oz'],
    ['the year total shown as 1.8 L', 1750, '1750 ml', '59 fl oz'],
    ['just under a litre', 999, '999 ml', '34 fl oz'],
    ['half an ounce, rounded up', 15, '15 ml', '1 fl oz'],
    ['under half an ounce', 14, '14 ml', '0 fl oz'],
    ['nothing yet', 0, '0 ml', '0 fl oz'],
    ['a year of 2 L days', 730000, '730000 ml', '24684 fl oz'],
  ])('%s: %p ml reads %p or %p', (_case, millilitres, inMl, inOz) => {
    expect(volumeText(millilitres, 'ml')).toBe(inMl);
    expect(volumeText(millilitres, 'oz')).toBe(inOz);
  });

  // 300 / 29.5735 is about 10.14 and 2100 / 29.5735 about 71.01; each side is rounded by itself.
  it('reads the amount line of a 300 ml drink against the default goal as 10 of 71', () => {
    expect([shownVolume(300, 'oz'), shownVolume(2100, 'oz')]).toEqual([10, 71]);
  });
});

describe('volumes picked', () => {
  it('offers the five drinks in each unit, recorded as whole millilitres', () => {
    expect(drinkChoices('ml')).toEqual([
      { shown: 100, millilitres: 100 },
      { shown: 200, millilitres: 200 },
      { shown: 300, millilitres: 300 },
      { shown: 400, millilitres: 400 },
      { shown: 500, millilitres: 500 },
    ]);
    // Ounces have their own round amounts instead of converted millilitre ones; the stored value
    // is rounded, as in 4 × 29.5735 = 118.294, kept as 118.
    expect(drinkChoices('oz')).toEqual([
      { shown: 4, millilitres: 118 },
      { shown: 8, millilitres: 237 },
      { shown: 12, millilitres: 355 },
      { shown: 16, millilitres: 473 },
      { shown: 20, millilitres: 591 },
    ]);
  });

  it("gives a reminder's drink as 250 ml, or as 8 fl oz recorded as 237 ml", () => {
    expect(reminderDrink('ml')).toEqual({ shown: 250, millilitres: 250 });
    expect(reminderDrink('oz')).toEqual({ shown: 8, millilitres: 237 });
  });

  it('moves the goal slider by 50 ml, or by whole ounces inside the same range', () => {
    expect(goalSlider('ml')).toEqual({ min: 1000, max: 5000, step: 50 });
    const oz = goalSlider('oz');
    // The lower end rounds up (1000 ml is about 33.8 fl oz) and the upper end down (5000 ml is
    // about 169.07). Rounding either the other way would offer a goal outside 1000 to 5000 ml.
    expect(oz).toEqual({ min: 34, max: 169, step: 1 });
    expect(millilitresOf(oz.min, 'oz')).toBeGreaterThanOrEqual(1000);
    expect(millilitresOf(oz.max, 'oz')).toBeLessThanOrEqual(5000);
  });

  // Storing whole millilitres shifts an amount by at most half a millilitre, about 0.017 fl oz,
  // far too little to round to a neighbouring ounce.
  it('reads back every ounce the slider or a field can give as the ounce picked', () => {
    for (let ounces = 1; ounces <= 400; ounces += 1) {
      expect(shownVolume(millilitresOf(ounces, 'oz'), 'oz')).toBe(ounces);
    }
  });

  it.each([
    ['ml', { min: 1, max: 3000 }],
    ['oz', { min: 1, max: 101 }],
  ] as const)('bounds a typed amount of 1 to 3000 ml in %s as %p', (unit, bounds) => {
    expect(typedVolumeRange({ min: 1, max: 3000 }, unit)).toEqual(bounds);
    // 101 fl oz is stored as 2987 ml; 102 would be 3016, above the limit.
    expect(millilitresOf(bounds.max, unit)).toBeLessThanOrEqual(3000);
  });
});

describe('weights', () => {
  it.each([
    [20, 44],
    [60, 132],
    [68, 150],
    [69, 152],
    [100, 220],
    [200, 441],
  ])('%p kg reads %p lb', (kilograms, pounds) => {
    expect(poundsOf(kilograms)).toBe(pounds);
  });

  it('keeps the kilograms as keys, so the goal is the same whichever unit shows them', () => {
    const kg = weightItems('kg');
    const lb = weightItems('lb');
    expect(kg.map((item) => item.key)).toEqual(lb.map((item) => item.key));
    // 20 to 200 kg with both ends included is 181 items.
    expect(kg).toHaveLength(181);
    expect(kg[0]).toEqual({ key: '20', description: '20' });
    expect(lb.find((item) => item.key === '68')?.description).toBe('150');
    // Follows a pick made in pounds: the label '150' leads to the key '68', and the key is what
    // the goal formula receives.
    const chosen = lb.find((item) => item.description === '150')?.key ?? '';
    expect(calcularAguaPorDia('male', '1990', chosen)).toBe(
      calcularAguaPorDia('male', '1990', '68'),
    );
  });

  // A kilogram is about 2.2 lb, so neighbouring labels differ by at least 2 after rounding. Two
  // items with the same label would leave the user unable to tell which weight is stored.
  it('labels each pound once, rising, so a pick reads back as picked', () => {
    const pounds = weightItems('lb').map((item) => Number(item.description));
    expect(pounds.every((value, at) => at === 0 || value > pounds[at - 1])).toBe(true);
  });
});

describe('the stored choice', () => {
  // Each half of the text is read separately, and one that is not recognised takes its default, so
  // 'stone pints' gives kg and ml.
  it.each([
    ['kg ml', { weight: 'kg', volume: 'ml' }],
    ['kg oz', { weight: 'kg', volume: 'oz' }],
    ['lb ml', { weight: 'lb', volume: 'ml' }],
    ['lb oz', { weight: 'lb', volume: 'oz' }],
    ['', { weight: 'kg', volume: 'ml' }],
    ['stone pints', { weight: 'kg', volume: 'ml' }],
  ])('%p reads %p', (text, units) => {
    expect(unitsOf(text)).toEqual(units);
  });

  it('writes back the text it reads', () => {
    for (const text of ['kg ml', 'kg oz', 'lb ml', 'lb oz'] as const) {
      expect(unitsText(unitsOf(text))).toBe(text);
    }
  });
});
