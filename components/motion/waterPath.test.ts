/*
 * Checks the outline text that `waterPath` returns, mostly by reading it back into numbers with
 * `parse` and comparing them with values worked out by hand. A few cases compare whole strings
 * instead, where two inputs must draw exactly the same. The usual drawing is 230 by 240.
 */
import { waterPath } from './waterPath';

type Point = { x: number; y: number };

/** The outline as its 100 surface points and the two closing corners. */
function parse(d: string): { surface: Point[]; corners: Point[]; closed: boolean } {
  // Relies on `waterPath` writing the two corners last: the final two pairs are the corners, and
  // all before them is surface.
  const points = [...d.matchAll(/[ML](-?[\d.]+) (-?[\d.]+)/g)].map((m) => ({
    x: Number(m[1]),
    y: Number(m[2]),
  }));
  return {
    surface: points.slice(0, -2),
    corners: points.slice(-2),
    closed: d.trim().endsWith('Z'),
  };
}

/**
 * Exact equality works because `waterPath` rounds the same way: 2.3 becomes 23, then 2.3 again.
 */
const oneDecimal = (value: number) => Math.round(value * 10) / 10 === value;

describe('waterPath', () => {
  it.each([0, 0.25, 0.5, 0.8])(
    'at level 100 keeps the surface between 2 and 18 and never above the top (phase %d)',
    (phase) => {
      // At level 100 the surface line is 240 × 0 + 10 = 10, so the amplitude of 8 gives 2 to 18.
      const { surface } = parse(waterPath(230, 240, 100, phase));
      for (const { y } of surface) {
        expect(y).toBeGreaterThanOrEqual(2);
        expect(y).toBeLessThanOrEqual(18);
      }
      // The extremes may fall between two points, so a difference below 0.5 is accepted.
      expect(Math.min(...surface.map((p) => p.y))).toBeCloseTo(2, 0);
      expect(Math.max(...surface.map((p) => p.y))).toBeCloseTo(18, 0);
    },
  );

  it('runs 100 rounded points across the width, then the bottom-right and bottom-left corners', () => {
    const { surface, corners, closed } = parse(waterPath(230, 240, 48, 0.3));
    expect(surface).toHaveLength(100);
    expect(surface[0].x).toBe(0);
    expect(surface[99].x).toBe(230);
    // One step is 230 / 99 = 2.323, rounded to 2.3.
    expect(surface[1].x).toBe(2.3);
    expect(surface.every((p) => oneDecimal(p.x) && oneDecimal(p.y))).toBe(true);
    expect(corners).toEqual([
      { x: 230, y: 240 },
      { x: 0, y: 240 },
    ]);
    expect(closed).toBe(true);
  });

  it('uses straight segments only', () => {
    expect(waterPath(230, 240, 48, 0.3)).toMatch(/^M[^CQSATHV]*Z$/);
  });

  it('draws one full sine period of amplitude 8 around the surface line', () => {
    // Level 50 of 240: surface line at 240 × 0.5 + 10 = 130.
    const { surface } = parse(waterPath(230, 240, 50, 0));
    expect(surface[0].y).toBe(130);
    expect(surface[99].y).toBe(130);
    expect(surface[25].y).toBeCloseTo(138, 0); // crest a quarter of the way along
    expect(surface[74].y).toBeCloseTo(122, 0);
  });

  it('moves the wave towards x = 0 as the phase grows', () => {
    const at = (phase: number) => parse(waterPath(230, 240, 50, phase)).surface;
    // A quarter period later, the point at 0 shows what the quarter point showed before.
    expect(at(0.25)[0].y).toBeCloseTo(at(0)[25].y, 0);
    // A whole extra turn changes the sine only by floating-point error, which the rounding to
    // tenths removes.
    expect(waterPath(230, 240, 50, 1)).toBe(waterPath(230, 240, 50, 0));
  });

  it.each([
    ['below 0 as 0', -20, 0],
    ['above 100 as 100', 119, 100],
  ])('draws a level %s', (_title, level, clamped) => {
    expect(waterPath(230, 240, level, 0.4)).toBe(waterPath(230, 240, clamped, 0.4));
  });

  it('puts an empty cup under the bottom edge (250 for a height of 240)', () => {
    expect(parse(waterPath(230, 240, 0, 0)).surface[0].y).toBe(250);
  });

  it.each([
    ['width 0', 0, 240, 50],
    ['height 0', 230, 0, 50],
    ['level not a number', 230, 240, Number.NaN],
  ])('draws nothing for %s', (_title, width, height, level) => {
    // NaN needs its own check in `waterPath`, since `Math.min` and `Math.max` pass it through.
    expect(waterPath(width, height, level, 0)).toBe('');
  });
});
