// Timing of the in-process benchmarks: sides taken in turns, medians with their interquartile range.
import os from 'os';

import { createTestDb } from '@/test/sqlite';

/** Linear-interpolated quantile of sorted values. */
export function quantile(sorted: number[], q: number): number {
  const at = (sorted.length - 1) * q;
  const low = Math.floor(at);
  const high = Math.ceil(at);
  return sorted[low] + (sorted[high] - sorted[low]) * (at - low);
}

export type Spread = { median: number; q1: number; q3: number };

export function spread(values: number[]): Spread {
  const sorted = [...values].sort((x, y) => x - y);
  return { median: quantile(sorted, 0.5), q1: quantile(sorted, 0.25), q3: quantile(sorted, 0.75) };
}

export async function timeMs(run: () => Promise<unknown>): Promise<number> {
  // hrtime, since the test set-up replaces performance.now with a coarse clock.
  const started = process.hrtime.bigint();
  await run();
  return Number(process.hrtime.bigint() - started) / 1e6;
}

export type Side = () => Promise<unknown>;

/**
 * Times the candidate and each baseline once per round, the side that goes first rotating from
 * round to round; each ratio is taken within its round.
 */
export async function compare(candidate: Side, baselines: Side[], rounds: number, warmUp = 50) {
  const sides = [candidate, ...baselines];
  for (let i = 0; i < warmUp; i++) for (const side of sides) await side();
  const times: number[][] = sides.map(() => []);
  for (let round = 0; round < rounds; round++) {
    for (let k = 0; k < sides.length; k++) {
      const at = (round + k) % sides.length;
      times[at].push(await timeMs(sides[at]));
    }
  }
  const [candidateMs, ...baselineMs] = times;
  return {
    candidate: spread(candidateMs),
    baselines: baselineMs.map((ms) => ({
      ms: spread(ms),
      ratio: spread(candidateMs.map((c, round) => c / ms[round])),
    })),
  };
}

export const withSpread = ({ median, q1, q3 }: Spread) =>
  `${median.toFixed(2)} (${q1.toFixed(2)}–${q3.toFixed(2)})`;
export const print = (cells: (string | number)[]) =>
  process.stdout.write(`| ${cells.join(' | ')} |\n`);

/** Where the figures were taken: SQLite's version and the machine's load. */
export function machine(): string {
  const version = createTestDb().raw.prepare('SELECT sqlite_version() AS v').get() as { v: string };
  const load = os
    .loadavg()
    .map((n) => n.toFixed(2))
    .join(' ');
  return `in-memory SQLite ${version.v} (better-sqlite3), load average ${load}`;
}
