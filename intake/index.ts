// Intake: the daily goal, day keys and clock times, today's running total (load, drink, day
// watcher), the mood face and the messages.
export { calcularAguaPorDia, createRange, recomputeGoal, type ChoiceItem } from './goal';
export { clockTimeOf, currentDay, dayKeyOf, getFormattedTime, minuteOfDay } from './dates';
export { percentOf } from './percent';
export { createIntake, DAY_CHECK_INTERVAL_MS, type Intake, type IntakeStore } from './intake';
export {
  IntakeProvider,
  useDayChangeListener,
  useGoalRecomputation,
  useIntake,
  usePercent,
  useRecordDrink,
  useTodayLoad,
} from './hooks';
export { isAsleep, resolveImage, type FaceChoice } from './face';
export { faceImages } from './faceImages';
export { getHydrationMessage, getRandomHydrationTip, pickUniformly } from './messages';
export { useMotivationalMessage } from './useMotivationalMessage';
