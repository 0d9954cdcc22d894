export { calcularAguaPorDia, createRange, type ChoiceItem } from './goal';
export { clockTimeOf, currentDay, dayKeyOf, getFormattedTime, minuteOfDay } from './dates';
export { percentOf } from './percent';
export type { IntakeStore } from './dayTracker';
export { loadToday } from './todayLoad';
export { adicionaAgua } from './recording';
export { DAY_CHECK_INTERVAL_MS, watchDayChange } from './dayChange';
export { useAdicionaAgua, useDayChangeListener, usePercent, useTodayLoad } from './hooks';
