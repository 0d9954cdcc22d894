import { lookupList, lookupText } from '@/i18n';
import { pickUniformly, type VolumeUnit } from '@/intake';
import { logger } from '@/logger';

import { answerOnce } from './answeredResponses';
import {
  deviceCalendar,
  noteScheduledUnderThisClock,
  scheduledUnderThisClock,
} from './clockReceipt';
import { plannedReminders, reminderMinutes, type ReminderWindow } from './dayPlan';
import {
  datedReminderId,
  type PermissionAnswer,
  type ReminderResponse,
} from './NotificationService';
import { notificationService } from './notifications';

export type { ReminderWindow };

/** How a scheduling run ended: the new set is in place, or permission was not given. */
export type ScheduleOutcome = 'scheduled' | 'refused';

/**
 * With the pause on, reminders are dated and a day whose goal is met has none left; `metDays`
 * holds the day keys of the waking days whose total has reached the goal.
 */
export type PauseState = { metDays: ReadonlySet<string> };

/** Any body but those of the reminders beside it, so two reminders in a row never say the same. */
function bodyBeside(neighbours: readonly (string | null)[], bodies: readonly string[]): string {
  const others = bodies.filter((body) => !neighbours.includes(body));
  return pickUniformly(others.length > 0 ? others : bodies);
}

function bodyAfter(previous: string | null, bodies: readonly string[]): string {
  return bodyBeside([previous], bodies);
}

// The unit the drink action is labelled and recorded in, that of the user's drinks.
let drinkUnit: VolumeUnit = 'ml';

/** Labels the drink action in the language of the run, like the texts; a failure costs only it. */
async function labelDrinkAction(): Promise<void> {
  const label = drinkUnit === 'ml' ? 'reminders.drink_action' : 'units.drink_action_oz';
  await notificationService
    .setDrinkAction(lookupText(label))
    .catch((error: unknown) => logger.warn('Reminder action not set:', error));
}

/**
 * Labels the drink action in `unit` ("+250 ml", "+8 fl oz") from now on; a change relabels it at
 * once, so the reminders already scheduled offer what a tap on them records.
 */
export function setDrinkActionUnit(unit: VolumeUnit): Promise<void> {
  if (unit === drinkUnit) return Promise.resolve();
  drinkUnit = unit;
  return labelDrinkAction();
}

/**
 * Brings the dated reminders to the plan for `pause` from now on: those no longer planned (rung,
 * of a day whose goal is now met, of an old window or clock) go, the missing ones come, and those
 * already in place stay as they are. Gives the plan, which is now what is scheduled.
 */
async function bringDatedUpToDate(reminderWindow: ReminderWindow, pause: PauseState) {
  const planned = plannedReminders(reminderWindow, new Date(), pause.metDays, deviceCalendar());
  const wanted = new Set(planned.map(({ at }) => datedReminderId(at)));
  const pending = await notificationService.pendingDated();
  const kept = new Map<string, string>();
  for (const { id, body } of pending) {
    if (wanted.has(id)) kept.set(id, body);
    else await notificationService.cancel(id);
  }
  const title = lookupText('notifications.title');
  const bodies = lookupList('hydration.messages_array');
  const bodyOf = planned.map(({ at }) => kept.get(datedReminderId(at)) ?? null);
  // Labelled in the language of these texts before the first of them is scheduled.
  if (bodyOf.includes(null)) await labelDrinkAction();
  for (const [index, { at, day }] of planned.entries()) {
    if (bodyOf[index] !== null) continue;
    const sameDay = (i: number) => (planned[i]?.day === day ? bodyOf[i] : null);
    const body = bodyBeside([sameDay(index - 1), sameDay(index + 1)], bodies);
    bodyOf[index] = body;
    await notificationService.scheduleAt({ id: datedReminderId(at), title, body, at });
  }
  return planned;
}

async function runDatedSchedule(
  reminderWindow: ReminderWindow,
  pause: PauseState,
): Promise<ScheduleOutcome> {
  const planned = await bringDatedUpToDate(reminderWindow, pause);
  const last = planned.at(-1);
  logger.info(
    `Dated reminders scheduled: ${planned.length}${last ? `, the last for ${last.day}` : ''}`,
  );
  await noteScheduledUnderThisClock();
  return 'scheduled';
}

// Each run starts by cancelling everything, so runs taken one after another always leave exactly
// the set of the latest call; interleaved runs could leave two sets mixed together.
let lastQueued: Promise<unknown> = Promise.resolve();

function oneAtATime<T>(work: () => Promise<T>): Promise<T> {
  const run = lastQueued.then(work);
  lastQueued = run.catch(() => undefined);
  return run;
}

async function runSchedule(
  reminderWindow: ReminderWindow,
  pause: PauseState | null = null,
): Promise<ScheduleOutcome> {
  const permission = await notificationService.requestPermission(lookupText('notifications.title'));
  if (permission !== 'granted') {
    logger.info('🚫 Permissão para notificações não concedida.');
    return 'refused';
  }

  await notificationService.cancelAll();
  logger.info('🔁 Notificações anteriores canceladas.');
  if (pause) return runDatedSchedule(reminderWindow, pause);
  await labelDrinkAction();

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

/**
 * The dated reminders brought up to date without asking for permission (a drink, the background
 * task): a day whose goal has just been met loses the rest of its reminders, a day taken back under
 * it gets them again, and the days ahead are filled in. Without permission nothing changes.
 */
async function refreshDated(reminderWindow: ReminderWindow, pause: PauseState): Promise<void> {
  if ((await notificationService.permissionStatus()) !== 'granted') return;
  await bringDatedUpToDate(reminderWindow, pause);
}

/** What a piece of work taken in schedule order may do, without queueing again. */
export type ScheduleSteps = {
  schedule: typeof runSchedule;
  cancel: typeof cancelAll;
  refreshDated: typeof refreshDated;
  /** Whether the reminders were last scheduled under this device's time zone and offset. */
  scheduledUnderThisClock: typeof scheduledUnderThisClock;
  /** The permission as it stands, without asking. */
  permissionStatus: () => Promise<PermissionAnswer>;
};

const steps: ScheduleSteps = {
  schedule: runSchedule,
  cancel: cancelAll,
  refreshDated,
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

/** What start-up does with a reminder's drink action: records the drink and shows it. */
export type DrinkFromReminder = () => Promise<void>;

/**
 * Installs, once, how a reminder arriving while the app is open is shown and what a tap on one
 * does, the tap that opened the app included. Start-up calls it before anything is drawn, so both
 * are in place before any reminder comes. A tap on the drink action also records one drink, once
 * for each answer however often the system hands it over (the launch record and the event, again
 * after a restart).
 */
export function initReminders(drinkFromReminder?: DrinkFromReminder): void {
  if (started) return;
  started = true;
  notificationService.setForegroundPolicy();
  notificationService.onResponse((response: ReminderResponse) => {
    clearTrayAfterTap().catch(() => undefined);
    if (response.drink && drinkFromReminder) {
      answerOnce(response.key, drinkFromReminder).catch((error: unknown) =>
        logger.warn('The drink from a reminder was not recorded:', error),
      );
    }
  });
}
