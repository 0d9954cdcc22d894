import { useWindowDimensions } from 'react-native';

export const LAST_PAGE = 6;

/** The arrows' size and the room the bar keeps below them and at its ends, where it fits. */
export const ARROW_SIZE = 45;
const BAR_SPACE = 45;
const BAR_SPACE_MIN = 12;
/** Windows at least this tall keep the bar's full spacing; shorter ones shrink it in step. */
const FULL_SPACE_HEIGHT = 700;

/** The welcome screen's measures, from the window as it is now (they follow a rotation). */
export function useWelcomeMeasures() {
  const { width, height } = useWindowDimensions();
  const barSpace =
    height >= FULL_SPACE_HEIGHT
      ? BAR_SPACE
      : Math.max(BAR_SPACE_MIN, Math.round((BAR_SPACE * height) / FULL_SPACE_HEIGHT));
  return {
    pageWidth: width,
    barSpace,
    /** Tall windows start the question pages a little lower. */
    contentTop: height > 900 ? 50 : 0,
  };
}
