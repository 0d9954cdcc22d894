export { calcularAguaPorDia, createRange, type ChoiceItem } from './goal';
export { clockTimeOf, currentDay, dayKeyOf, getFormattedTime, minuteOfDay } from './dates';
export { percentOf } from './percent';
export type { IntakeStore } from './dayTracker';
export { loadToday } from './todayLoad';
export { adicionaAgua } from './recording';
export { DAY_CHECK_INTERVAL_MS, watchDayChange } from './dayChange';
export { useRecordDrink, useDayChangeListener, usePercent, useTodayLoad } from './hooks';
export { cupFace, cupFaceSleep, isAsleep, moodFor, resolveImage, type FaceChoice } from './face';
export { faceImages, type FaceName } from './faceImages';
export {
  getHydrationMessage,
  getRandomHydrationTip,
  messageBucketKey,
  type ListLookup,
} from './messages';
export { useMotivationalMessage } from './useMotivationalMessage';
