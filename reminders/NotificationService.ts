// The few notification operations the scheduler needs, so the native SDK and the browser can
// each stand behind the same shape.

export type PermissionAnswer = 'granted' | 'denied' | 'undetermined';

export type DailyReminder = {
  title: string;
  body: string;
  /** Local hour, 0 to 23. */
  hour: number;
  /** Minute of that hour, 0 to 59. */
  minute: number;
};

/** One reminder for one moment, for the days whose reminders stop once the goal is met. */
export type DatedReminder = {
  /** Names the moment (see `datedReminderId`): the same moment keeps its id across runs. */
  id: string;
  title: string;
  body: string;
  /** The moment it rings, in ms since the epoch. */
  at: number;
};

/** A dated reminder still to ring, as the service holds it. */
export type PendingReminder = { id: string; body: string };

/** The user's answer to a reminder: a plain tap, or its "+250 ml" action. */
export type ReminderResponse = {
  /** The same for every sighting of one answer (an event and the launch record, a replay). */
  key: string;
  drink: boolean;
};

const DATED_PREFIX = 'gota-at-';

export function datedReminderId(at: number): string {
  return `${DATED_PREFIX}${at}`;
}

export function isDatedReminderId(id: string): boolean {
  return id.startsWith(DATED_PREFIX);
}

export type NotificationService = {
  /** How a reminder arriving while the app is open is shown. */
  setForegroundPolicy(): void;
  /**
   * Called whenever the user taps one of the app's notifications, and once for the tap that
   * opened the app when it was not running.
   */
  onResponse(callback: (response: ReminderResponse) => void): void;
  /** Labels the drink action every reminder carries, in the language of the run. */
  setDrinkAction(label: string): Promise<void>;
  /** Removes every delivered notification of the app from the tray. */
  dismissAll(): Promise<void>;
  /** Drops every notification the app has scheduled. */
  cancelAll(): Promise<void>;
  /** The right to post notifications as it stands, without asking for it. */
  permissionStatus(): Promise<PermissionAnswer>;
  /** Asks for the right to post notifications; `channelName` labels the Android channel. */
  requestPermission(channelName: string): Promise<PermissionAnswer>;
  /** Schedules one notification repeating every day at hour:minute local time. */
  scheduleDaily(reminder: DailyReminder): Promise<void>;
  /** Schedules one reminder for one moment. */
  scheduleAt(reminder: DatedReminder): Promise<void>;
  /** The dated reminders still to ring. */
  pendingDated(): Promise<PendingReminder[]>;
  /** Drops one scheduled reminder. */
  cancel(id: string): Promise<void>;
};
