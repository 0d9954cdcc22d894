/*
 * Renders the native water under fake timers and works backwards from the outline string to the
 * numbers behind it. The path is read afresh from the mounted tree on each call; its surface
 * points give the level through their mean and the wave phase through their sine and cosine parts.
 * The tests mount the water, let at least one frame pass, and compare these figures with
 * independently computed ones.
 */
import { act, render, screen } from '@testing-library/react-native';

import { WavyWater } from './WavyWater';

const WIDTH = 230;
const HEIGHT = 240;
const FRAME_MS = 16;

type TreeNode = { props: Record<string, unknown>; parent: TreeNode | null };

/** The outline last handed to the path by the animated props (the UI-thread side in tests). */
function drawnPath(): string {
  let node: TreeNode | null = screen.getByTestId('wavy-water-path') as unknown as TreeNode;
  // The animated props may sit on an ancestor of the element with the test ID, so the walk climbs
  // until it meets them. If none has them, the read below throws instead of returning an empty
  // outline.
  while (node && !node.props.jestAnimatedProps) node = node.parent;
  return (node?.props.jestAnimatedProps as { value: { d: string } }).value.d;
}

/** The 99 surface points of one period (the 100th repeats the first one's phase). */
function period(): number[] {
  const ys = [...drawnPath().matchAll(/[ML][\d.]+ ([\d.]+)/g)].map((m) => Number(m[1]));
  // The cut also drops the two bottom corners that close the shape, which would pull the mean
  // down.
  return ys.slice(0, 99);
}

/** The drawn level, from the surface line: the mean of one full sine period. */
function drawnLevel(): number {
  const ys = period();
  const top = ys.reduce((sum, y) => sum + y, 0) / ys.length;
  // Undoes top = 10 + 240 × (1 - level / 100): a level of 48 puts the surface at 134.8, and (1 -
  // 124.8 / 240) × 100 gives 48 again.
  return (1 - (top - 10) / HEIGHT) * 100;
}

/** The wave phase in [0, 1), from the sine's components along the width. */
function drawnPhase(): number {
  const ys = period();
  const top = ys.reduce((sum, y) => sum + y, 0) / ys.length;
  let sinPart = 0;
  let cosPart = 0;
  ys.forEach((y, i) => {
    const angle = (2 * Math.PI * i) / 99;
    sinPart += (y - top) * Math.sin(angle);
    cosPart += (y - top) * Math.cos(angle);
  });
  // sin(angle + φ) splits into sin(angle) × cos φ + cos(angle) × sin φ, so the two sums are
  // proportional to cos φ and sin φ and atan2 returns φ. A result of -0.25 turns becomes 0.75
  // below.
  const turn = Math.atan2(cosPart, sinPart) / (2 * Math.PI);
  return (turn + 1) % 1;
}

function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/** The ease-out curve (0, 0, 0.58, 1), solved independently by bisection. */
function easeOut(x: number): number {
  // Horizontal coordinate of the curve; the first control point is at 0, so its term is gone. It
  // rises steadily over 0..1, which bisection relies on. For x = 0.5, s settles near 0.626 and the
  // result is about 0.685.
  const bx = (s: number) => 3 * (1 - s) * s * s * 0.58 + s ** 3;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 60; i += 1) {
    const mid = (lo + hi) / 2;
    if (bx(mid) < x) lo = mid;
    else hi = mid;
  }
  const s = (lo + hi) / 2;
  return 3 * (1 - s) * s * s + s ** 3;
}

function renderWater(level: number) {
  const view = render(<WavyWater width={WIDTH} height={HEIGHT} waterLevel={level} />);
  // Rerenders the same mount, so the water keeps its drawn level; a second render call would start
  // directly at the new one.
  return (next: number) =>
    view.rerender(<WavyWater width={WIDTH} height={HEIGHT} waterLevel={next} />);
}

describe('WavyWater', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('starts at the level of its first show, without rising from empty', () => {
    renderWater(48);
    advance(FRAME_MS);
    expect(drawnLevel()).toBeCloseTo(48, 0);
  });

  it('moves the phase from 0 to 1 in 3000 ms, linearly, and starts over', () => {
    const shownAt = Date.now();
    renderWater(50);
    const phases: [number, number][] = [];
    // Fourteen samples of 500 ms cover 7000 ms, so the phase wraps twice.
    for (let i = 0; i < 14; i += 1) {
      advance(500);
      const elapsed = Date.now() - shownAt;
      phases.push([drawnPhase(), (elapsed % 3000) / 3000]);
    }
    for (const [drawn, expected] of phases) {
      // Circular distance, within a frame or so.
      const gap = Math.abs(drawn - expected);
      // Near the wrap 0.995 against 0 counts as 0.005. The limit of 0.012 is 36 ms of the 3000 ms
      // cycle.
      expect(Math.min(gap, 1 - gap)).toBeLessThan(0.012);
    }
  });

  it('eases a new level in over 1000 ms along (0, 0, 0.58, 1)', () => {
    const setLevel = renderWater(0);
    advance(FRAME_MS);
    setLevel(100);
    const start = Date.now();
    const seen: [number, number][] = [];
    for (const at of [250, 500, 750]) {
      // Advances to an absolute time after the change, so the samples do not drift.
      advance(at - (Date.now() - start));
      seen.push([drawnLevel(), 100 * easeOut(at / 1000)]);
    }
    for (const [drawn, expected] of seen) expect(Math.abs(drawn - expected)).toBeLessThan(0.5);
    advance(300);
    expect(drawnLevel()).toBeCloseTo(100, 0);
  });

  it('starts a change during a movement from where the water stands', () => {
    const setLevel = renderWater(0);
    advance(FRAME_MS);
    setLevel(100);
    advance(500);
    const reached = drawnLevel();
    setLevel(0);
    advance(FRAME_MS * 2);
    // Two frames into the fall from about 68 the curve has taken off less than 4 points, while a
    // restart from 100 or 0 would be far outside the limit.
    expect(Math.abs(drawnLevel() - reached)).toBeLessThan(5);
    advance(1000);
    expect(drawnLevel()).toBeCloseTo(0, 0);
  });

  it.each([
    [119, 100],
    [-5, 0],
  ])('draws a waterLevel of %i as %i', (level, drawn) => {
    renderWater(level);
    advance(FRAME_MS);
    expect(drawnLevel()).toBeCloseTo(drawn, 0);
  });
});
