import { utcMidnight } from './utcMidnight';

const DAY_MS = 86_400_000;

/** floor(difference / one day) === 1, as a range test (false for NaN, as the floor would be). */
function isNextDay(differenceMs: number): boolean {
  return differenceMs >= DAY_MS && differenceMs < 2 * DAY_MS;
}

function isAscending(keys: readonly string[]): boolean {
  for (let i = 1; i < keys.length; i++) if (keys[i - 1] > keys[i]) return false;
  return true;
}

/**
 * Length of the longest run of consecutive calendar days among day keys (YYYY-MM-DD).
 * Keys are ordered ascending by character code; two neighbours belong to one run when the floor of
 * their distance in days, read as UTC midnights, is exactly 1.
 *
 * The query hands the keys over in descending order, so reversing them is enough; the sort only
 * runs for input in another order. Each key is parsed once, which keeps the walk linear.
 */
export function longestRun(dayKeys: readonly string[]): number {
  let keys = dayKeys.slice().reverse();
  if (!isAscending(keys)) keys = dayKeys.slice().sort();

  let longest = 0;
  let current = 0;
  let previous = Number.NaN;
  for (let i = 0; i < keys.length; i++) {
    const time = utcMidnight(keys[i]);
    if (i === 0) {
      current = 1;
    } else if (isNextDay(time - previous)) {
      current += 1;
    } else {
      if (current > longest) longest = current;
      current = 1;
    }
    previous = time;
  }
  return current > longest ? current : longest;
}
