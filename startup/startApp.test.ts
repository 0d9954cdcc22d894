/**
 * @jest-environment node
 */
import { Platform } from 'react-native';

import { setDbOpener } from '@/history/connection';
import { currentDay } from '@/intake';
import { mockNotifications } from '@/test/mocks/notifications';
import { setupTestI18n } from '@/test/i18n';
import { keepLine } from '@/test/log';
import { createTestDb } from '@/test/sqlite';
import { encodeSavedRecord } from '@/test/storage';
import { whenRestored } from '@/test/whenRestored';

type Startup = typeof import('.');
type Modules = {
  storage: typeof import('@react-native-async-storage/async-storage').default;
  i18n: typeof import('@/i18n');
  platform: typeof import('react-native').Platform;
};

/**
 * A fresh copy of the app's modules, as at a cold start (a device storage, a cache directory and
 * a language lookup of their own), with the database opener and the font loads counted.
 */
function coldStart() {
  const db = createTestDb();
  const opens = jest.fn(async () => db);
  const fontLoads = jest.fn(async (_fonts: Record<string, unknown>) => undefined);
  let startup: Startup | null = null;
  let modules: Modules | null = null;
  /* eslint-disable @typescript-eslint/no-require-imports -- a fresh copy of the app's modules */
  jest.isolateModules(() => {
    // The isolated copy keeps its log lines in memory like the rest of the tests.
    (require('@/logger') as typeof import('@/logger')).setLogTransport(keepLine);
    jest.doMock('expo-font', () => ({ ...jest.requireActual('expo-font'), loadAsync: fontLoads }));
    // The isolated copy of the history opens through its own connection module.
    (require('@/history/connection') as typeof import('@/history/connection')).setDbOpener(opens);
    startup = require('.') as Startup;
    modules = {
      storage: storageModule(require('@react-native-async-storage/async-storage')),
      i18n: require('@/i18n') as Modules['i18n'],
      platform: (require('react-native') as typeof import('react-native')).Platform,
    };
  });
  /* eslint-enable @typescript-eslint/no-require-imports */
  jest.dontMock('expo-font');
  return { startup: startup!, modules: modules!, opens, db, fontLoads };
}

/** The storage module as CommonJS hands it over: its mock has no default export of its own. */
function storageModule(module: { default?: Modules['storage'] } & Modules['storage']) {
  return module.default ?? module;
}

/** Waits, on real timers, until `ready` holds. */
async function until(ready: () => boolean): Promise<void> {
  for (let waited = 0; !ready(); waited += 5) {
    if (waited > 5000) throw new Error('gave up waiting');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

const installed = {
  handler: mockNotifications.state.handler,
  listeners: mockNotifications.state.responseListeners,
};

beforeEach(() => {
  mockNotifications.state.handler = null;
  mockNotifications.state.responseListeners = [];
});

afterEach(() => {
  Object.assign(mockNotifications.state, {
    handler: installed.handler,
    responseListeners: installed.listeners,
  });
  setDbOpener(null);
});

describe('start-up', () => {
  it('starts nothing while its code is only loaded', () => {
    const { startup, opens, fontLoads } = coldStart();
    expect(opens).not.toHaveBeenCalled();
    expect(fontLoads).not.toHaveBeenCalled();
    expect(mockNotifications.state.handler).toBeNull();
    expect(mockNotifications.state.responseListeners).toHaveLength(0);
    expect(() => startup.appSession()).toThrow();
  });

  it('opens the database, restores the record and installs the reminder handling, once', async () => {
    const { startup, opens, db } = coldStart();
    const session = startup.startApp();

    expect(mockNotifications.state.handler).not.toBeNull();
    expect(mockNotifications.state.responseListeners).toHaveLength(1);
    await whenRestored(session.persistor);
    await new Promise((resolve) => setImmediate(resolve));
    expect(opens).toHaveBeenCalledTimes(1);
    expect(db.raw.prepare("SELECT name FROM sqlite_master WHERE name = 'Historico'").get()).toEqual(
      { name: 'Historico' },
    );

    expect(startup.startApp()).toBe(session);
    expect(startup.appSession()).toBe(session);
    expect(opens).toHaveBeenCalledTimes(1);
    session.persistor.pause();
  });

  it("starts the text families and reads today's total before any screen is drawn", async () => {
    const { startup, db, fontLoads } = coldStart();
    db.raw.exec(
      'CREATE TABLE Historico ( Data TEXT PRIMARY KEY, Quantidade INTEGER, Porcentagem INTEGER )',
    );
    db.raw.prepare('INSERT INTO Historico VALUES (?, ?, ?)').run(currentDay(), 1500, 71.4);
    const session = startup.startApp();

    const families = fontLoads.mock.calls.map(([fonts]) => Object.keys(fonts));
    expect(families).toContainEqual(['SpaceMono']);
    expect(families).toContainEqual(expect.arrayContaining(['Baloo2-Bold', 'Nunito_900Black']));
    expect(families.find((names) => names.length > 1)).toHaveLength(19);

    await whenRestored(session.persistor);
    await new Promise((resolve) => setImmediate(resolve));
    expect(session.store.getState().selector.currentAmount).toBe(1500);
    session.persistor.pause();
  });
});

describe('reminders at start-up', () => {
  beforeEach(() => mockNotifications.reset());

  /**
   * A cold start on a phone whose storage holds `saved` and whose notification service and cache
   * hold nothing; the language gate's set-up is played once the record is restored.
   */
  async function startOnPhone(saved: Record<string, unknown>) {
    const { startup, modules } = coldStart();
    // Imports are taken at their first use, which may come after the isolated loading: both copies
    // must say Android.
    jest.replaceProperty(modules.platform, 'OS', 'android');
    jest.replaceProperty(Platform, 'OS', 'android');
    await modules.storage.setItem('root', encodeSavedRecord(saved));
    const session = startup.startApp();
    await whenRestored(session.persistor);
    const { language } = session.store.getState().selector;
    modules.i18n.initializeI18n(language);
    setupTestI18n(language);
    return session;
  }

  it('re-arms the reminders of data restored onto a new phone: channel, permission and all', async () => {
    mockNotifications.state.permissionAnswer = 'granted';
    const session = await startOnPhone({ showBoasVindas: false, enableNotifications: true });

    await until(() => mockNotifications.state.scheduled.length === 18);
    expect(mockNotifications.state.calls.slice(0, 4)).toEqual([
      'setNotificationHandler',
      'setChannel',
      'requestPermission',
      'cancelAll',
    ]);
    expect([...mockNotifications.state.channels.keys()]).toEqual(['reminders']);
    expect(session.store.getState().selector.enableNotifications).toBe(true);
    session.persistor.pause();
  });

  it('stores reminders off and tells why when the new phone refuses the permission', async () => {
    mockNotifications.state.permissionAnswer = 'denied';
    const session = await startOnPhone({ showBoasVindas: false, enableNotifications: true });

    await until(() => session.reminderSwitch.permission.state().toTell);
    expect(session.store.getState().selector.enableNotifications).toBe(false);
    expect(mockNotifications.state.scheduled).toEqual([]);
    session.persistor.pause();
  });

  it.each([
    ['a first launch, before the welcome flow', { showBoasVindas: true }],
    ['reminders switched off', { showBoasVindas: false, enableNotifications: false }],
  ])('asks nothing at the start of %s', async (_case, saved) => {
    const session = await startOnPhone(saved);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(mockNotifications.state.calls).toEqual(['setNotificationHandler']);
    session.persistor.pause();
  });
});
