/*
 * Checks which arrangement homeLayout picks for a range of frames, and that the scaled picture
 * stays within the room it is given. Each case builds a frame from a window size less the tab bar,
 * then tests the kind and the scale, or the sizes that follow from them.
 */
import { HOME_SIZES, homeLayout, MIN_SCALE, type HomeFrame } from './homeLayout';

// The browser's figures (percent and amount line) and no banner; a phone adds the banner's 66.
const FIGURES = { figuresWidth: 100, figuresHeight: 106 };
const frame = (width: number, height: number, adHeight = 0): HomeFrame => ({
  width,
  height,
  adHeight,
  ...FIGURES,
});
const TAB_BAR = 66;

describe('homeLayout', () => {
  it.each([
    ['390 × 844', 390, 844, 0],
    ['390 × 844 with a banner', 390, 844, 66],
    ['414 × 896', 414, 896, 0],
    ['1280 × 800', 1280, 800, 0],
  ])('keeps every drawn size on a %s screen', (_name, width, height, ad) => {
    // With the banner, 778 - 259 = 519 is left for 450 of picture and margins; the ratio of 1.15
    // is capped at 1.
    expect(homeLayout(frame(width, height - TAB_BAR, ad))).toEqual({
      kind: 'column',
      scale: 1,
      bandWidth: HOME_SIZES.bandMaxWidth,
    });
  });

  it.each([
    ['360 × 640', 360, 640],
    ['375 × 667', 375, 667],
    ['320 × 568', 320, 568],
  ])('scales the picture down in one column on a %s screen, all of it in view', (_n, w, h) => {
    // For 320 × 568 the room is 502, so (502 - 193) / 450 = 0.686, rounded down to 0.68.
    const room = h - TAB_BAR;
    const layout = homeLayout(frame(w, room));
    expect(layout.kind).toBe('column');
    expect(layout.scale).toBeLessThan(1);
    expect(layout.scale).toBeGreaterThanOrEqual(MIN_SCALE);
    const used =
      (HOME_SIZES.bandHeight + HOME_SIZES.cupHeight + 2 * HOME_SIZES.figuresMargin) * layout.scale +
      FIGURES.figuresHeight +
      HOME_SIZES.buttonHeight;
    expect(used).toBeLessThanOrEqual(room);
    // Scaled, the band is never wider than the screen.
    expect(layout.bandWidth * layout.scale).toBeLessThanOrEqual(w);
  });

  it('sets the picture beside the figures on a phone held sideways', () => {
    // One column would need a scale of 0.29 here, below MIN_SCALE. Beside the figures the picture
    // gets (324 - 16) / 410, so 0.75.
    const layout = homeLayout(frame(844, 390 - TAB_BAR));
    expect(layout.kind).toBe('side');
    expect((HOME_SIZES.bandHeight + HOME_SIZES.cupHeight) * layout.scale).toBeLessThanOrEqual(
      390 - TAB_BAR,
    );
  });

  it('scrolls above a drink button kept in view where nothing else fits (200 % zoom)', () => {
    // Taller than wide, so side by side is ruled out. The scale comes to 0.65 and the band to 300,
    // which fills the 195 exactly.
    const layout = homeLayout(frame(195, 422 - TAB_BAR));
    expect(layout.kind).toBe('scroll');
    expect(layout.bandWidth * layout.scale).toBeLessThanOrEqual(195);
  });

  it('takes larger figures (a large system font) from the picture, not from the button', () => {
    const normal = homeLayout(frame(390, 844 - TAB_BAR));
    // Figures of 350 leave 341 for the 450, so the scale falls to 0.75.
    const large = homeLayout({ ...frame(390, 844 - TAB_BAR), figuresHeight: 350 });
    expect(normal.scale).toBe(1);
    expect(large.kind).toBe('column');
    expect(large.scale).toBeLessThan(1);
  });
});
