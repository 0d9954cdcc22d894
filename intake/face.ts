import { StyleSheet, type ImageSourcePropType, type ImageStyle } from 'react-native';

import type { SelectorState } from '@/state';

import { minuteOfDay } from './dates';
import { faceImages, type FaceName } from './faceImages';

/** Where the face sits in the cup block: awake over the water, asleep lower and larger. */
const faceStyles = StyleSheet.create({
  cupFace: { position: 'absolute', alignSelf: 'center', width: 160, height: 100, top: 90 },
  cupFaceSleep: { position: 'absolute', alignSelf: 'center', width: 150, height: 140, bottom: 65 },
});

export const cupFace: ImageStyle = faceStyles.cupFace;
export const cupFaceSleep: ImageStyle = faceStyles.cupFaceSleep;

export type FaceChoice = { imageFace: ImageSourcePropType; styleFace: ImageStyle };

/**
 * Whether `now` falls in the window from `sleep` (inclusive) to `wakeUp` (exclusive). A sleep time
 * that is not before the wake-up time wraps past midnight; equal times mean asleep all day.
 */
export function isAsleep(sleep: string, wakeUp: string, now: Date = new Date()): boolean {
  const sleepMinute = minuteOfDay(sleep);
  const wakeMinute = minuteOfDay(wakeUp);
  const nowMinute = now.getHours() * 60 + now.getMinutes();
  if (sleepMinute < wakeMinute) return sleepMinute <= nowMinute && nowMinute < wakeMinute;
  return nowMinute >= sleepMinute || nowMinute < wakeMinute;
}

/** The awake mood for a whole-number percent. */
function moodFor(percent: number): FaceName {
  if (percent >= 90) return 'satisfeita';
  if (percent >= 60) return 'empolgada';
  if (percent > 30) return 'feliz';
  if (percent > 10) return 'timida';
  if (percent > 0) return 'bocaAberta';
  return 'triste';
}

/** The face the cup wears now: asleep in the sleep window whatever the percent, else by mood. */
export function resolveImage(
  percent: number,
  record: Pick<SelectorState, 'sleep' | 'wakeUp'>,
): FaceChoice {
  if (isAsleep(record.sleep, record.wakeUp)) {
    return { imageFace: faceImages.dormindo, styleFace: cupFaceSleep };
  }
  return { imageFace: faceImages[moodFor(percent)], styleFace: cupFace };
}
