// Intake: the daily goal, day keys and clock times, today's running total (load, drink, day
// watcher), the mood face and the messages.
export { calcularAguaPorDia, createRange, recomputeGoal, type ChoiceItem } from './goal';
export { currentDay, minuteOfDay } from './dates';
export { percentOf } from './percent';
export { createIntake, type Intake } from './intake';
export {
  IntakeProvider,
  useDayChangeListener,
  useGoalRecomputation,
  usePercent,
  useRecordDrink,
  useTodayLoad,
} from './hooks';
export { resolveImage } from './face';
export { faceImages } from './faceImages';
export { getRandomHydrationTip, pickUniformly } from './messages';
export { useMotivationalMessage } from './useMotivationalMessage';
