// The app's start-up, in the order it happens. Nothing else starts work by being imported: each step
// below is one domain's own start, called here once, when the app's code loads and before the
// router's code runs (index.ts, index.web.ts). The root layout then waits for the font, the
// database and the restored record before it draws anything (navigation/RootLayout.tsx).
import * as SplashScreen from 'expo-splash-screen';
import { Platform } from 'react-native';

import { loadTextFonts } from '@/components/ui/textFonts';
import { initHistory } from '@/history';
import { whenLanguageReady } from '@/i18n';
import { createIntake, type Intake } from '@/intake';
import { startOfflineCache } from '@/offline';
import {
  createReminderSwitch,
  defineReminderRefresh,
  followDeviceClock,
  followDrinkUnit,
  followGoalProgress,
  initReminders,
  type ReminderSwitch,
} from '@/reminders';
import { initState, whenRestored, type AppStore } from '@/state';

import { setUpPage } from '@/components/a11y/pageSetup';

import { adoptEarlyWorker, type WorkerHost } from './adoptEarlyWorker';
import { drinkFromReminder } from './drinkFromReminder';
import { startupFont } from './startupFont';

export type AppSession = {
  store: AppStore;
  persistor: ReturnType<typeof initState>['persistor'];
  intake: Intake;
  reminderSwitch: ReminderSwitch;
};

let session: AppSession | null = null;

async function saveSettingsForGood(persistor: AppSession['persistor']): Promise<void> {
  await persistor.flush();
  persistor.pause();
}

/** Starts the app once for the process; later calls give the same session. */
export function startApp(): AppSession {
  if (session) return session;

  // 1. The splash stays up until the start-up font is loaded.
  SplashScreen.preventAutoHideAsync().catch(() => undefined);

  // 2. In the exported web page, SQLite's worker was started before this code arrived: it is handed
  //    to expo-sqlite before anything asks for the database.
  if (Platform.OS === 'web') adoptEarlyWorker(window as unknown as WorkerHost);

  // 3. The history database opens, checks itself and creates its table: the longest wait of a cold
  //    start, so it goes first. The root layout shows the database screen for what went wrong (and
  //    its ways on) when it cannot open. When another window of the app has the database (it took
  //    it over, or had it already), this one saves what it holds and then saves nothing more.
  const database = initHistory({
    beforeHandOver: () => saveSettingsForGood(persistor),
    atStart: () => persistor.pause(),
  });
  database.catch(() => undefined);

  // 4. The start-up font the splash waits for.
  startupFont.load().catch(() => undefined);

  // 5. The nineteen text families, which every text waits for (components/ui/CommonText.tsx):
  //    their files download while the rest of the code runs.
  loadTextFonts().catch(() => undefined);

  // 6. The settings store, which begins restoring the saved record at once.
  const { store, persistor } = initState();

  // 7. Today's running total: its in-flight state lives beside the store, and today's stored total
  //    is read as soon as the database is open; the root layout waits for that read (a second at
  //    most) before it draws, so that the home screen's first draw has it. A database that does not
  //    open leaves the read to the root layout after the retry.
  const intake = createIntake(store);
  database.then(() => intake.loadToday()).catch(() => undefined);

  // 8. Reminders: how one arriving while the app is open is shown and what a tap does, before any
  //    can arrive (in the browser this also re-arms the stored reminders), its "+250 ml" recording
  //    through the intake once the record is back; the switch's in-flight state, beside the store,
  //    reading days' totals through the intake; and the background task that keeps dated
  //    reminders filled in, defined before the system can ask for it.
  const restored = Promise.all([whenRestored(persistor), whenLanguageReady()]);
  initReminders(() => restored.then(() => drinkFromReminder(intake, store)));
  const reminderSwitch = createReminderSwitch(store, (day) => intake.dayTotal(day));
  defineReminderRefresh(() => restored.then(() => reminderSwitch.refreshPause()));

  // 9. In the browser, the page's focus ring, the record of the focused control that a dialog
  //    gives the focus back to, and the live regions that speak for screen readers.
  setUpPage();

  // 10. Reminders follow the phone's clock: once the record is restored and its language set up (a
  //     run writes its texts in it), and at each return to the foreground, reminders scheduled
  //     under another time zone or offset, or on another phone, are scheduled again (dated ones
  //     are brought up to date too). From then on, with the pause once the goal is met, every
  //     change of today's total or of the goal brings them up to date; and their drink action is
  //     labelled in the unit of the user's drinks, again at each change of it.
  void restored.then(() => {
    followDeviceClock(reminderSwitch);
    followGoalProgress(store, reminderSwitch);
    followDrinkUnit(store);
  });

  // 11. In the exported web build, the service worker that keeps the app for use offline, registered
  //     once the page has loaded and is idle; a new version it brings waits for the user's reload.
  //     The development server's page registers none (and removes one an export left there).
  startOfflineCache();

  // The language is set up by its gate once the record is restored (i18n/I18nInitializer.tsx).
  session = { store, persistor, intake, reminderSwitch };
  return session;
}

/** The session startApp made; the root layout reads it. */
export function appSession(): AppSession {
  if (!session) throw new Error('startApp has not run');
  return session;
}

export { startupFont };
