import { useEffect, useRef } from 'react';

import { calcularAguaPorDia } from '@/intake';
import { Creators, useAppDispatch, useAppStore, useSelectorRecord } from '@/state';

import { remindersWanted, scheduleNotificationAsync } from './reminderActions';

/**
 * Recomputes the goal whenever weight, birth year or gender change while the screen lives.
 * The values seen at creation only clear the mark: opening the screen never changes the goal.
 * Comparing against the last seen values (instead of a bare flag) keeps a repeated effect run,
 * as development mode does on mount, from recomputing.
 */
export function useGoalRecomputation(): void {
  const { peso, birthYear, gender } = useSelectorRecord();
  const dispatch = useAppDispatch();
  const seen = useRef<string | null>(null);

  useEffect(() => {
    const profile = JSON.stringify([peso, birthYear, gender]);
    const firstRun = seen.current === null;
    if (seen.current === profile) return;
    seen.current = profile;
    if (firstRun) return;
    dispatch(Creators.addDailyAmount(calcularAguaPorDia(gender, birthYear, peso)));
  }, [peso, birthYear, gender, dispatch]);
}

/**
 * Schedules the reminders once the screen shows and after every change of the interval, only
 * while reminders are on or being switched on. Nobody waits for it; a failing run has no one
 * to tell on this screen.
 */
export function useReminderRescheduling(): void {
  const { hoursToNotifications } = useSelectorRecord();
  const store = useAppStore();
  const seen = useRef<string | null>(null);

  useEffect(() => {
    if (seen.current === hoursToNotifications) return;
    seen.current = hoursToNotifications;
    if (!remindersWanted(store)) return;
    scheduleNotificationAsync(store).catch(() => undefined);
  }, [hoursToNotifications, store]);
}
