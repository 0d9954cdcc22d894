import { lookupList, lookupText } from '@/i18n';
import { minuteOfDay, pickUniformly } from '@/intake';
import { logger } from '@/logger';

import { noteScheduledUnderThisClock, scheduledUnderThisClock } from './clockReceipt';
import type { PermissionAnswer } from './NotificationService';
import { notificationService } from './notifications';

export type ReminderWindow = {
  /** Wake-up clock time "HH:MM": the first reminder of the day. */
  startTime: string;
  /** Sleep clock time "HH:MM": no reminder falls after it. */
  endTime: string;
  /** Hours between two reminders, held as text ("1" to "5"). */
  intervalHours: string;
};

/** How a scheduling run ended: the new set is in place, or permission was not given. */
export type ScheduleOutcome = 'scheduled' | 'refused';

const MINUTES_PER_DAY = 24 * 60;

/** Minutes after the wake-up day's midnight at which a reminder falls, in time order. */
function reminderMinutes({ startTime, endTime, intervalHours }: ReminderWindow): number[] {
  const start = minuteOfDay(startTime);
  let end = minuteOfDay(endTime);
  // Going to bed after midnight: the waking window runs on into the next day.
  if (end < start) end += MINUTES_PER_DAY;
  const step = Number(intervalHours) * 60;

  const times: number[] = [];
  for (let t = start; t <= end; t += step) {
    times.push(t);
    // Without a positive step the loop would never advance.
    if (!(step > 0)) break;
  }
  return times;
}

/** Any body but the one of the reminder before, so two reminders in a row never say the same. */
function bodyAfter(previous: string | null, bodies: readonly string[]): string {
  const others = bodies.filter((body) => body !== previous);
  return pickUniformly(others.length > 0 ? others : bodies);
}

// Each run starts by cancelling everything, so runs taken one after another always leave exactly
// the set of the latest call; interleaved runs could leave two sets mixed together.
let lastQueued: Promise<unknown> = Promise.resolve();

function oneAtATime<T>(work: () => Promise<T>): Promise<T> {
  const run = lastQueued.then(work);
  lastQueued = run.catch(() => undefined);
  return run;
}

async function runSchedule(reminderWindow: ReminderWindow): Promise<ScheduleOutcome> {
  const permission = await notificationService.requestPermission(lookupText('notifications.title'));
  if (permission !== 'granted') {
    logger.info('🚫 Permissão para notificações não concedida.');
    return 'refused';
  }

  await notificationService.cancelAll();
  logger.info('🔁 Notificações anteriores canceladas.');

  // Title and bodies read together after the prompt, which may stay up while the language changes.
  const title = lookupText('notifications.title');
  const bodies = lookupList('hydration.messages_array');
  let body: string | null = null;
  for (const t of reminderMinutes(reminderWindow)) {
    const hour = Math.floor(t / 60) % 24;
    const minute = t % 60;
    body = bodyAfter(body, bodies);
    await notificationService.scheduleDaily({ title, body, hour, minute });
    const clock = `${hour}:${String(minute).padStart(2, '0')}`;
    logger.info(`✅ Notificação agendada para ${clock} todos os dias`);
  }
  await noteScheduledUnderThisClock();
  return 'scheduled';
}

async function cancelAll(): Promise<void> {
  await notificationService.cancelAll();
}

/** What a piece of work taken in schedule order may do, without queueing again. */
export type ScheduleSteps = {
  schedule: typeof runSchedule;
  cancel: typeof cancelAll;
  /** Whether the reminders were last scheduled under this device's time zone and offset. */
  scheduledUnderThisClock: typeof scheduledUnderThisClock;
  /** The permission as it stands, without asking. */
  permissionStatus: () => Promise<PermissionAnswer>;
};

const steps: ScheduleSteps = {
  schedule: runSchedule,
  cancel: cancelAll,
  scheduledUnderThisClock,
  permissionStatus: () => notificationService.permissionStatus(),
};

/**
 * Runs `work` after every scheduling, cancelling or check queued before it, and before any queued
 * after it: what it reads and decides holds until it ends.
 */
export function inScheduleOrder<T>(work: (steps: ScheduleSteps) => Promise<T>): Promise<T> {
  return oneAtATime(() => work(steps));
}

/**
 * Replaces the app's whole schedule with one daily reminder per step of the waking window; when
 * permission is not given, the schedule stays as it was.
 */
export function scheduleRecurringNotifications(
  reminderWindow: ReminderWindow,
): Promise<ScheduleOutcome> {
  return inScheduleOrder(({ schedule }) => schedule(reminderWindow));
}

/** Drops every reminder the app has scheduled. */
export function cancelAllScheduledNotificationsAsync(): Promise<void> {
  return inScheduleOrder(({ cancel }) => cancel());
}

async function clearTrayAfterTap(): Promise<void> {
  await notificationService.dismissAll();
  logger.info('🔔 Todas as notificações foram removidas após o clique.');
}

let started = false;

/**
 * Installs, once, how a reminder arriving while the app is open is shown and what a tap on one
 * does, the tap that opened the app included. Start-up calls it before anything is drawn, so both
 * are in place before any reminder comes.
 */
export function initReminders(): void {
  if (started) return;
  started = true;
  notificationService.setForegroundPolicy();
  notificationService.onResponse(() => {
    clearTrayAfterTap().catch(() => undefined);
  });
}
