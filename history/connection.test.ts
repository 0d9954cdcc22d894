/**
 * @jest-environment node
 */
import { createTestDb } from '@/test/sqlite';

import { closeConnection, getDb, setDbOpener } from './connection';
import { initDatabase, insertOrUpdateData, readDayTotal } from './database';
import { HistoryOpenError } from './problems';

// Puts the default opener back and clears the refusal that closeConnection keeps in module state,
// so neither outlasts its test.
afterEach(() => setDbOpener(null));

describe('letting the database go for good', () => {
  it('lets a read in flight and the write it leads to finish, then refuses the database', async () => {
    const db = createTestDb();
    const closed = jest.fn(async () => undefined);
    const read = db.getFirstAsync.bind(db);
    setDbOpener(async () => ({
      ...db,
      // A read that takes a while to answer.
      getFirstAsync: <T>(source: string, params: (string | number | null)[]) =>
        new Promise<T | null>((resolve) => setTimeout(() => resolve(read<T>(source, params)), 20)),
      closeAsync: closed,
    }));
    await initDatabase();
    // A drink that reads the day's total and then writes the new one; its read is on its way.
    const drink = readDayTotal('2026-03-07').then((total) =>
      insertOrUpdateData({ data: '2026-03-07', quantidade: (total ?? 0) + 300, porcentagem: 14 }),
    );
    // One turn of the event loop lets readDayTotal issue its statement, while the 20 ms timer
    // keeps the answer back. Without it inFlight could still be empty when whenIdle looks, and the
    // refusal would come before the drink's write.
    await new Promise((resolve) => setImmediate(resolve));

    await closeConnection(new HistoryOpenError('elsewhere'));
    await drink;

    // The day has no row yet, so the read gives 0 and the write stores 0 + 300.
    expect(db.raw.prepare('SELECT Quantidade FROM Historico').all()).toEqual([{ Quantidade: 300 }]);
    expect(closed).toHaveBeenCalledTimes(1);
    await expect(getDb()).rejects.toMatchObject({ problem: 'elsewhere' });
  });

  it('opens anew after a plain close', async () => {
    let opens = 0;
    setDbOpener(async () => {
      opens += 1;
      return createTestDb();
    });
    await getDb();
    // Called without an error, it only forgets the connection held; givenUp stays null, so the
    // next getDb runs the opener a second time.
    await closeConnection();
    await getDb();
    expect(opens).toBe(2);
  });
});
