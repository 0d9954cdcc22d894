/**
 * @jest-environment node
 */
import type * as ExpoNotifications from 'expo-notifications';
import { Platform } from 'react-native';

import { setDbOpener } from '@/history/connection';
import { mockNotifications } from '@/test/mocks/notifications';
import { setupTestI18n } from '@/test/i18n';
import { keepLine } from '@/test/log';
import { createTestDb, type TestDb } from '@/test/sqlite';
import { Creators } from '@/state/selector';
import { encodeSavedRecord } from '@/test/storage';
import { whenRestored } from '@/test/whenRestored';

type Startup = typeof import('.');
type Storage = typeof import('@react-native-async-storage/async-storage').default;

const RETURNING = { showBoasVindas: false, enableNotifications: true, dailyAmount: 2000 };
const DRINK_ACTION = 'drink-250';
/**
 * The number in the identifier is the reminder's time in milliseconds, the same instant that
 * `launch` passes on.
 */
const REMINDER_ID = 'gota-at-1781067600000';

/**
 * A cold start of the app on a phone: fresh modules and a device storage of their own holding
 * `stored`, on the history `db` (which outlives the process, as the file does).
 */
async function coldStart(db: TestDb, stored: Record<string, string>) {
  // These are filled inside the callback of `isolateModules`, where TypeScript does not follow the
  // assignments; hence the `!` at each later use.
  let startup: Startup | null = null;
  let storage: Storage | null = null;
  let i18n: typeof import('@/i18n') | null = null;
  /* eslint-disable @typescript-eslint/no-require-imports -- a fresh copy of the app's modules */
  jest.isolateModules(() => {
    // The isolated modules have state of their own, so the log transport and the database opener
    // must be set on this copy, before `startApp` opens the database.
    (require('@/logger') as typeof import('@/logger')).setLogTransport(keepLine);
    (require('@/history/connection') as typeof import('@/history/connection')).setDbOpener(
      async () => db,
    );
    // This copy of react-native has its own `Platform`, apart from the one `beforeEach` changes.
    jest.replaceProperty(
      (require('react-native') as typeof import('react-native')).Platform,
      'OS',
      'android',
    );
    startup = require('.') as Startup;
    const module = require('@react-native-async-storage/async-storage') as {
      default?: Storage;
    } & Storage;
    storage = module.default ?? module;
    i18n = require('@/i18n') as typeof import('@/i18n');
  });
  /* eslint-enable @typescript-eslint/no-require-imports */
  // The stand-in's storage may outlive the isolated copy: the device holds only what it is given.
  await storage!.clear();
  // The device is filled before `startApp`, which begins restoring the saved record at once.
  for (const [key, value] of Object.entries(stored)) await storage!.setItem(key, value);
  const session = startup!.startApp();
  await whenRestored(session.persistor);
  // No root layout is drawn here to set the language up. Start-up lets a reminder's drink through
  // only once both the record and the language are ready, so the test does this step itself.
  i18n!.initializeI18n('en-US');
  return { session, storage: storage! };
}

