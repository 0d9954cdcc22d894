/**
 * @jest-environment node
 */
import { setDbOpener } from '@/history/connection';
import { mockNotifications } from '@/test/mocks/notifications';
import { createTestDb } from '@/test/sqlite';
import { whenRestored } from '@/test/whenRestored';

type Startup = typeof import('.');

/** A fresh copy of the app's modules, as at a cold start, with the database opener counted. */
function coldStart() {
  const db = createTestDb();
  const opens = jest.fn(async () => db);
  let startup: Startup | null = null;
  /* eslint-disable @typescript-eslint/no-require-imports -- a fresh copy of the app's modules */
  jest.isolateModules(() => {
    // The isolated copy of the history opens through its own connection module.
    (require('@/history/connection') as typeof import('@/history/connection')).setDbOpener(opens);
    startup = require('.') as Startup;
  });
  /* eslint-enable @typescript-eslint/no-require-imports */
  return { startup: startup!, opens, db };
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
    const { startup, opens } = coldStart();
    expect(opens).not.toHaveBeenCalled();
    expect(mockNotifications.state.handler).toBeNull();
    expect(mockNotifications.state.responseListeners).toHaveLength(0);
    expect(() => startup.appSession()).toThrow();
  });

  it('opens the database, restores the record and installs the reminder handling, once', async () => {
    const { startup, opens, db } = coldStart();
    const session = startup.startApp();

    expect(opens).toHaveBeenCalledTimes(1);
    expect(mockNotifications.state.handler).not.toBeNull();
    expect(mockNotifications.state.responseListeners).toHaveLength(1);
    await whenRestored(session.persistor);
    await new Promise((resolve) => setImmediate(resolve));
    expect(db.raw.prepare("SELECT name FROM sqlite_master WHERE name = 'Historico'").get()).toEqual(
      { name: 'Historico' },
    );

    expect(startup.startApp()).toBe(session);
    expect(startup.appSession()).toBe(session);
    expect(opens).toHaveBeenCalledTimes(1);
    session.persistor.pause();
  });
});
