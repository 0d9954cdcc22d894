import { FIT_START, fitStep, MIN_FIT_SCALE, type Fit } from './FittedScroll';

/** Content of a fixed part and a part in step with the scale, as the screens draw it. */
const content = (fixed: number, inStep: number) => (scale: number) => fixed + inStep * scale;

/** Lays the content out and steps the fit until it settles, as layouts come one after another. */
function settle(height: (scale: number) => number, room: number): Fit {
  let fit = FIT_START;
  for (let layouts = 0; layouts < 6; layouts += 1) fit = fitStep(fit, height(fit.scale), room);
  return fit;
}

describe('fitting content to its room', () => {
  it('keeps content that fits at full size', () => {
    expect(settle(content(300, 200), 600)).toMatchObject({ scale: 1, done: true });
  });

  it.each([
    [300, 200, 450],
    [100, 600, 500],
    [250, 400, 480],
  ])(
    'finds in two layouts the scale that fills the room (fixed %p, scaled %p, room %p)',
    (fixed, inStep, room) => {
      const height = content(fixed, inStep);
      const fit = settle(height, room);
      expect(fit.done).toBe(true);
      expect(height(fit.scale)).toBeLessThanOrEqual(room);
      expect(height(fit.scale + 0.02)).toBeGreaterThan(room);
    },
  );

  it('stops at half size and leaves the rest to scrolling', () => {
    const fit = settle(content(400, 400), 450);
    expect(fit.scale).toBe(MIN_FIT_SCALE);
    expect(fit.done).toBe(true);
  });

  it('fits again when the content changes, and not for its own last layout', () => {
    const room = 450;
    let fit = settle(content(300, 200), room);
    const fitted = fit.scale;
    expect(fitStep(fit, content(300, 200)(fitted), room)).toBe(fit);
    // A figure appears: the page is laid out anew from full size.
    fit = fitStep(fit, content(300, 350)(fitted), room);
    expect(fit).toEqual(FIT_START);
    fit = settle(content(300, 350), room);
    expect(fit.scale).toBeLessThan(fitted);
  });
});
