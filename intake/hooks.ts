// The intake steps as hooks, bound to the store of the surrounding Provider.
import { useCallback, useEffect } from 'react';

import { useAppSelector, useAppStore } from '@/state/hooks';

import { watchDayChange } from './dayChange';
import { percentOf } from './percent';
import { adicionaAgua } from './recording';
import { loadToday } from './todayLoad';

export function useRecordDrink(): (amount: number) => Promise<void> {
  const store = useAppStore();
  return useCallback((amount: number) => adicionaAgua(amount, store), [store]);
}

/** Loads today's stored total once per mount (nothing when a total is already held). */
export function useTodayLoad(): void {
  const store = useAppStore();
  useEffect(() => {
    // A connection that cannot open rejects; the total stays absent and the next drink reads again.
    loadToday(store).catch(() => undefined);
  }, [store]);
}

/** Watches for the local date to change while mounted. */
export function useDayChangeListener(): void {
  const store = useAppStore();
  useEffect(() => watchDayChange(store), [store]);
}

/** Today's whole-number percent of the goal. */
export function usePercent(): number {
  return useAppSelector((state) =>
    percentOf(state.selector.currentAmount, state.selector.dailyAmount),
  );
}
