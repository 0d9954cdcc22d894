/*
 * Checks that opening in the browser ends either with SQLite's connection or with an error once
 * the worker has failed. expo-sqlite is mocked, and a fake worker handed to the watch raises the
 * failure by hand. The two tests share the watch's state, so their order matters: after the
 * failure a later open rejects too, and the successful open has to come first.
 */
import * as SQLite from 'expo-sqlite';

import { openExpoDatabase } from './openExpoDatabase.web';
import { watchSqliteWorker } from './sqliteWorkerWatch';

jest.mock('expo-sqlite', () => ({ openDatabaseAsync: jest.fn() }));
const openDatabaseAsync = SQLite.openDatabaseAsync as jest.Mock;

function fakeWorker() {
  const onError: (() => void)[] = [];
  return {
    addEventListener: (type: string, listener: () => void) => {
      if (type === 'error') onError.push(listener);
    },
    fail: () => onError.forEach((listener) => listener()),
  };
}

describe('opening the database in the browser', () => {
  it('gives the connection once SQLite opens it', async () => {
    const connection = { execAsync: jest.fn() };
    openDatabaseAsync.mockResolvedValueOnce(connection);
    await expect(openExpoDatabase('historico.db')).resolves.toBe(connection);
    expect(openDatabaseAsync).toHaveBeenCalledWith('historico.db');
  });

  it("fails, instead of waiting for ever, when SQLite's worker could not start", async () => {
    const worker = fakeWorker();
    watchSqliteWorker(worker);
    // This promise never settles, so only the worker's failure can end the race.
    openDatabaseAsync.mockReturnValue(new Promise(() => {}));
    const opening = openExpoDatabase('historico.db');
    worker.fail();
    await expect(opening).rejects.toThrow("SQLite's worker could not be started");
    // A later attempt in the same page fails at once: the page keeps that worker.
    await expect(openExpoDatabase('historico.db')).rejects.toThrow();
  });
});
