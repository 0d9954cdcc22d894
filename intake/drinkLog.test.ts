/**
 * @jest-environment node
 */
import { setDbOpener } from '@/history/connection';
import { insertOrUpdateData } from '@/history/database';
import { createTestStore, type TestRecord } from '@/test/renderWithStore';
import { loggedLines } from '@/test/log';
import { readyTestDb, type TestDb } from '@/test/sqlite';

import { createIntake, FutureDayError, type Intake, type IntakeStore } from './intake';

/**
 * Local time, with month index 2 for March, so it falls on TODAY in every time zone. Drinks made
 * without moving the clock are listed at 08:30.
 */
const MORNING = new Date(2026, 2, 7, 8, 30, 15);
const TODAY = '2026-03-07';

let db: TestDb;

beforeEach(async () => {
  // The clock stands still unless a test moves it, so exact times can be compared. setImmediate
  // must stay real: settle waits on it and would hang if it were faked.
  jest.useFakeTimers({ now: MORNING, doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  db = await readyTestDb();
});

afterEach(() => {
  jest.useRealTimers();
  setDbOpener(null);
});

/** Lets writes that were started and not waited for reach the database. */
const settle = async () => {
  // Three turns of the event loop, since a write takes several asynchronous steps. This is a fixed
  // allowance, not a wait for a particular write to finish.
  for (let i = 0; i < 3; i++) await new Promise<void>((resolve) => setImmediate(resolve));
};

const total = (store: IntakeStore) => store.getState().selector.currentAmount;
/**
 * Gives undefined when the day has no row, which tells "nothing was written" apart from a stored
 * total of 0.
 */
const dayRow = (day = TODAY) =>
  db.raw.prepare('SELECT Quantidade, Porcentagem FROM Historico WHERE Data = ?').get(day);
/**
 * Ordered by id, so the expected lists also check the order in which the drinks were written.
 */
const drinks = () =>
  db.raw.prepare('SELECT day, ml FROM drinks ORDER BY id').all() as { day: string; ml: number }[];
/** Every write fails from now on, as a full storage or a damaged file makes it. */
const failWrites = () => db.refuseWrites(['drinks', 'Historico']);
/**
 * An empty list refuses no table, so writes go through again.
 */
const recover = () => db.refuseWrites([]);

/**
 * Starts at a known total of 0 with a goal of 2000 ml, which fixes the expected percentages: 300
 * ml is 15. `seen` gets one entry per notice, even when the flag has not changed, so its length
 * shows how often subscribers were told.
 */
function testIntake(record: TestRecord = { currentAmount: 0, dailyAmount: 2000 }) {
  const store = createTestStore(record);
  const intake = createIntake(store);
  const seen: boolean[] = [];
  intake.subscribeSaveStatus(() => seen.push(intake.saveStatus().unsaved));
  return { store, intake, seen };
}

/**
 * Amounts are recorded one after another, so their keys follow the argument order. The promise of
 * adicionaAgua does not reject when the write fails, so callers look at saveStatus after settling
 * to learn the outcome.
 */
async function drink(intake: Intake, ...amounts: number[]) {
  for (const amount of amounts) await intake.adicionaAgua(amount);
  await settle();
}

describe('a drink whose write fails', () => {
  it('stays in the total, marked not saved, and is written on "Try again"', async () => {
    const { store, intake, seen } = testIntake();
    failWrites();
    await drink(intake, 300);
    // The total counts the drink although no row exists for the day: what the user sees does not
    // wait for the database.
    expect(total(store)).toBe(300);
    expect(intake.saveStatus().unsaved).toBe(true);
    expect(dayRow()).toBeUndefined();
    expect(loggedLines()).toContainEqual([
      'error',
      'Erro ao inserir ou atualizar os dados:',
      expect.any(Error),
    ]);

    // Unlike a drink, a retry passes its failure on to the caller. The count reaches 2: one for
    // the drink's own write and one for this retry.
    await expect(intake.retrySave()).rejects.toThrow('simulated failure');
    expect(intake.saveStatus()).toMatchObject({ unsaved: true, failures: 2 });

    recover();
    await intake.retrySave();
    expect(intake.saveStatus().unsaved).toBe(false);
    // Saving must not add the drink a second time: the total already held its 300 ml, and two
    // failed attempts left no rows behind.
    expect(total(store)).toBe(300);
    expect(dayRow()).toEqual({ Quantidade: 300, Porcentagem: 15 });
    expect(drinks()).toEqual([{ day: TODAY, ml: 300 }]);
    // Told at the drink (its undo), at each failure, and once saved.
    expect(seen).toEqual([false, true, true, false]);
  });

  it('is written with the next drink, each counted once', async () => {
    const { store, intake } = testIntake();
    await drink(intake, 500);
    failWrites();
    // Both drinks are held in memory, so the total runs ahead of the row: 500 + 300 + 200 = 1000,
    // while the row keeps 500.
    await drink(intake, 300, 200);
    expect(total(store)).toBe(1000);
    expect(dayRow()).toEqual({ Quantidade: 500, Porcentagem: 25 });
    recover();
    // This drink's write takes the two held ones along, before itself. The row jumps from 500 to
    // 1100, which is 55 percent of 2000.
    await drink(intake, 100);
    expect(intake.saveStatus().unsaved).toBe(false);
    expect(total(store)).toBe(1100);
    expect(dayRow()).toEqual({ Quantidade: 1100, Porcentagem: 55 });
    expect(drinks().map(({ ml }) => ml)).toEqual([500, 300, 200, 100]);
  });

  it('is not marked while its write is only under way', async () => {
    const { intake, seen } = testIntake();
    // Deliberately not awaited, so the status is read while the write is still outstanding. Keys
    // start at 1 for a new intake.
    const tapped = intake.adicionaAgua(300);
    expect(intake.saveStatus()).toEqual({
      unsaved: false,
      lastDrink: { key: 1, ml: 300, at: MORNING.getTime() },
      failures: 0,
    });
    await tapped;
    await settle();
    // One notice, for the drink itself. A write that succeeds with nothing marked unsaved brings
    // no second one.
    expect(seen).toEqual([false]);
  });

  it('keeps a day held since yesterday for that day, after midnight', async () => {
    const { store, intake } = testIntake();
    jest.setSystemTime(new Date(2026, 2, 7, 23, 58));
    failWrites();
    await drink(intake, 400);
    // Midnight passes while the 400 ml are still held. They must be written under the day they
    // were drunk, and the new day's total starts from 0, giving 250 and not 650.
    jest.setSystemTime(new Date(2026, 2, 8, 0, 5));
    recover();
    await drink(intake, 250);
    expect(dayRow(TODAY)).toMatchObject({ Quantidade: 400 });
    expect(dayRow('2026-03-08')).toMatchObject({ Quantidade: 250 });
    expect(total(store)).toBe(250);
  });
});

describe('undoing a drink', () => {
  it('removes a saved drink; the total and the day row follow', async () => {
    const { store, intake } = testIntake();
    await drink(intake, 200, 500);
    const last = intake.saveStatus().lastDrink;
    expect(last).toEqual({ key: 2, ml: 500, at: MORNING.getTime() });
    // The key names the drink to take back. 700 - 500 leaves 200, which is 10 percent of the goal.
    await intake.undoDrink(last!.key);
    expect(total(store)).toBe(200);
    expect(dayRow()).toEqual({ Quantidade: 200, Porcentagem: 10 });
    // The earlier 200 ml drink does not move up to become the last one, so only the latest drink
    // is offered for undoing.
    expect(intake.saveStatus().lastDrink).toBeNull();
    // Once is enough: a second press finds nothing to take back.
    await intake.undoDrink(last!.key);
    expect(total(store)).toBe(200);
  });

  it('drops an unsaved drink, and with it the mark', async () => {
    const { store, intake } = testIntake();
    await drink(intake, 200);
    failWrites();
    await drink(intake, 500);
    expect(intake.saveStatus().unsaved).toBe(true);
    // Works although writes are still refused, because the drink never reached the database and
    // there is nothing to remove there.
    await intake.undoDrink(2);
    expect(intake.saveStatus().unsaved).toBe(false);
    expect(total(store)).toBe(200);
    recover();
    // With nothing held, a retry resolves without writing; the dropped 500 ml must not come back.
    await intake.retrySave();
    expect(drinks().map(({ ml }) => ml)).toEqual([200]);
  });

  it('waits for a write still under way, then removes what it saved', async () => {
    const { store, intake } = testIntake();
    const tapped = intake.adicionaAgua(300);
    // Asked for before the drink's write has finished. Removing at once would find no row, and the
    // write would then bring the drink back.
    const undone = intake.undoDrink(1);
    await Promise.all([tapped, undone]);
    expect(total(store)).toBe(0);
    expect(drinks()).toEqual([]);
    // The day row stays with a total of 0; undoing the only drink does not delete it.
    expect(dayRow()).toEqual({ Quantidade: 0, Porcentagem: 0 });
  });

  it('tells when the removal cannot be saved, and keeps the drink', async () => {
    const { store, intake } = testIntake();
    await drink(intake, 300);
    failWrites();
    await expect(intake.undoDrink(1)).rejects.toThrow('simulated failure');
    expect(total(store)).toBe(300);
    // The drink keeps its key as the last drink, so the undo can be tried again.
    expect(intake.saveStatus().lastDrink).toMatchObject({ key: 1, ml: 300 });
  });
});

describe("a day's drinks", () => {
  it("lists today's saved and unsaved drinks, and edits both; the total follows", async () => {
    const { store, intake } = testIntake();
    jest.setSystemTime(new Date(2026, 2, 7, 8, 0));
    await drink(intake, 300);
    jest.setSystemTime(new Date(2026, 2, 7, 9, 0));
    failWrites();
    await drink(intake, 250);
    recover();
    const listed = await intake.listDrinks(TODAY);
    // Latest time first. A saved drink carries its database id, a held one its key, and edits use
    // whichever is there to find it.
    expect(listed).toEqual([
      { saved: false, key: 2, ml: 250, time: '09:00' },
      { saved: true, id: 1, ml: 300, time: '08:00' },
    ]);

    // The saved drink goes from 300 to 350 and the held 250 still counts, which makes 600.
    const undo = await intake.changeDrink(listed[1], 350);
    expect(total(store)).toBe(600);
    // Changing a held drink gives null and no undo, as no stored row was changed. The total is now
    // 350 + 200 = 550.
    expect(await intake.changeDrink(listed[0], 200)).toBeNull();
    expect(total(store)).toBe(550);
    // The held drink is still to be saved, at its new amount.
    await intake.retrySave();
    expect(dayRow()).toEqual({ Quantidade: 550, Porcentagem: 27.5 });

    // Takes the saved drink back to 300 and leaves the later edit of the other drink alone: 300 +
    // 200 = 500.
    await intake.undoEdit(undo!);
    expect(total(store)).toBe(500);
    // `listed[1]` was read before the edits, yet still names the right row. Deleting it leaves
    // 200, and undoing the deletion restores 500.
    const deleted = await intake.deleteDrink(listed[1]);
    expect(total(store)).toBe(200);
    await intake.undoEdit(deleted!);
    expect(total(store)).toBe(500);
    expect(dayRow()).toEqual({ Quantidade: 500, Porcentagem: 25 });
  });

  it("adds to an earlier day without touching today's total, and refuses a day to come", async () => {
    // Stores a day total without individual drinks. The list below shows it as one entry of 1200
    // ml whose time is null.
    await insertOrUpdateData({ data: '2026-03-06', quantidade: 1200, porcentagem: 60 });
    const { store, intake } = testIntake();
    await drink(intake, 300);
    const undo = await intake.addDrinkTo('2026-03-06', 750, '18:45');
    expect(dayRow('2026-03-06')).toEqual({ Quantidade: 1950, Porcentagem: 97.5 });
    expect(total(store)).toBe(300);
    expect((await intake.listDrinks('2026-03-06')).map(({ ml, time }) => [ml, time])).toEqual([
      [750, '18:45'],
      [1200, null],
    ]);
    await intake.undoEdit(undo!);
    expect(dayRow('2026-03-06')).toEqual({ Quantidade: 1200, Porcentagem: 60 });

    // The day after the frozen clock's date. The refusal comes before any write, so that day gets
    // no row.
    await expect(intake.addDrinkTo('2026-03-08', 200, '08:00')).rejects.toThrow(FutureDayError);
    expect(dayRow('2026-03-08')).toBeUndefined();
  });

  it('adds to today through the list as a drink is added: the home total follows', async () => {
    const { store, intake } = testIntake();
    await drink(intake, 300);
    // The time lies before the drink already recorded, which makes no difference to the sum.
    await intake.addDrinkTo(TODAY, 200, '07:15');
    expect(total(store)).toBe(500);
    expect(dayRow()).toEqual({ Quantidade: 500, Porcentagem: 25 });
  });

  it('leaves the total and the rows as they were when an edit cannot be saved', async () => {
    const { store, intake } = testIntake();
    await drink(intake, 300);
    const [saved] = await intake.listDrinks(TODAY);
    failWrites();
    // Each kind of edit must reject, and the total must still be 300 afterwards, so no edit may
    // move it ahead of a write that fails.
    await expect(intake.changeDrink(saved, 100)).rejects.toThrow();
    await expect(intake.deleteDrink(saved)).rejects.toThrow();
    await expect(intake.addDrinkTo(TODAY, 100, '07:00')).rejects.toThrow();
    expect(total(store)).toBe(300);
    recover();
    expect(dayRow()).toEqual({ Quantidade: 300, Porcentagem: 15 });
    expect(drinks()).toEqual([{ day: TODAY, ml: 300 }]);
  });
});

describe('the history file through the intake', () => {
  // Only the drinks vary between files. `days` stays empty, so the imported amounts come from the
  // drinks alone.
  const fileOf = (drinkList: { date: string; time: string | null; ml: number }[]) => ({
    app: 'Gota' as const,
    version: 1,
    exportedAt: MORNING.toISOString(),
    profile: { dailyAmount: 2000, peso: '60', gender: '', birthYear: '2000' },
    days: [],
    drinks: drinkList.map((drink) => ({ ...drink, createdAt: null })),
  });

  it('keeps a drink whose write failed on top of the imported day, and saves it later', async () => {
    const { store, intake } = testIntake();
    await drink(intake, 300);
    failWrites();
    await drink(intake, 200);
    recover();
    // The file has today's 300 ml (the same drink) and one more of 400 ml.
    const outcome = await intake.importHistory(
      fileOf([
        { date: TODAY, time: '08:30', ml: 300 },
        { date: TODAY, time: '07:00', ml: 400 },
      ]),
    );
    // Today already has a row, so it counts as merged and not new; the matching 08:30 drink is
    // skipped, which leaves one added.
    expect(outcome).toMatchObject({ newDays: 0, mergedDays: 1, drinksAdded: 1 });
    // 300 saved + 400 imported + 200 still held = 900. The import does not save the held drink, so
    // the mark stays until the retry.
    expect(total(store)).toBe(900);
    expect(intake.saveStatus().unsaved).toBe(true);
    await intake.retrySave();
    expect(total(store)).toBe(900);
    expect(dayRow()).toEqual({ Quantidade: 900, Porcentagem: 45 });
  });

  it('exports after the writes asked for before it', async () => {
    const { intake } = testIntake();
    await intake.adicionaAgua(250);
    // No settling in between: the export itself has to wait for the drink's write, or the list
    // could come out empty.
    const backup = await intake.exportHistory();
    expect(backup.drinks).toEqual([
      { date: TODAY, time: '08:30', ml: 250, createdAt: MORNING.toISOString() },
    ]);
    expect(backup.profile).toEqual({
      dailyAmount: 2000,
      peso: '60',
      gender: '',
      birthYear: '2000',
    });
  });
});
