/*
 * Pins percentOf to whole numbers that may pass 100, and to 0 where the division has no usable
 * result.
 */
import { percentOf } from './percent';

describe('percentOf', () => {
  it.each`
    currentAmount | dailyAmount | percent
    ${null}       | ${2100}     | ${0}
    ${0}          | ${2100}     | ${0}
    ${300}        | ${2100}     | ${14}
    ${2100}       | ${2100}     | ${100}
    ${2500}       | ${2100}     | ${119}
    ${100}        | ${4000}     | ${3}
    ${60}         | ${4000}     | ${2}
    ${1050}       | ${2100}     | ${50}
    ${10500}      | ${2100}     | ${500}
  `('$currentAmount of $dailyAmount ml is $percent', ({ currentAmount, dailyAmount, percent }) => {
    expect(percentOf(currentAmount, dailyAmount)).toBe(percent);
  });

  // 50000 / 0 is Infinity, while 0 / 0 and any division by NaN are NaN; over an infinite goal the
  // quotient is already 0.
  it.each([0, Number.NaN, Number.POSITIVE_INFINITY])(
    'shows 0 rather than Infinity or NaN for a goal of %p',
    (dailyAmount) => {
      expect(percentOf(500, dailyAmount)).toBe(0);
      expect(percentOf(null, dailyAmount)).toBe(0);
    },
  );
});
