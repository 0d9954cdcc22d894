import { act, render } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Easing } from 'react-native';

import { useReduceMotion } from './useReduceMotion';
import { waterPath } from './waterPath';
import { WavyWater } from './WavyWater.web';
import { LEVEL_CURVE } from './wavyWaterShared';

/** The `d` written onto the path element by the frame loop. */
function mountWater(waterLevel: number) {
  const written: string[] = [];
  let commits = 0;
  const ui = (level: number) => (
    <Profiler id="water" onRender={() => (commits += 1)}>
      <WavyWater width={230} height={240} waterLevel={level} />
    </Profiler>
  );
  const view = render(ui(waterLevel), {
    // The test renderer has no DOM, so this object is what the component's path ref receives. The
    // attribute name is ignored because the component sets nothing but the outline through it.
    createNodeMock: () => ({ setAttribute: (_name: string, value: string) => written.push(value) }),
  });
  return {
    ...view,
    // Goes through the same Profiler and mount, so the commit count and the water's current
    // position carry over.
    setLevel: (level: number) => view.rerender(ui(level)),
    last: () => written[written.length - 1],
    frames: () => written.length,
    commits: () => commits,
  };
}

/** y of an outline's first point: the water top moved by the wave. */
const firstY = (d: string) => Number(d.split(' ')[1]);

// Jest lifts this call above the imports, so the component gets the mocked hook too.
jest.mock('./useReduceMotion', () => ({ useReduceMotion: jest.fn(() => false) }));

beforeEach(() => {
  // Starting the clock at 0 before each mount gives every test the same frame times.
  jest.useFakeTimers({ now: 0 });
  // Puts back the value that the reduced motion test changes, since a mocked return value outlasts
  // the test that set it.
  jest.mocked(useReduceMotion).mockReturnValue(false);
});
afterEach(() => jest.useRealTimers());

describe('the level easing', () => {
  it('follows the curve through (0, 0), (0.58, 1)', () => {
    const ease = Easing.bezier(...LEVEL_CURVE);
    // Reference by dense sampling of the parametric curve.
    const reference = (x: number) => {
      let best = { dx: Infinity, y: 0 };
      for (let i = 0; i <= 100000; i += 1) {
        const t = i / 100000;
        const cx = 3 * (1 - t) * t * t * 0.58 + t * t * t;
        const cy = 3 * (1 - t) * (1 - t) * t * 0 + 3 * (1 - t) * t * t + t * t * t;
        // Keeps the sample whose x lies nearest the wanted one. With 100001 samples its y is
        // precise enough for the three decimals compared below.
        if (Math.abs(cx - x) < best.dx) best = { dx: Math.abs(cx - x), y: cy };
      }
      return best.y;
    };
    for (const x of [0.1, 0.25, 0.5, 0.75, 0.9]) {
      expect(ease(x)).toBeCloseTo(reference(x), 3);
    }
    expect(ease(0)).toBe(0);
    expect(ease(1)).toBe(1);
  });
});

describe('water in the browser', () => {
  it('eases the level over 1000 ms and keeps the wave moving, without React renders', () => {
    const water = mountWater(0);
    act(() => jest.advanceTimersByTime(100));
    // Read after the mount has settled, so the difference at the end counts just the commits
    // caused by the new level.
    const commitsBefore = water.commits();
    const framesBefore = water.frames();

    act(() => water.setLevel(60));
    const afterChange = water.commits();
    act(() => jest.advanceTimersByTime(500));
    const halfway = firstY(water.last());
    act(() => jest.advanceTimersByTime(600));

    // 1100 ms at one frame per 16 ms is about 68 frames, so 50 leaves some slack.
    expect(water.frames() - framesBefore).toBeGreaterThan(50);
    // Half the time is more than half the way: the curve eases out.
    const emptyTop = 240 + 10;
    // The surface rises from y = 250 to y = 106. At 500 ms the eased level is near 41 %, which
    // puts it around 151, and a wave of 8 either way still stays below the limit of 250 - 72 + 8 =
    // 186.
    const fullTop = 240 * 0.4 + 10;
    expect(halfway).toBeLessThan(emptyTop - (emptyTop - fullTop) / 2 + 8);
    // Settled at 60 %: the surface sits at 240 × 0.4 + 10, within the wave's amplitude.
    expect(Math.abs(firstY(water.last()) - fullTop)).toBeLessThanOrEqual(8);
    // One commit for the new level, none for the frames.
    expect(water.commits()).toBe(afterChange);
    expect(afterChange - commitsBefore).toBe(1);
  });

  it('draws the outline of the clamped level at the current phase', () => {
    const water = mountWater(150);
    act(() => jest.advanceTimersByTime(1500));
    const outline = water.last();
    const points = outline.split('L').length;
    // 102 pieces mean 101 line commands after the opening move: 99 along the surface and two for
    // the bottom corners.
    expect(points).toBe(102);
    const y = firstY(outline);
    // 150 is clamped to 100, so the surface rests at y = 10 and the wave moves it between 2 and
    // 18.
    expect(y).toBeGreaterThanOrEqual(2);
    expect(y).toBeLessThanOrEqual(18);
    expect(outline.endsWith('L230 240 L0 240 Z')).toBe(true);
    expect(waterPath(230, 240, 100, 0).endsWith('Z')).toBe(true);
  });

  it('with reduced motion draws the water once per level, with no frame loop', () => {
    jest.mocked(useReduceMotion).mockReturnValue(true);
    const written: string[] = [];
    // Set after the fake timers are installed and before the mount, so it wraps the function the
    // component would call and misses no request.
    const frames = jest.spyOn(globalThis, 'requestAnimationFrame');
    const ui = (level: number) => <WavyWater width={230} height={240} waterLevel={level} />;
    const view = render(ui(48), {
      createNodeMock: () => ({ setAttribute: (_name: string, d: string) => written.push(d) }),
    });
    act(() => jest.advanceTimersByTime(1000));
    expect(written).toEqual([waterPath(230, 240, 48, 0)]);
    view.rerender(ui(120));
    act(() => jest.advanceTimersByTime(1000));
    // Comparing the whole list also rules out repeated writes. The level of 120 arrives clamped to
    // 100 in a single step, with the phase still 0.
    expect(written).toEqual([waterPath(230, 240, 48, 0), waterPath(230, 240, 100, 0)]);
    expect(frames).not.toHaveBeenCalled();
  });
});
