/*
 * Checks the daily goal worked out from gender, birth year and weight, and the item lists built
 * from a range. The goal depends on the current year, so its cases run on a fixed clock in 2026;
 * `createRange` needs no clock.
 */
import { calcularAguaPorDia, createRange } from './goal';

describe('calcularAguaPorDia', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: new Date(2026, 5, 15, 12, 0) });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  // Covers rate, weight and rounding together. For example, 60 kg at 31 ml is 1860, or 37.2 steps
  // of 50, which rounds to 1850. The extreme rows show that the result is not limited: 200 × 55 =
  // 11000.
  it.each`
    gender      | birthYear | weight   | goal
    ${'female'} | ${'2000'} | ${'60'}  | ${1850}
    ${''}       | ${'2000'} | ${'60'}  | ${1850}
    ${'male'}   | ${'2000'} | ${'60'}  | ${2100}
    ${'female'} | ${'2021'} | ${'45'}  | ${2500}
    ${'female'} | ${'1990'} | ${'20'}  | ${600}
    ${'male'}   | ${'2021'} | ${'200'} | ${11000}
    ${'male'}   | ${'1900'} | ${'200'} | ${7000}
  `(
    'gender "$gender", born $birthYear, $weight kg: $goal ml',
    ({ gender, birthYear, weight, goal }) => {
      expect(calcularAguaPorDia(gender, birthYear, weight)).toBe(goal);
    },
  );

  // Weight 100 makes the goal 100 × rate, so each row shows the rate chosen for that age.
  it.each`
    age   | birthYear | male    | other
    ${0}  | ${'2026'} | ${5500} | ${5500}
    ${7}  | ${'2019'} | ${5500} | ${5500}
    ${8}  | ${'2018'} | ${4500} | ${4500}
    ${13} | ${'2013'} | ${4500} | ${4500}
    ${14} | ${'2012'} | ${4000} | ${4000}
    ${17} | ${'2009'} | ${4000} | ${4000}
    ${18} | ${'2008'} | ${3500} | ${3100}
  `('age $age uses the rate of its band', ({ birthYear, male, other }) => {
    expect(calcularAguaPorDia('male', birthYear, '100')).toBe(male);
    // Below 18 both columns agree; gender matters only from 18 on, where an empty gender gets the
    // same rate as "female".
    expect(calcularAguaPorDia('female', birthYear, '100')).toBe(other);
    expect(calcularAguaPorDia('', birthYear, '100')).toBe(other);
  });

  it('counts age in calendar years of the local clock, whatever the birthday', () => {
    // Born in 2008, the person counts as 18 from the first minute of 2026 (rate 31) and as 17 a
    // minute earlier (rate 40).
    jest.setSystemTime(new Date(2026, 0, 1, 0, 0, 30));
    expect(calcularAguaPorDia('female', '2008', '100')).toBe(3100);
    jest.setSystemTime(new Date(2025, 11, 31, 23, 59, 30));
    expect(calcularAguaPorDia('female', '2008', '100')).toBe(4000);
  });

  it('rounds half a step of 50 up', () => {
    // 70 × 35 = 2450 is exactly 49 steps; 53 × 31 = 1643 is 32.86 steps; 45 × 55 = 2475 is 49.5.
    expect(calcularAguaPorDia('male', '2000', '70')).toBe(2450);
    expect(calcularAguaPorDia('female', '2000', '53')).toBe(1650);
    expect(calcularAguaPorDia('', '2020', '45')).toBe(2500);
  });
});

describe('createRange', () => {
  const keys = (items: { key: string }[]) => items.map((item) => item.key);

  it('lists min to max with matching key and description texts', () => {
    expect(createRange({ min: 1, max: 5, step: 1 })).toEqual(
      ['1', '2', '3', '4', '5'].map((text) => ({ key: text, description: text })),
    );
  });

  // Both ends are included: 200 - 20 + 1 = 181.
  it('steps by 1 when no step is given: 20 to 200 is 181 items', () => {
    const items = createRange({ min: 20, max: 200 });
    expect(items).toHaveLength(181);
    expect(items[0]).toEqual({ key: '20', description: '20' });
    expect(items[180]).toEqual({ key: '200', description: '200' });
  });

  // A min above max gives an empty list, and a step of 0 counts as 1, since it would otherwise
  // never reach max. When the steps miss max, the list stops below it: 0, 5 for a max of 9.
  it.each`
    range                           | expected
    ${{ min: 5, max: 1 }}           | ${[]}
    ${{ min: 3, max: 3 }}           | ${['3']}
    ${{ min: 1, max: 4, step: 0 }}  | ${['1', '2', '3', '4']}
    ${{ min: 0, max: 10, step: 5 }} | ${['0', '5', '10']}
    ${{ min: 0, max: 9, step: 5 }}  | ${['0', '5']}
    ${{ min: 1900, max: 1902 }}     | ${['1900', '1901', '1902']}
  `('$range gives $expected', ({ range, expected }) => {
    expect(keys(createRange(range))).toEqual(expected);
  });
});
