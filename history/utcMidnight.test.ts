/*
 * Compares utcMidnight with Date.parse over a grid of day keys, real and impossible, and over a
 * few malformed strings.
 */
import { utcMidnight } from './utcMidnight';

function* keysToCheck(): Generator<string> {
  for (const year of [0, 1, 99, 100, 1600, 1900, 1970, 2000, 2024, 2025, 2100, 9999]) {
    for (let month = 0; month <= 13; month++) {
      for (let day = 0; day <= 32; day++) {
        const pad = (n: number, width: number) => String(n).padStart(width, '0');
        yield `${pad(year, 4)}-${pad(month, 2)}-${pad(day, 2)}`;
      }
    }
  }
  yield* ['2026-1-01', '2026-01-01T00:00', '20260101', 'x', '', '2026-0a-01', ' 2026-01-01'];
}

describe('day key at midnight UTC', () => {
  it('gives what Date.parse gives for every key shape, rolled-over and invalid days included', () => {
    // Object.is counts NaN as equal to NaN, so a key both sides refuse, such as 2025-13-01, is no
    // mismatch.
    const mismatches = [...keysToCheck()].filter(
      (key) => !Object.is(utcMidnight(key), Date.parse(key)),
    );
    expect(mismatches).toEqual([]);
  });
});
