// The reminders for screens: the store's reminder switch from the surrounding provider, what it says
// about a refused permission, and the rescheduling that runs with the settings screen's life.
import { createContext, useContext, useEffect, useRef, useSyncExternalStore } from 'react';

import { useAppSelector } from '@/state';

import type { ReminderSwitch } from './fromRecord';
import type { PermissionState } from './permissionNotice';

const ReminderSwitchContext = createContext<ReminderSwitch | null>(null);

/** Hands the store's reminder switch to the screens below. */
export const ReminderSwitchProvider = ReminderSwitchContext.Provider;

export function useReminderSwitch(): ReminderSwitch {
  const reminderSwitch = useContext(ReminderSwitchContext);
  if (!reminderSwitch) throw new Error('useReminderSwitch needs a ReminderSwitchProvider above it');
  return reminderSwitch;
}

/** Whether a refused permission keeps the reminders off, following every change. */
export function useReminderPermission(): PermissionState {
  const { permission } = useReminderSwitch();
  return useSyncExternalStore(permission.subscribe, permission.state);
}

/**
 * Schedules the reminders once the caller (the settings screen) shows and after every change of
 * the interval, only while reminders are on or being switched on. Nobody waits for it; a failing
 * run has no one to tell on that screen.
 */
export function useReminderRescheduling(): void {
  const hoursToNotifications = useAppSelector((state) => state.selector.hoursToNotifications);
  const reminderSwitch = useReminderSwitch();
  const seen = useRef<string | null>(null);

  useEffect(() => {
    if (seen.current === hoursToNotifications) return;
    seen.current = hoursToNotifications;
    reminderSwitch.reschedule().catch(() => undefined);
  }, [hoursToNotifications, reminderSwitch]);
}
