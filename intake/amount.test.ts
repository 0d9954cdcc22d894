/*
 * Checks how typed text becomes a drink amount in millilitres or a clock time, using tables of
 * input and expected result. Each row compares the whole result object, so it fixes the accepted
 * value or the exact problem reported. Amounts are tried in both units, as the range applies to
 * the number in the unit it was typed in.
 */
import { parseClockTime, parseDrinkAmount } from './amount';

describe('a typed amount', () => {
  // The problem depends on the order of the parser's checks: empty, decimal, negative, not all
  // digits, then range. So "-0.5" is notWhole because the decimal check comes before the negative
  // one, while "-200" is outOfRange. Number() alone would accept "1e3", "0x10" and "Infinity"; the
  // digits-only pattern turns them away, along with non-ASCII digits. The twenty nines pass that
  // pattern and fail only on range.
  it.each`
    typed                     | result
    ${'250'}                  | ${{ ok: true, value: 250 }}
    ${' 330 '}                | ${{ ok: true, value: 330 }}
    ${'1'}                    | ${{ ok: true, value: 1 }}
    ${'3000'}                 | ${{ ok: true, value: 3000 }}
    ${'0750'}                 | ${{ ok: true, value: 750 }}
    ${''}                     | ${{ ok: false, problem: 'empty' }}
    ${'   '}                  | ${{ ok: false, problem: 'empty' }}
    ${'0'}                    | ${{ ok: false, problem: 'outOfRange' }}
    ${'000'}                  | ${{ ok: false, problem: 'outOfRange' }}
    ${'-200'}                 | ${{ ok: false, problem: 'outOfRange' }}
    ${'3001'}                 | ${{ ok: false, problem: 'outOfRange' }}
    ${'99999999999999999999'} | ${{ ok: false, problem: 'outOfRange' }}
    ${'2.5'}                  | ${{ ok: false, problem: 'notWhole' }}
    ${'250,5'}                | ${{ ok: false, problem: 'notWhole' }}
    ${'.5'}                   | ${{ ok: false, problem: 'notWhole' }}
    ${'-0.5'}                 | ${{ ok: false, problem: 'notWhole' }}
    ${'abc'}                  | ${{ ok: false, problem: 'notANumber' }}
    ${'250ml'}                | ${{ ok: false, problem: 'notANumber' }}
    ${'1e3'}                  | ${{ ok: false, problem: 'notANumber' }}
    ${'+250'}                 | ${{ ok: false, problem: 'notANumber' }}
    ${'2 50'}                 | ${{ ok: false, problem: 'notANumber' }}
    ${'٢٥٠'}                  | ${{ ok: false, problem: 'notANumber' }}
    ${'NaN'}                  | ${{ ok: false, problem: 'notANumber' }}
    ${'Infinity'}             | ${{ ok: false, problem: 'notANumber' }}
    ${'0x10'}                 | ${{ ok: false, problem: 'notANumber' }}
  `('"$typed" gives $result', ({ typed, result }) => {
    expect(parseDrinkAmount(typed)).toEqual(result);
  });

  // One fluid ounce is about 29.57 ml and the result is rounded: 8 gives 236.6, so 237, and 101
  // gives 2986.9, so 2987. 102 would be about 3016 ml, past the 3000 ml limit.
  it.each`
    typed    | result
    ${'8'}   | ${{ ok: true, value: 237 }}
    ${'1'}   | ${{ ok: true, value: 30 }}
    ${'101'} | ${{ ok: true, value: 2987 }}
    ${'102'} | ${{ ok: false, problem: 'outOfRange' }}
    ${'0'}   | ${{ ok: false, problem: 'outOfRange' }}
    ${'8.5'} | ${{ ok: false, problem: 'notWhole' }}
    ${''}    | ${{ ok: false, problem: 'empty' }}
  `('"$typed" fl oz gives $result in ml', ({ typed, result }) => {
    expect(parseDrinkAmount(typed, 'oz')).toEqual(result);
  });
});

describe('a typed time of day', () => {
  // The hour may have one digit and is padded in the result, but the minutes need two, so "12:5"
  // fails. "24:00" and "12:60" fit the pattern and fail on their numbers. For "noon" the numbers
  // are NaN, which no comparison catches, so the missing match itself has to reject it.
  it.each`
    typed      | result
    ${'14:30'} | ${{ ok: true, value: '14:30' }}
    ${'7:05'}  | ${{ ok: true, value: '07:05' }}
    ${'00:00'} | ${{ ok: true, value: '00:00' }}
    ${'23:59'} | ${{ ok: true, value: '23:59' }}
    ${'14h30'} | ${{ ok: true, value: '14:30' }}
    ${'14.30'} | ${{ ok: true, value: '14:30' }}
    ${'24:00'} | ${{ ok: false, problem: 'notATime' }}
    ${'12:60'} | ${{ ok: false, problem: 'notATime' }}
    ${'1430'}  | ${{ ok: false, problem: 'notATime' }}
    ${'12:5'}  | ${{ ok: false, problem: 'notATime' }}
    ${''}      | ${{ ok: false, problem: 'notATime' }}
    ${'noon'}  | ${{ ok: false, problem: 'notATime' }}
  `('"$typed" gives $result', ({ typed, result }) => {
    expect(parseClockTime(typed)).toEqual(result);
  });
});
