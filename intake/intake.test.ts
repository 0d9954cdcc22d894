/**
 * @jest-environment node
 */
import { insertOrUpdateData } from '@/history/database';
import { setDbOpener } from '@/history/connection';
import { Types } from '@/state/selector';
import { createTestStore, type TestRecord } from '@/test/renderWithStore';
import { readyTestDb, type TestDb } from '@/test/sqlite';
import { loggedLines } from '@/test/log';
import { restoreTimeZone, setTimeZone } from '@/test/timeZone';

import { createIntake, type Intake, type IntakeStore } from './intake';
import { percentOf } from './percent';

/**
 * Built from local date parts (month index 2 is March), so the day key 2026-03-07 and the clock
 * time 08:30 expected below come out the same in whatever zone the tests run. The 15 seconds do
 * not show in the clock time.
 */
const MORNING = new Date(2026, 2, 7, 8, 30, 15);

let db: TestDb;

beforeEach(async () => {
  // The database answers through real promises; only the clock and intervals are faked.
  jest.useFakeTimers({ now: MORNING, doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  db = await readyTestDb();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  setDbOpener(null);
});

/** Lets writes that were started and not waited for reach the database. */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

type Row = { Data: string; Quantidade: number; Porcentagem: number };
/**
 * Reads through the raw handle, which the refusals below do not touch: a test can look at the row
 * while reads or writes are still failing. Day keys sort as dates, so whole-list expectations can
 * rely on oldest first.
 */
const rows = () => db.raw.prepare('SELECT * FROM Historico ORDER BY Data').all() as Row[];
const row = (day: string) => rows().find((r) => r.Data === day);
const record = (store: IntakeStore) => store.getState().selector;
/**
 * Refuses only statements that begin with SELECT. A write still goes through, which is what lets a
 * drink be stored while the total cannot be read.
 */
const failReads = () => db.failWhen((sql) => sql.startsWith('SELECT'));
const failWrites = () => db.refuseWrites(['drinks', 'Historico']);
/**
 * Lifts both kinds of failure, so it serves after failReads and failWrites alike.
 */
const recover = () => {
  db.failWhen(() => false);
  db.refuseWrites([]);
};

/** A fresh store holding `record`, with the intake made beside it. */
function testIntake(record: TestRecord = {}) {
  // Without a currentAmount the record holds no total, so loadToday or the first drink reads the
  // database. Passing a number, even 0, counts as a total already held and skips that read.
  const store = createTestStore(record);
  return { store, intake: createIntake(store) };
}

/**
 * Each drink is awaited before the next, but adicionaAgua resolves without waiting for its write.
 * The settle at the end is what makes it right to look at rows afterwards.
 */
async function drink(intake: Intake, ...amounts: number[]) {
  for (const amount of amounts) await intake.adicionaAgua(amount);
  await settle();
}

/** Holds every following read until the returned function is called. */
function holdReads(): () => void {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  // Bound before the method is replaced, so the replacement calls the real read and not itself.
  // Once released, the promise stays resolved and later reads pass straight through.
  const read = db.getFirstAsync.bind(db);
  db.getFirstAsync = async <T>(source: string, params: Parameters<TestDb['getFirstAsync']>[1]) => {
    await held;
    return read<T>(source, params);
  };
  return release;
}

describe('recording a drink', () => {
  it('first drink ever: sets realWakeUp and lastDrinkTime, starts the total and the row', async () => {
    const { store, intake } = testIntake();
    await drink(intake, 300);
    expect(record(store)).toMatchObject({
      currentAmount: 300,
      realWakeUp: '08:30',
      lastDrinkTime: MORNING,
    });
    expect(rows()).toEqual([
      { Data: '2026-03-07', Quantidade: 300, Porcentagem: expect.closeTo(14.2857142857, 8) },
    ]);
  });

  // The wake-up time is set when the total is 0, even over one already there, and left alone
  // otherwise. With 0 held, 06:10 becomes 08:30; with 500 held, it stays 06:10.
  it.each`
    before | realWakeUp
    ${0}   | ${'08:30'}
    ${500} | ${'06:10'}
  `('with $before ml held, realWakeUp becomes $realWakeUp', async ({ before, realWakeUp }) => {
    const { store, intake } = testIntake({ currentAmount: before, realWakeUp: '06:10' });
    await drink(intake, 200);
    expect(record(store).realWakeUp).toBe(realWakeUp);
    expect(record(store).currentAmount).toBe(before + 200);
  });

  it('changes state in order at the tap and only then sees the write land', async () => {
    const store = createTestStore({ currentAmount: 0 });
    const types: string[] = [];
    // Passes everything on to the real store and only notes each action's type, so the order of
    // dispatches can be checked while the state still changes.
    const watched: IntakeStore = {
      getState: store.getState,
      dispatch: ((action: { type: string }) => {
        types.push(action.type);
        return store.dispatch(action as never);
      }) as IntakeStore['dispatch'],
    };
    // Not awaited on purpose: with a total already held nothing needs waiting for, so all three
    // dispatches must have happened by the time the call returns its promise. The wake-up comes
    // before the amount because it depends on the total still being empty.
    const done = createIntake(watched).adicionaAgua(400);
    expect(types).toEqual([Types.REAL_WAKEUP, Types.CURRENT_AMOUNT, Types.LAST_DRINK_TIME]);
    expect(record(store).currentAmount).toBe(400);
    // The write has been started but cannot have landed, since no promise has had a chance to run
    // yet.
    expect(rows()).toEqual([]);
    await done;
    await settle();
    expect(row('2026-03-07')?.Quantidade).toBe(400);
  });

  it('after a restart with 1500 ml stored, the next 200 ml writes 1700', async () => {
    // Puts the row there before the intake exists, as an earlier run of the app would have left
    // it.
    await insertOrUpdateData({ data: '2026-03-07', quantidade: 1500, porcentagem: 71.43 });
    const { store, intake } = testIntake({ realWakeUp: '06:40' });
    await intake.loadToday();
    expect(record(store).currentAmount).toBe(1500);
    await drink(intake, 200);
    expect(row('2026-03-07')).toMatchObject({ Quantidade: 1700 });
    expect(record(store).realWakeUp).toBe('06:40');
  });

  it.each`
    amount  | percent | stored        | storedType
    ${300}  | ${14}   | ${14.2857142} | ${'real'}
    ${2100} | ${100}  | ${100}        | ${'integer'}
    ${2500} | ${119}  | ${119.047619} | ${'real'}
  `(
    'goal 2100: $amount ml shows $percent% and stores $stored… in the row',
    async ({ amount, percent, stored, storedType }) => {
      const { store, intake } = testIntake({ currentAmount: 0, dailyAmount: 2100 });
      await drink(intake, amount);
      const { currentAmount, dailyAmount } = record(store);
      expect(percentOf(currentAmount, dailyAmount)).toBe(percent);
      // The row keeps the unrounded percent while the screen shows a whole one: 300 of 2100 is
      // stored as 14.2857… and shown as 14. Going over the goal is not capped, so 2500 gives 119.
      expect(row('2026-03-07')?.Porcentagem).toBeCloseTo((amount / 2100) * 100, 10);
      expect(row('2026-03-07')?.Porcentagem).toBeCloseTo(stored, 5);
      expect(db.raw.prepare('SELECT typeof(Porcentagem) AS t FROM Historico').get()).toEqual({
        t: storedType,
      });
    },
  );

  // Goals and amounts whose percent is whole but which floating point misses when it divides
  // first: 700 / 1250 * 100 gives 56.00000000000001 and 2300 / 1000 * 100 gives
  // 229.99999999999997. Such a value would be stored as a real, so both value and type are
  // checked.
  it.each`
    goal    | amount  | stored
    ${1250} | ${700}  | ${56}
    ${1000} | ${1100} | ${110}
    ${1000} | ${2300} | ${230}
  `(
    'goal $goal: $amount ml is exactly $stored%, stored as an integer',
    async ({ goal, amount, stored }) => {
      const { intake } = testIntake({ currentAmount: 0, dailyAmount: goal });
      await drink(intake, amount);
      expect(
        db.raw.prepare('SELECT Porcentagem AS p, typeof(Porcentagem) AS t FROM Historico').get(),
      ).toEqual({ p: stored, t: 'integer' });
    },
  );

  it('writes the whole running total every time, so a failed write is made good by the next', async () => {
    const { store, intake } = testIntake({ currentAmount: 0 });
    await drink(intake, 200);
    failWrites();
    await drink(intake, 300);
    expect(loggedLines()).toContainEqual([
      'error',
      'Erro ao inserir ou atualizar os dados:',
      expect.any(Error),
    ]);
    // The refused write leaves the row at 200 while the screen already counts 500. The failed 300
    // stays held, and the next write carries it with the new 100: 200 + 300 + 100 = 600.
    expect(row('2026-03-07')?.Quantidade).toBe(200);
    expect(record(store).currentAmount).toBe(500);
    recover();
    await drink(intake, 100);
    expect(row('2026-03-07')?.Quantidade).toBe(600);
  });
});

describe('a drink just after local midnight', () => {
  const lateEvening = new Date(2026, 2, 7, 23, 59, 30);

  // Leaves an intake that holds 7 March's total at 23:59:30, so that moving the clock by a minute
  // puts it on the wrong day.
  async function yesterdayLoadedWith(total: number) {
    jest.setSystemTime(lateEvening);
    await insertOrUpdateData({ data: '2026-03-07', quantidade: total, porcentagem: 85.7 });
    const { store, intake } = testIntake({ realWakeUp: '07:00' });
    await intake.loadToday();
    expect(record(store).currentAmount).toBe(total);
    return { store, intake };
  }

  it('starts the new day from 0 before the watcher has noticed', async () => {
    const { store, intake } = await yesterdayLoadedWith(1800);
    // No watcher runs in this test, so the drink itself has to notice the date. It drops the 1800
    // and the 07:00 wake-up, finds no row for the 8th, and counts from 0.
    jest.setSystemTime(new Date(2026, 2, 8, 0, 0, 20));
    await drink(intake, 200);
    expect(record(store)).toMatchObject({ currentAmount: 200, realWakeUp: '00:00' });
    expect(rows()).toEqual([
      expect.objectContaining({ Data: '2026-03-07', Quantidade: 1800 }),
      expect.objectContaining({ Data: '2026-03-08', Quantidade: 200 }),
    ]);
  });

  it('keeps the watcher in step: its next check does not wipe the new day', async () => {
    const { store, intake } = await yesterdayLoadedWith(1800);
    const stop = intake.watchDayChange();
    jest.advanceTimersByTime(40_000); // 00:00:10, the watcher's check is due at 00:00:30
    await drink(intake, 200);
    // Takes the clock past the check at 00:00:30. The drink already moved the held day to the 8th,
    // so the check finds nothing to change; a second rollover would have lost the 200 from the
    // total.
    jest.advanceTimersByTime(60_000);
    expect(record(store).currentAmount).toBe(200);
    await drink(intake, 300);
    expect(row('2026-03-08')?.Quantidade).toBe(500);
    stop();
  });
});

describe("a drink before today's load has answered", () => {
  beforeEach(async () => {
    await insertOrUpdateData({ data: '2026-03-07', quantidade: 1500, porcentagem: 71.43 });
  });

  it('waits for the load in flight and adds to the loaded total', async () => {
    const { store, intake } = testIntake();
    // Left in flight so that the drink meets it. The drink shares this read instead of counting
    // from 0, giving 1500 + 200.
    const loading = intake.loadToday();
    await drink(intake, 200);
    await loading;
    expect(record(store).currentAmount).toBe(1700);
    expect(row('2026-03-07')?.Quantidade).toBe(1700);
  });

  it('reads the total itself when no load was started', async () => {
    const { intake } = testIntake();
    await drink(intake, 200);
    expect(row('2026-03-07')?.Quantidade).toBe(1700);
  });

  it('adds every drink tapped while waiting', async () => {
    const { store, intake } = testIntake();
    void intake.loadToday();
    // Both drinks wait on the same read, and each adds to the total as it stands when its turn
    // comes, so neither overwrites the other: 1500 + 200 + 300.
    await Promise.all([intake.adicionaAgua(200), intake.adicionaAgua(300)]);
    await settle();
    expect(record(store).currentAmount).toBe(2000);
    expect(row('2026-03-07')?.Quantidade).toBe(2000);
  });
});

describe("a drink after today's read failed", () => {
  async function loadFailed() {
    await insertOrUpdateData({ data: '2026-03-07', quantidade: 1500, porcentagem: 71.43 });
    const { store, intake } = testIntake({ realWakeUp: '06:40' });
    failReads();
    // The load resolves even though its read failed: the count starts at 0 and the stored total is
    // remembered as unknown, which sends the next drink back to the database.
    await intake.loadToday();
    expect(record(store).currentAmount).toBe(0);
    expect(loggedLines()).toContainEqual([
      'error',
      'Erro ao obter primeiro lançamento do dia:',
      expect.any(Error),
    ]);
    return { store, intake };
  }

  it('reads again first and adds to the stored total', async () => {
    const { store, intake } = await loadFailed();
    recover();
    await drink(intake, 200);
    // The wake-up time survives because the 1500 is read before the drink asks whether the total
    // is empty.
    expect(record(store)).toMatchObject({ currentAmount: 1700, realWakeUp: '06:40' });
    expect(row('2026-03-07')?.Quantidade).toBe(1700);
  });

  it('stores a drink while the read keeps failing, and shows the whole total once one answers', async () => {
    const { store, intake } = await loadFailed();
    // The drink's own second read fails too, so the screen counts only 200 and the total stays
    // unknown.
    await drink(intake, 200);
    expect(record(store).currentAmount).toBe(200);
    // The write adds to what the row holds: nothing of the 1500 ml is replaced.
    expect(row('2026-03-07')?.Quantidade).toBe(1700);
    recover();
    await drink(intake, 300);
    // The read now finds 1700, the earlier 200 included, and 300 is added to it. The further 100
    // below shows that nothing is counted twice afterwards.
    expect(record(store).currentAmount).toBe(2000);
    expect(row('2026-03-07')?.Quantidade).toBe(2000);
    await drink(intake, 100);
    expect(row('2026-03-07')?.Quantidade).toBe(2100);
  });

  it('counts the stored total once when two drinks read again together', async () => {
    const { store, intake } = await loadFailed();
    recover();
    // Both drinks find the total unknown and each queues a read. The first answer settles it at
    // 1500 and the second is ignored.
    await Promise.all([intake.adicionaAgua(200), intake.adicionaAgua(300)]);
    await settle();
    expect(record(store).currentAmount).toBe(2000);
    expect(row('2026-03-07')?.Quantidade).toBe(2000);
  });
});

describe('a read after a failed one, still out at local midnight', () => {
  async function failedLoadJustBeforeMidnight() {
    jest.setSystemTime(new Date(2026, 2, 7, 23, 59, 50));
    await insertOrUpdateData({ data: '2026-03-07', quantidade: 1500, porcentagem: 71.43 });
    const { store, intake } = testIntake();
    failReads();
    await intake.loadToday();
    // Reads work again, but the total for the 7th is still unknown, so the next drink must read
    // first and can be caught waiting at midnight.
    recover();
    return { store, intake };
  }

  it.each`
    startsNewDay          | laterDrink
    ${'the watcher'}      | ${0}
    ${'a drink after it'} | ${300}
  `(
    "keeps the old day's row and adds the drink to the new day, when $startsNewDay starts it",
    async ({ laterDrink }) => {
      const { store, intake } = await failedLoadJustBeforeMidnight();
      const stop = intake.watchDayChange();
      const release = holdReads();
      // Stays waiting on the held read for the 7th. Its answer comes after the day has moved on,
      // so it is dropped and the new day is read instead; the drink takes its day only after that
      // wait.
      const first = intake.adicionaAgua(200);
      let later = Promise.resolve();
      if (laterDrink) {
        // Setting the clock does not run timers, so the watcher stays quiet and this second drink
        // starts the new day, before its own first wait.
        jest.setSystemTime(new Date(2026, 2, 8, 0, 0, 5));
        later = intake.adicionaAgua(laterDrink);
      } else {
        jest.advanceTimersByTime(60_000); // 00:00:50, the watcher's check
      }
      release();
      await Promise.all([first, later]);
      await settle();
      stop();
      expect(row('2026-03-07')?.Quantidade).toBe(1500);
      expect(row('2026-03-08')?.Quantidade).toBe(200 + laterDrink);
      expect(record(store).currentAmount).toBe(200 + laterDrink);
    },
  );
});

describe('a local date that moves back (time zone changed westwards, clock set back)', () => {
  // The time zone outlives a single test, so it is put back after each.
  afterEach(restoreTimeZone);

  /** Drinks 1800 ml on 7 March and 200 ml just after midnight in Tokyo, then flies to Honolulu. */
  async function backOnTheSeventh() {
    setTimeZone('Asia/Tokyo');
    jest.setSystemTime(new Date('2026-03-07T14:00:00Z')); // 23:00 in Tokyo
    const { store, intake } = testIntake({ currentAmount: 0 });
    await drink(intake, 1800);
    jest.setSystemTime(new Date('2026-03-07T15:10:00Z')); // 00:10 on the 8th in Tokyo
    await drink(intake, 200);
    setTimeZone('Pacific/Honolulu'); // 05:10 on the 7th
    return { store, intake };
  }

  it("adds the next drink to that day's stored total", async () => {
    const { store, intake } = await backOnTheSeventh();
    // Going back to the 7th starts that day again at 0 with its stored total unknown, so the drink
    // first reads the 1800 and makes 2100. Without that read the total would restart at 300.
    await drink(intake, 300);
    expect(row('2026-03-07')?.Quantidade).toBe(2100);
    expect(row('2026-03-08')?.Quantidade).toBe(200);
    expect(record(store).currentAmount).toBe(2100);
  });

  it('still does when the watcher saw the change first', async () => {
    const { intake } = await backOnTheSeventh();
    const stop = intake.watchDayChange();
    jest.advanceTimersByTime(60_000);
    // Stops further checks only; the read that the check started carries on. The drink that
    // follows comes without a settle, so it may overtake that read.
    stop();
    await drink(intake, 300);
    expect(row('2026-03-07')?.Quantidade).toBe(2100);
  });

  it("shows that day's stored total once the watcher sees the change", async () => {
    const { store, intake } = await backOnTheSeventh();
    const stop = intake.watchDayChange();
    jest.advanceTimersByTime(60_000);
    stop();
    await settle();
    // The watcher's read alone brings the 1800 back on screen, before any drink is recorded.
    expect(record(store).currentAmount).toBe(1800);
    await drink(intake, 300);
    expect(row('2026-03-07')?.Quantidade).toBe(2100);
    expect(record(store).currentAmount).toBe(2100);
  });

  it('keeps the later day too when the date moves forward to it again', async () => {
    const { store, intake } = await backOnTheSeventh();
    await drink(intake, 300);
    setTimeZone('Asia/Tokyo'); // 00:10 on the 8th again
    // The 8th is reached a second time and its row is read again: 200 + 250 = 450.
    await drink(intake, 250);
    expect(row('2026-03-07')?.Quantidade).toBe(2100);
    expect(row('2026-03-08')?.Quantidade).toBe(450);
    expect(record(store).currentAmount).toBe(450);
  });

  it('counts that total once when the date moves back while a read is out', async () => {
    setTimeZone('Asia/Tokyo');
    jest.setSystemTime(new Date('2026-03-07T15:10:00Z')); // 00:10 on the 8th in Tokyo
    await insertOrUpdateData({ data: '2026-03-07', quantidade: 1800, porcentagem: 85.71 });
    const { store, intake } = testIntake();
    failReads();
    await intake.loadToday();
    recover();
    const stop = intake.watchDayChange();
    const release = holdReads();
    const first = intake.adicionaAgua(200);
    setTimeZone('Pacific/Honolulu');
    // The check moves the held day to the 7th while the drink's read of the 8th is still out. Both
    // then read the 7th, and since a settled total is set and not added, the 1800 counts once:
    // 1800 + 200 + 300 = 2300, with no row for the 8th.
    jest.advanceTimersByTime(60_000); // 05:11 on the 7th
    stop();
    release();
    await first;
    await drink(intake, 300);
    expect(rows()).toEqual([expect.objectContaining({ Data: '2026-03-07', Quantidade: 2300 })]);
    expect(record(store).currentAmount).toBe(2300);
  });
});

describe('separate stores', () => {
  it('keep their own day and load', async () => {
    await insertOrUpdateData({ data: '2026-03-07', quantidade: 1500, porcentagem: 71.43 });
    const first = testIntake();
    const second = testIntake({ currentAmount: 100 });
    // In flight while the second store drinks. A load shared between intakes would make that drink
    // wait, and the check right after the tap would still find 100.
    const loading = first.intake.loadToday();
    const tapped = second.intake.adicionaAgua(200);
    // The first store's read in flight is not the second's: it adds to the total it holds.
    expect(record(second.store).currentAmount).toBe(300);
    await loading;
    expect(record(first.store).currentAmount).toBe(1500);
    await tapped;
  });
});
