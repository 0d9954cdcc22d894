// Intake: the daily goal, day keys and clock times, today's running total (load, drink, day
// watcher), the mood face and the messages.
export { calcularAguaPorDia, createRange, recomputeGoal, type ChoiceItem } from './goal';
export { clockTimeOf, currentDay, dayKeyOf, minuteOfDay } from './dates';
export { percentOf } from './percent';
export {
  MAX_DRINK_ML,
  MIN_DRINK_ML,
  parseClockTime,
  parseDrinkAmount,
  type AmountProblem,
} from './amount';
export {
  createIntake,
  type DrinkUndo,
  type Intake,
  type LoggedDrink,
  type SaveStatus,
} from './intake';
export {
  IntakeProvider,
  useDayChangeListener,
  useDrinkLog,
  useGoalRecomputation,
  useHistoryBackup,
  usePercent,
  useRecordDrink,
  useSaveStatus,
  useTodayLoad,
  useTodayRead,
  TODAY_READ_WAIT_MS,
} from './hooks';
export { resolveImage } from './face';
export { faceImages } from './faceImages';
export { getRandomHydrationTip, pickUniformly } from './messages';
export { useMotivationalMessage } from './useMotivationalMessage';
export {
  drinkChoices,
  goalSlider,
  millilitresOf,
  reminderDrink,
  shownVolume,
  typedVolumeRange,
  unitsOf,
  unitsText,
  volumeSuffix,
  volumeText,
  weightItems,
  weightSuffix,
  type DrinkChoice,
  type Units,
  type VolumeUnit,
  type WeightUnit,
} from './units';
export { useUnits } from './useUnits';
