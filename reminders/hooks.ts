// The reminders for screens: the store's reminder switch from the surrounding provider, and the
// rescheduling that runs with the settings screen's life.
import { createContext, useContext, useEffect, useRef } from 'react';

import { useAppSelector, useAppStore } from '@/state';

import { scheduleNotificationAsync, type ReminderSwitch } from './fromRecord';

const ReminderSwitchContext = createContext<ReminderSwitch | null>(null);

/** Hands the store's reminder switch to the screens below. */
export const ReminderSwitchProvider = ReminderSwitchContext.Provider;

export function useReminderSwitch(): ReminderSwitch {
  const reminderSwitch = useContext(ReminderSwitchContext);
  if (!reminderSwitch) throw new Error('useReminderSwitch needs a ReminderSwitchProvider above it');
  return reminderSwitch;
}

/**
 * Schedules the reminders once the caller (the settings screen) shows and after every change of
 * the interval, only while reminders are on or being switched on. Nobody waits for it; a failing
 * run has no one to tell on that screen.
 */
export function useReminderRescheduling(): void {
  const hoursToNotifications = useAppSelector((state) => state.selector.hoursToNotifications);
  const store = useAppStore();
  const reminderSwitch = useReminderSwitch();
  const seen = useRef<string | null>(null);

  useEffect(() => {
    if (seen.current === hoursToNotifications) return;
    seen.current = hoursToNotifications;
    if (!reminderSwitch.remindersWanted()) return;
    scheduleNotificationAsync(store).catch(() => undefined);
  }, [hoursToNotifications, store, reminderSwitch]);
}
