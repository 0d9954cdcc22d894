/**
 * How the home screen fits its frame. Where the drawn sizes fit, they are used as they stand.
 * On a shorter frame the top band and the cup scale down together, with the spacing, so that the
 * percent, the amount line and the drink button stay in view. On a frame too short for that, a
 * wide one sets the picture beside the figures, and a narrow one scrolls above a drink button that
 * stays in place below it.
 */
export const HOME_SIZES = {
  bandHeight: 140,
  bandMaxWidth: 350,
  // The balloon (150) and the tip drop (80) 15 from the right edge, with a little air between.
  bandMinWidth: 255,
  cupWidth: 230,
  cupHeight: 270,
  figuresMargin: 20,
  buttonWidth: 250,
  buttonHeight: 55,
} as const;

/** The least room left between the groups of the screen. */
export const MIN_GAP = 8;
/** Below this the picture would be too small to read: the screen scrolls instead. */
export const MIN_SCALE = 0.55;

export type HomeFrame = {
  /** The screen's room between the safe area's top and the tab bar. */
  width: number;
  height: number;
  /** The banner slot's height (none where no banner can show). */
  adHeight: number;
  /** The percent and amount line as laid out (they do not scale). */
  figuresWidth: number;
  figuresHeight: number;
};

export type HomeLayout = {
  /** column: one column spread evenly; side: picture left, figures right; scroll: see above. */
  kind: 'column' | 'side' | 'scroll';
  scale: number;
  /** The top band's own width before scaling. */
  bandWidth: number;
};

const PICTURE_HEIGHT = HOME_SIZES.bandHeight + HOME_SIZES.cupHeight;

function roundDown(scale: number): number {
  return Math.floor(scale * 100) / 100;
}

export function homeLayout(frame: HomeFrame): HomeLayout {
  const { width, height, adHeight, figuresWidth, figuresHeight } = frame;
  const byWidth = Math.min(1, width / HOME_SIZES.bandMinWidth);
  const bandWidth = (scale: number) => Math.min(HOME_SIZES.bandMaxWidth, width / scale);

  // One column: four gaps around and between the three groups.
  const fixed = adHeight + figuresHeight + HOME_SIZES.buttonHeight + 4 * MIN_GAP;
  const scalable = PICTURE_HEIGHT + 2 * HOME_SIZES.figuresMargin;
  const column = Math.min(byWidth, (height - fixed) / scalable);
  if (column >= 1) return { kind: 'column', scale: 1, bandWidth: bandWidth(1) };
  if (column >= MIN_SCALE) {
    const scale = roundDown(column);
    return { kind: 'column', scale, bandWidth: bandWidth(scale) };
  }

  // Side by side: the picture takes the height, the figures and the button the rest of the width.
  const side = roundDown(Math.min(1, (height - adHeight - 2 * MIN_GAP) / PICTURE_HEIGHT));
  const rightWidth = Math.max(HOME_SIZES.buttonWidth, figuresWidth);
  const rightHeight = figuresHeight + HOME_SIZES.buttonHeight + 3 * MIN_GAP;
  const fitsSide =
    width > height &&
    side >= MIN_SCALE &&
    HOME_SIZES.bandMaxWidth * side + rightWidth + 3 * MIN_GAP <= width &&
    rightHeight <= height - adHeight;
  if (fitsSide) return { kind: 'side', scale: side, bandWidth: HOME_SIZES.bandMaxWidth };

  // Scrolling, with the drink button kept below the scrolled part.
  const above = height - HOME_SIZES.buttonHeight - 2 * MIN_GAP;
  const scale = roundDown(
    Math.min(byWidth, Math.max(MIN_SCALE, (above - adHeight - 2 * MIN_GAP) / PICTURE_HEIGHT)),
  );
  return { kind: 'scroll', scale, bandWidth: bandWidth(scale) };
}
