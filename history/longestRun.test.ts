/*
 * Feeds literal day keys to longestRun and compares the length it returns, with no database or
 * clock involved. The table passes keys newest first, which a reversal alone puts in order; the
 * later cases add other orders, an untouched input list and a span of fifty years.
 */
import { longestRun } from './longestRun';

describe('longest run of consecutive days', () => {
  it.each([
    ['no days', [], 0],
    ['one day', ['2026-03-01'], 1],
    [
      '1, 2, 3, 5 and 6 March',
      ['2026-03-06', '2026-03-05', '2026-03-03', '2026-03-02', '2026-03-01'],
      3,
    ],
    ['31 December and 1 January', ['2026-01-01', '2025-12-31'], 2],
    ['28 February and 1 March of a leap year', ['2024-03-01', '2024-02-29', '2024-02-28'], 3],
    [
      'the run of an older year',
      ['2026-05-02', '2026-05-01', '2019-01-04', '2019-01-03', '2019-01-02'],
      3,
    ],
    [
      'the last run when it is the longest',
      ['2026-05-03', '2026-05-02', '2026-05-01', '2026-04-01'],
      3,
    ],
    ['days a week apart', ['2026-03-15', '2026-03-08', '2026-03-01'], 1],
  ])('%s', (_name, descending, expected) => {
    expect(longestRun(descending)).toBe(expected);
  });

  it('orders the keys itself when they come in another order', () => {
    expect(longestRun(['2026-03-02', '2026-03-05', '2026-03-01', '2026-03-04', '2026-03-03'])).toBe(
      5,
    );
    // Ascending input turns descending when reversed, so this too reaches the sort; the gap from 2
    // to 4 March ends the run at 2.
    expect(longestRun(['2026-03-01', '2026-03-02', '2026-03-04'])).toBe(2);
  });

  it('does not change the list it is given', () => {
    const keys = ['2026-03-02', '2026-03-01'];
    longestRun(keys);
    expect(keys).toEqual(['2026-03-02', '2026-03-01']);
  });

  it('counts fifty years of daily goal days, leap days included, as one run', () => {
    const keys: string[] = [];
    // UTC has no clock changes, so fixed steps of 86,400,000 ms land on each midnight.
    for (let t = Date.UTC(1976, 0, 1); t <= Date.UTC(2025, 11, 31); t += 86_400_000) {
      keys.push(new Date(t).toISOString().slice(0, 10));
    }
    keys.reverse();
    expect(longestRun(keys)).toBe(keys.length);
  });
});
