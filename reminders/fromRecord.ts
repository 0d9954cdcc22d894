// When the reminders are scheduled, from the settings record: at the end of the welcome flow
// (scheduleForWelcome); when the settings screen is created and whenever the interval changes, both
// only while reminders are on (reschedule); when the switch is turned on; and, once the welcome
// flow is done, at start and at each return to the app when they were scheduled under another time
// zone or offset or on another phone (followClock). Turning the switch off cancels them all.
// Changes of the wake-up or sleep time alone reschedule nothing. Whenever a run finds permission
// refused, reminders are stored off and the refusal is told (permissionNotice.ts).
// With the pause once the goal is met, every run schedules dated reminders instead of daily ones,
// and they are brought up to date (refreshPause) whenever today's total or the goal changes, at
// start, at each return to the app and from the background task.
import type { AppStore, SelectorState } from '@/state';
import { Creators } from '@/state';

import { deviceCalendar } from './clockReceipt';
import { daysThatCanPause } from './dayPlan';
import { createPermissionNotice, type PermissionNotice } from './permissionNotice';
import {
  inScheduleOrder,
  type PauseState,
  type ReminderWindow,
  type ScheduleOutcome,
  type ScheduleSteps,
} from './scheduler';

/** The waking window the record holds: a reminder from wake-up to sleep, every few hours. */
export function reminderWindowOf(
  record: Pick<SelectorState, 'wakeUp' | 'sleep' | 'hoursToNotifications'>,
): ReminderWindow {
  return {
    startTime: record.wakeUp,
    endTime: record.sleep,
    intervalHours: record.hoursToNotifications,
  };
}

export type ReminderSwitch = {
  /**
   * The flip of the reminder switch: schedules or cancels first and stores the new position only
   * when that worked, so a failure leaves `enableNotifications` as it was (the promise rejects).
   * A refused permission stores off.
   */
  setEnableNotification(enabled: boolean): Promise<void>;
  /** Whether reminders are wanted: the position of a flip still running, else the stored one. */
  remindersWanted(): boolean;
  /** Schedules from the record as it stands when the run starts, if reminders are then wanted. */
  reschedule(): Promise<void>;
  /** The welcome flow's finish: schedules this window whatever the switch says. */
  scheduleForWelcome(reminderWindow: ReminderWindow): Promise<void>;
  /**
   * Once the welcome flow is done and while reminders are wanted, schedules again when they were
   * scheduled under another time zone or UTC offset, or on another phone.
   */
  followClock(): Promise<void>;
  /**
   * The pause once the goal is met: stored at once, then, while reminders are wanted, scheduled
   * again as dated reminders (on) or daily ones (off).
   */
  setPauseWhenGoalMet(enabled: boolean): Promise<void>;
  /**
   * With the pause on, brings the dated reminders up to date with the day's total and the clock,
   * without asking for permission; does nothing with the pause off.
   */
  refreshPause(): Promise<void>;
  /** What the screens say about a refused permission. */
  permission: PermissionNotice;
};

/** A day's whole total in ml as the intake knows it, or null when it cannot be read. */
export type DayTotals = (day: string) => Promise<number | null>;

/** The reminder switch of one store, made once beside it. */
export function createReminderSwitch(
  store: Pick<AppStore, 'getState' | 'dispatch'>,
  dayTotal: DayTotals = async () => null,
): ReminderSwitch {
  // The latest flip while its scheduling or cancelling still runs: the position is stored only
  // afterwards, and an interval change meanwhile must follow the flip.
  const inFlight: { flip: { enabled: boolean } | null } = { flip: null };
  const permission = createPermissionNotice();

  const record = () => store.getState().selector;
  const remindersWanted = () => inFlight.flip?.enabled ?? record().enableNotifications;

  /** With the pause on, the waking days whose total has reached the goal; null with it off. */
  async function pauseState(): Promise<PauseState | null> {
    if (!record().pauseWhenGoalMet) return null;
    const metDays = new Set<string>();
    for (const day of daysThatCanPause(new Date(), deviceCalendar())) {
      const total = await dayTotal(day).catch(() => null);
      if (total !== null && total >= record().dailyAmount) metDays.add(day);
    }
    return { metDays };
  }

  /** Schedules the reminders from the record as it stands now, inside the schedule's order. */
  const scheduleNotificationAsync = async ({ schedule }: ScheduleSteps) =>
    schedule(reminderWindowOf(record()), await pauseState());

  function storePosition(enabled: boolean): void {
    if (record().enableNotifications !== enabled) {
      store.dispatch(Creators.addEnableNotification(enabled));
    }
  }

  /**
   * Stores what a run did: on once it scheduled; off when permission was refused, and then the
   * reminders of an earlier run go too, or a permission given later would bring them back behind
   * a switch that says off.
   */
  async function settle(
    outcome: ScheduleOutcome,
    { cancel }: ScheduleSteps,
    { tell }: { tell: boolean },
  ): Promise<void> {
    storePosition(outcome === 'scheduled');
    if (outcome === 'scheduled') {
      permission.clear();
      return;
    }
    permission.refused({ tell });
    await cancel();
  }

  return {
    async setEnableNotification(enabled) {
      const flip = { enabled };
      inFlight.flip = flip;
      // Ended inside the queued work, so the work queued after it reads the stored position.
      const land = () => {
        if (inFlight.flip === flip) inFlight.flip = null;
      };
      try {
        await inScheduleOrder(async (steps) => {
          try {
            if (enabled) {
              // The switch's own screen shows the refusal: no dialog over it.
              await settle(await scheduleNotificationAsync(steps), steps, { tell: false });
            } else {
              await steps.cancel();
              storePosition(false);
              permission.clear();
            }
          } finally {
            land();
          }
        });
      } finally {
        land();
      }
    },

    remindersWanted,

    reschedule() {
      return inScheduleOrder(async (steps) => {
        if (!remindersWanted()) return;
        await settle(await scheduleNotificationAsync(steps), steps, { tell: false });
      });
    },

    scheduleForWelcome(reminderWindow) {
      return inScheduleOrder(async (steps) => {
        await settle(await steps.schedule(reminderWindow, await pauseState()), steps, {
          tell: true,
        });
      });
    },

    followClock() {
      return inScheduleOrder(async (steps) => {
        // Permission given in the system's settings since the refusal: the note has had its say.
        if (permission.state().refused && (await steps.permissionStatus()) === 'granted') {
          permission.clear();
        }
        // Until the welcome flow ends, its finish is what schedules.
        if (record().showBoasVindas || !remindersWanted()) return;
        if (await steps.scheduledUnderThisClock()) {
          // The days ahead move on with the calendar.
          const pause = await pauseState();
          if (pause) await steps.refreshDated(reminderWindowOf(record()), pause);
          return;
        }
        await settle(await scheduleNotificationAsync(steps), steps, { tell: true });
      });
    },

    async setPauseWhenGoalMet(enabled) {
      if (record().pauseWhenGoalMet !== enabled) {
        store.dispatch(Creators.addPauseWhenGoalMet(enabled));
      }
      await inScheduleOrder(async (steps) => {
        if (record().showBoasVindas || !remindersWanted()) return;
        await settle(await scheduleNotificationAsync(steps), steps, { tell: false });
      });
    },

    refreshPause() {
      return inScheduleOrder(async (steps) => {
        if (record().showBoasVindas || !remindersWanted()) return;
        const pause = await pauseState();
        if (pause) await steps.refreshDated(reminderWindowOf(record()), pause);
      });
    },

    permission,
  };
}