async function until(ready: () => boolean): Promise<void> {
  // The condition is tested before the first wait, so one that already holds returns at once.
  // `waited` adds up the 5 ms steps asked for, not the time that really passed.
  for (let waited = 0; !ready(); waited += 5) {
    if (waited > 5000) throw new Error('gave up waiting');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/** The drink log's rows; none while start-up has not created it yet. */
function drinks(db: TestDb): { ml: number }[] {
  // Selecting from a table that does not exist would throw and end the polling in `until`, so the
  // schema is asked first.
  const made = db.raw.prepare("SELECT 1 FROM sqlite_master WHERE name = 'drinks'").get();
  return made ? (db.raw.prepare('SELECT ml FROM drinks').all() as { ml: number }[]) : [];
}

/** What the device keeps between two runs of the app. */
async function kept(storage: Storage): Promise<Record<string, string>> {
  const entries = await storage.multiGet(await storage.getAllKeys());
  return Object.fromEntries(
    entries.filter((entry): entry is [string, string] => entry[1] !== null),
  );
}

/**
 * Taken when the tests load, before `beforeEach` empties both, so that `afterEach` can put them
 * back.
 */
const installed = {
  handler: mockNotifications.state.handler,
  listeners: mockNotifications.state.responseListeners,
};

beforeAll(() => setupTestI18n('en-US'));
beforeEach(() => {
  mockNotifications.reset();
  // Emptied so that a handler or listener found later was installed by this test's own start.
  mockNotifications.state.handler = null;
  mockNotifications.state.responseListeners = [];
  jest.replaceProperty(Platform, 'OS', 'android');
});
afterEach(() => {
  Object.assign(mockNotifications.state, {
    handler: installed.handler,
    responseListeners: installed.listeners,
  });
  setDbOpener(null);
});

describe('"+250 ml" on a reminder of a closed app', () => {
  let db: TestDb;
  beforeEach(() => {
    db = createTestDb();
  });

  /** The response the system keeps for the app it launches. */
  const launch = (action?: string): ExpoNotifications.NotificationResponse =>
    mockNotifications.launchByTap(REMINDER_ID, action, 1_781_067_600_000);

  it.each([
    ['kept only as the launch record', false],
    ['kept as the launch record and also sent as an event', true],
  ])('records exactly one drink of 250 ml, %s, and offers its undo', async (_case, alsoSent) => {
    // The answer must be in place before the start, as it is for an app that the tap itself
    // launches.
    const response = launch(DRINK_ACTION);
    const { session } = await coldStart(db, { root: encodeSavedRecord(RETURNING) });
    // The same response arrives a second time, now through the listeners; it is still one answer
    // and must add no second drink.
    if (alsoSent)
      for (const listener of mockNotifications.state.responseListeners) listener(response);

    await until(() => drinks(db).length > 0);
    // `until` returns at the first row, so this pause gives a wrong second row time to appear.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(drinks(db)).toEqual([{ ml: 250 }]);
    expect(session.store.getState().selector.currentAmount).toBe(250);
    expect(session.intake.saveStatus().lastDrink).toMatchObject({ ml: 250 });
    // The tray is cleared as for any tap.
    expect(mockNotifications.state.dismissAllCalls).toBe(1);
    // Pausing keeps this session from saving settings after the test has ended.
    session.persistor.pause();
  });

  it('records nothing more when the system hands the same answer over at the next start', async () => {
    const response = launch(DRINK_ACTION);
    const first = await coldStart(db, { root: encodeSavedRecord(RETURNING) });
    await until(() => drinks(db).length > 0);
    // Flushed so that the storage holds all the first run had to save, then paused so that this
    // run writes nothing during the second.
    await first.session.persistor.flush();
    first.session.persistor.pause();

    // Reopened from the recent apps, Android gives the launching answer once more.
    mockNotifications.state.responseListeners = [];
    mockNotifications.state.lastResponse = response;
    // `kept` reads the storage before `coldStart` clears it, which matters if both runs share one.
    // The database is the same, so the first run's drink is there to be found.
    const second = await coldStart(db, await kept(first.storage));
    // Nothing signals that a repeated answer was passed over, so the test can only wait a fixed
    // time and then count the rows.
    await new Promise((resolve) => setTimeout(resolve, 100));

    expect(drinks(db)).toEqual([{ ml: 250 }]);
    // Home's load of today finds the one drink.
    await second.session.intake.loadToday();
    expect(second.session.store.getState().selector.currentAmount).toBe(250);
    second.session.persistor.pause();
  });

  it('offers and records 8 fl oz (237 ml) when drinks are read in fluid ounces', async () => {
    launch(DRINK_ACTION);
    const { session } = await coldStart(db, {
      root: encodeSavedRecord({ ...RETURNING, unidades: 'kg oz' }),
    });
    await until(() => drinks(db).length > 0);
    await new Promise((resolve) => setTimeout(resolve, 50));
    // Eight US fluid ounces are about 236.6 ml, stored as the whole number 237.
    expect(drinks(db)).toEqual([{ ml: 237 }]);
    // Each category holds a list of actions; flattening them checks the labels of all categories
    // together.
    const labels = [...mockNotifications.state.categories.values()]
      .flat()
      .map((a) => a.buttonTitle);
    expect(labels).toEqual(['+8 fl oz']);

    // Back to millilitres: the action says and records 250 ml again.
    session.store.dispatch(Creators.addUnidades('kg ml'));
    // The new label is not there as soon as the dispatch returns, so the test polls for it.
    await until(() =>
      [...mockNotifications.state.categories.values()]
        .flat()
        .some((a) => a.buttonTitle === '+250 ml'),
    );
    session.persistor.pause();
  });

  it('records nothing for a plain tap, which only clears the tray', async () => {
    launch();
    const { session } = await coldStart(db, { root: encodeSavedRecord(RETURNING) });
    // Clearing the tray is the visible effect of a plain tap, so it marks the answer as handled;
    // the pause after it leaves time for a drink recorded by mistake.
    await until(() => mockNotifications.state.dismissAllCalls === 1);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(drinks(db)).toEqual([]);
    session.persistor.pause();
  });

  it('records one drink for each answer, and one for each of two reminders', async () => {
    const { session } = await coldStart(db, { root: encodeSavedRecord(RETURNING) });
    mockNotifications.pickAction(DRINK_ACTION, REMINDER_ID, 1_781_067_600_000);
    mockNotifications.pickAction(DRINK_ACTION, REMINDER_ID, 1_781_067_600_000);
    // The first two picks share action, identifier and time, so they count as one answer. This one
    // is for a reminder 3,600,000 ms, or one hour, later, so three picks give two drinks and a
    // total of 500 ml.
    mockNotifications.pickAction(DRINK_ACTION, 'gota-at-1781071200000', 1_781_071_200_000);

    await until(() => drinks(db).length >= 2);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(drinks(db)).toEqual([{ ml: 250 }, { ml: 250 }]);
    expect(session.store.getState().selector.currentAmount).toBe(500);
    session.persistor.pause();
  });
});
