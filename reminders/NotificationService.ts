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

export type NotificationService = {
  /** How a reminder arriving while the app is open is shown. */
  setForegroundPolicy(): void;
  /**
   * Called whenever the user taps one of the app's notifications, and once for the tap that
   * opened the app when it was not running.
   */
  onResponse(callback: () => void): void;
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
};
