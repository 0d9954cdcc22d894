/**
 * @jest-environment node
 */
import { loggedLines } from '@/test/log';
import { readyTestDb, type TestDb } from '@/test/sqlite';

import { getDb, setDbOpener } from './connection';
import { insertOrUpdateData, readDayTotal } from './database';
import { forgetShape, readRememberedShape } from './historyShape';
import { openHistory } from './openHistory';
import {
  addDrink,
  changeDrink,
  deleteDrink,
  DrinkNotFoundError,
  isDayKey,
  listDrinks,
  recordDrinks,
  sqlText,
  undoDrinkEdit,
  type DrinkUndo,
} from './drinkLog';

let db: TestDb;

beforeEach(async () => {
  db = await readyTestDb();
});

afterEach(() => setDbOpener(null));

const TODAY = '2026-03-07';
const YESTERDAY = '2026-03-06';
/**
 * The goal the percentages are worked out from: 500 ml of 2000 is 25.
 */
const GOAL = 2000;

type DrinkRow = [day: string, ml: number, time: string | null];
type DayRow = [day: string, total: number, percent: number];

/**
 * Read straight from the table, not through listDrinks, so that the check does not rest on the
 * code under test. The order is by id within a day, not by time.
 */
const drinkRows = (): DrinkRow[] =>
  (
    db.raw.prepare('SELECT day, ml, time FROM drinks ORDER BY day, id').all() as {
      day: string;
      ml: number;
      time: string | null;
    }[]
  ).map(({ day, ml, time }) => [day, ml, time]);
/**
 * Porcentagem is declared INTEGER, yet 22.5 comes back as 22.5: SQLite keeps a number that has no
 * exact integer form as a real.
 */
const dayRows = (): DayRow[] =>
  (
    db.raw.prepare('SELECT * FROM Historico ORDER BY Data').all() as {
      Data: string;
      Quantidade: number;
      Porcentagem: number;
    }[]
  ).map(({ Data, Quantidade, Porcentagem }) => [Data, Quantidade, Porcentagem]);

/**
 * The ids are null when the write was stored but could not be read back; a test that needs them
 * stops here instead of going on with undefined.
 */
const idsOf = ({ ids }: { ids: number[] | null }) => {
  if (!ids) throw new Error('no ids read back');
  return ids;
};

/**
 * createdAt is noon UTC of the day whatever the time of the drink; these tests need it only to be
 * well formed.
 */
const drinkAt = (day: string, ml: number, time: string | null) => ({
  day,
  ml,
  time,
  createdAt: `${day}T12:00:00.000Z`,
});

describe('editing the drink log', () => {
  it('keeps the day rows the sum of their drinks through every kind of edit', async () => {
    // A day row written as before the drink log, without drinks of its own.
    await insertOrUpdateData({ data: YESTERDAY, quantidade: 1500, porcentagem: 75 });
    // Filled by a step that edits and used up by the step after it, which takes that edit back.
    let undo: DrinkUndo | null = null;
    // Filled as the steps run: ids[0] is the 500 ml drink, ids[1] the 300 ml one and ids[2] the
    // 200 ml one.
    const ids: number[] = [];

    // Each step holds its name, the edit, and the full contents of both tables afterwards. The
    // steps build on one another, so their order matters. In the bottle step, yesterday's 1500 has
    // no drinks behind it and first becomes a drink without a time; with 750 more the day has
    // 2250, which is 90% of the 2500 passed in. Today's row keeps the 25% worked out from its own
    // last goal.
    const steps: [string, () => Promise<unknown>, DrinkRow[], DayRow[]][] = [
      [
        'a drink today',
        async () => ids.push(...idsOf(await recordDrinks([drinkAt(TODAY, 500, '08:10')], GOAL))),
        [[TODAY, 500, '08:10']],
        [
          [YESTERDAY, 1500, 75],
          [TODAY, 500, 25],
        ],
      ],
      [
        'two more at once',
        async () =>
          ids.push(
            ...idsOf(
              await recordDrinks(
                [drinkAt(TODAY, 300, '09:00'), drinkAt(TODAY, 200, '09:05')],
                GOAL,
              ),
            ),
          ),
        [
          [TODAY, 500, '08:10'],
          [TODAY, 300, '09:00'],
          [TODAY, 200, '09:05'],
        ],
        [
          [YESTERDAY, 1500, 75],
          [TODAY, 1000, 50],
        ],
      ],
      [
        'the wrong tap undone',
        async () => undoDrinkEdit({ kind: 'remove', id: ids[0] }, GOAL),
        [
          [TODAY, 300, '09:00'],
          [TODAY, 200, '09:05'],
        ],
        [
          [YESTERDAY, 1500, 75],
          [TODAY, 500, 25],
        ],
      ],
      [
        'an amount changed',
        async () => (undo = (await changeDrink(ids[1], 250, GOAL)).undo),
        [
          [TODAY, 250, '09:00'],
          [TODAY, 200, '09:05'],
        ],
        [
          [YESTERDAY, 1500, 75],
          [TODAY, 450, 22.5],
        ],
      ],
      [
        'that change taken back',
        async () => undoDrinkEdit(undo as DrinkUndo, GOAL),
        [
          [TODAY, 300, '09:00'],
          [TODAY, 200, '09:05'],
        ],
        [
          [YESTERDAY, 1500, 75],
          [TODAY, 500, 25],
        ],
      ],
      [
        'a drink deleted',
        async () => (undo = (await deleteDrink(ids[2], GOAL)).undo),
        [[TODAY, 300, '09:00']],
        [
          [YESTERDAY, 1500, 75],
          [TODAY, 300, 15],
        ],
      ],
      [
        'the deletion taken back',
        async () => undoDrinkEdit(undo as DrinkUndo, GOAL),
        [
          [TODAY, 300, '09:00'],
          [TODAY, 200, '09:05'],
        ],
        [
          [YESTERDAY, 1500, 75],
          [TODAY, 500, 25],
        ],
      ],
      [
        "yesterday's bottle, on a day with an earlier total, against today's goal",
        async () => addDrink(drinkAt(YESTERDAY, 750, '17:30'), 2500),
        [
          [YESTERDAY, 1500, null],
          [YESTERDAY, 750, '17:30'],
          [TODAY, 300, '09:00'],
          [TODAY, 200, '09:05'],
        ],
        [
          [YESTERDAY, 2250, 90],
          [TODAY, 500, 25],
        ],
      ],
      [
        'every drink of a day deleted: its row stays, at 0',
        async () => {
          await deleteDrink(ids[1], GOAL);
          // This finds its drink only because the undo two steps earlier put it back under its old
          // id.
          await deleteDrink(ids[2], GOAL);
        },
        [
          [YESTERDAY, 1500, null],
          [YESTERDAY, 750, '17:30'],
        ],
        [
          [YESTERDAY, 2250, 90],
          [TODAY, 0, 0],
        ],
      ],
    ];

    for (const [name, run, drinksAfter, daysAfter] of steps) {
      await run();
      // The name is part of the comparison so that a failure shows which step went wrong.
      expect({ name, drinks: drinkRows(), days: dayRows() }).toEqual({
        name,
        drinks: drinksAfter,
        days: daysAfter,
      });
    }
  });

  it('gives each edit the day it touched and that day total', async () => {
    const added = await addDrink(drinkAt(TODAY, 400, '10:00'), GOAL);
    // The undo of an added drink names its id, which is 1 as the first row of a fresh table.
    expect(added).toEqual({ day: TODAY, total: 400, undo: { kind: 'remove', id: 1 } });
    // The undo of a change keeps the amount from before it: 400, not the new 100.
    expect(await changeDrink(1, 100, GOAL)).toEqual({
      day: TODAY,
      total: 100,
      undo: { kind: 'change', id: 1, ml: 400 },
    });
    // The undo of a deletion carries the whole drink as it stood when it was deleted, so with 100
    // ml and not the 400 it began with.
    expect(await deleteDrink(1, GOAL)).toEqual({
      day: TODAY,
      total: 0,
      undo: { kind: 'restore', drink: expect.objectContaining({ id: 1, ml: 100, time: '10:00' }) },
    });
  });

  it('lists a day newest first, a carried-over total last', async () => {
    // A total with no drinks behind it; the next write to the day turns it into a drink of 900
    // without a time.
    await insertOrUpdateData({ data: TODAY, quantidade: 900, porcentagem: 45 });
    await recordDrinks(
      [drinkAt(TODAY, 200, '14:00'), drinkAt(TODAY, 300, '07:30'), drinkAt(YESTERDAY, 1, '23:59')],
      GOAL,
    );
    await addDrink(drinkAt(TODAY, 150, '21:15'), GOAL);
    // The 14:00 drink was stored before the 07:30 one, so neither the order of storing nor its
    // reverse gives this list: the time decides. Yesterday's 1 ml drink must not show up.
    expect((await listDrinks(TODAY)).map(({ ml, time }) => [ml, time])).toEqual([
      [150, '21:15'],
      [200, '14:00'],
      [300, '07:30'],
      [900, null],
    ]);
    expect(await listDrinks('2026-03-08')).toEqual([]);
  });

  it('refuses an amount that is not a whole number above 0, and a drink that is gone', async () => {
    await expect(addDrink(drinkAt(TODAY, 0, '10:00'), GOAL)).rejects.toThrow(RangeError);
    await expect(addDrink(drinkAt(TODAY, 2.5, '10:00'), GOAL)).rejects.toThrow(RangeError);
    await expect(changeDrink(99, 200, GOAL)).rejects.toThrow(DrinkNotFoundError);
    await expect(deleteDrink(99, GOAL)).rejects.toThrow(DrinkNotFoundError);
    expect(drinkRows()).toEqual([]);
    // A refused edit leaves no day row behind either, not even one at 0.
    expect(dayRows()).toEqual([]);
  });

  // Each case names the tables whose writes fail and, where needed, the row that triggers it. The
  // failures fall at different points of one write: at the day total, after the first of two new
  // drinks, or at the drink that carries the unexplained total.
  it.each([
    ['the day row', ['Historico'], undefined],
    ['the second drink', ['drinks'], 'ROW.ml = 200'],
    ['a drink carried over', ['drinks'], 'ROW.time IS NULL'],
  ] as const)(
    'leaves both tables as they were when %s is refused midway, and says so',
    async (_what, tables, when) => {
      await recordDrinks([drinkAt(TODAY, 500, '08:00')], GOAL);
      // A total the drinks do not explain yet, so that the write carries it first.
      db.raw.prepare('UPDATE Historico SET Quantidade = 900 WHERE Data = ?').run(TODAY);
      const before = { drinks: drinkRows(), days: dayRows() };
      db.refuseWrites(tables, when);
      await expect(
        recordDrinks([drinkAt(TODAY, 300, '09:00'), drinkAt(TODAY, 200, '09:10')], GOAL),
      ).rejects.toThrow('simulated failure');
      // Lifted before the later write, which has to succeed on the same connection.
      db.refuseWrites([]);
      expect({ drinks: drinkRows(), days: dayRows() }).toEqual(before);
      expect(loggedLines()).toContainEqual([
        'error',
        'Erro ao inserir ou atualizar os dados:',
        expect.any(Error),
      ]);
      // The connection is usable again: nothing was left open.
      await recordDrinks([drinkAt(TODAY, 100, '10:00')], GOAL);
      // 400 carried over, 500 from before and the new 100 make 1000, half the goal. A leftover of
      // the refused write would show up as a larger total.
      expect(dayRows()).toEqual([[TODAY, 1000, 50]]);
    },
  );

  it.each([
    ['a change', (id: number) => changeDrink(id, 100, GOAL)],
    ['a deletion', (id: number) => deleteDrink(id, GOAL)],
    ['an undo', (id: number) => undoDrinkEdit({ kind: 'remove', id }, GOAL)],
  ])('leaves both tables as they were when %s is refused', async (_what, edit) => {
    const [id] = idsOf(await recordDrinks([drinkAt(TODAY, 500, '08:00')], GOAL));
    const before = { drinks: drinkRows(), days: dayRows() };
    // Only the day row is refused, so a change to the drinks table must not survive on its own.
    db.refuseWrites(['Historico']);
    await expect(edit(id)).rejects.toThrow('simulated failure');
    db.refuseWrites([]);
    expect({ drinks: drinkRows(), days: dayRows() }).toEqual(before);
  });

  it('counts a write as made once it is stored, even when what follows cannot be read', async () => {
    // Fails the statements that begin with SELECT, which leaves the write itself alone and breaks
    // the reading back after it.
    db.failWhen((sql) => sql.startsWith('SELECT'));
    const recorded = await recordDrinks([drinkAt(TODAY, 400, '08:00')], GOAL);
    db.failWhen(() => false);
    // Null ids and an empty map tell the caller that the write is stored but its results are
    // unknown. A rejection here would invite a second try, and the drink would count twice.
    expect(recorded).toEqual({ ids: null, totals: new Map() });
    expect(dayRows()).toEqual([[TODAY, 400, 20]]);
  });

  describe('values written into the scripts', () => {
    // Ends a quoted text and its bracket, adds a statement of its own and turns the rest of the
    // line into a comment.
    const DROP = "'); DROP TABLE drinks; --";
    // Besides texts with quotes or a NUL, these are near misses in form: days that are not in the
    // calendar (30 February, month 13), a time past 23:59, an hour without its leading zero, and a
    // timestamp with a space where the T belongs.
    const hostile = {
      day: [
        "2026-03-07' OR '1'='1",
        `2026-03-07${DROP}`,
        '2026-03-07\0',
        '2026-02-30',
        '2026-13-01',
        '07/03/2026',
        ' 2026-03-07',
        '2026-03-07\n',
        '',
      ],
      time: [DROP, "08:00'", '08:00\0', '24:00', '8:00', '08:60', '08:00:00'],
      createdAt: [DROP, 'yesterday', '2026-03-07T12:00:00.000Z\0', '2026-03-07 12:00'],
    } as const;
    // One test per pair of field and value, 20 in all, so that a failure names the value.
    const cases = Object.entries(hostile).flatMap(([field, values]) =>
      values.map((value) => [field, value] as const),
    );

    // Expects the caller to have stored exactly one drink, 500 ml at 08:00 today, against the goal
    // of 2000. Other tables may exist beside the two named.
    const tablesIntact = () => {
      const tables = db.raw
        .prepare("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name")
        .all()
        .map((row) => (row as { name: string }).name);
      expect(tables).toEqual(expect.arrayContaining(['Historico', 'drinks']));
      expect({ drinks: drinkRows(), days: dayRows() }).toEqual({
        drinks: [[TODAY, 500, '08:00']],
        days: [[TODAY, 500, 25]],
      });
    };

    it.each(cases)(
      'refuses a %s of %j, and both tables stay as they were',
      async (field, value) => {
        const [id] = idsOf(await recordDrinks([drinkAt(TODAY, 500, '08:00')], GOAL));
        // One field is replaced and the others stay valid, so the refusal can only come from that
        // field.
        const drink = { ...drinkAt(TODAY, 200, '09:00'), [field]: value };
        await expect(recordDrinks([drink], GOAL)).rejects.toThrow(RangeError);
        await expect(addDrink(drink, GOAL)).rejects.toThrow(RangeError);
        // A drink taken back with such a value (its undo) is refused too.
        await expect(
          undoDrinkEdit({ kind: 'restore', drink: { ...drink, id: id + 1 } }, GOAL),
        ).rejects.toThrow(RangeError);
        tablesIntact();
      },
    );

    // The percentage divides by the goal, so 0 or NaN would give no usable number and a negative
    // goal a negative share.
    it.each([0, -2000, NaN, Infinity])('refuses a daily goal of %p', async (goal) => {
      await recordDrinks([drinkAt(TODAY, 500, '08:00')], GOAL);
      await expect(recordDrinks([drinkAt(TODAY, 200, '09:00')], goal)).rejects.toThrow(RangeError);
      tablesIntact();
    });

    // The text '' shows why quotes are doubled: put between quotes as it is, it would read back as
    // a single quote mark.
    it.each(["it's", "''", DROP, "'; DELETE FROM Historico; SELECT '", 'ação ☕', '\\', '\n'])(
      'quotes %j so that SQLite reads it back as it is',
      (text) => {
        // sqlText returns the complete literal with its outer quotes, so it stands in the
        // statement without any added here.
        const row = db.raw.prepare(`SELECT ${sqlText(text)} AS value`).get() as { value: string };
        expect(row.value).toBe(text);
      },
    );

    it('refuses a text with a NUL, which SQLite would cut short', () => {
      // The error is thrown directly and not through a promise, so the call is wrapped in a
      // function.
      expect(() => sqlText('08:00\0; DROP TABLE drinks')).toThrow(RangeError);
    });

    // The form alone is not enough: 29 February passes in 2024 and fails in 2026. Year 1 passes
    // too, although Date.UTC would read a numeric year 1 as 1901. Values that are not text are
    // answered with false, not with an error.
    it.each([
      ['2024-02-29', true],
      ['2026-02-29', false],
      ['2026-12-31', true],
      ['0001-01-01', true],
      ['2026-04-31', false],
      ['2026-00-10', false],
      [20260307, false],
      [null, false],
    ])('takes %p as a day key: %p', (day, expected) => {
      expect(isDayKey(day)).toBe(expected);
    });
  });

  it('keeps other statements out of a transaction while it runs', async () => {
    await recordDrinks([drinkAt(TODAY, 500, '08:00')], GOAL);
    const shared = await getDb();
    let readDuring: Promise<number | null> | null = null;
    await shared
      .transaction(async (tx) => {
        await tx.runAsync('UPDATE Historico SET Quantidade = 1 WHERE Data = ?', [TODAY]);
        // Started but not awaited: the read waits for the transaction to end, so awaiting it in
        // here would leave each waiting for the other.
        readDuring = readDayTotal(TODAY);
        // Give the read every chance to run inside the transaction before it is undone.
        await new Promise((resolve) => setImmediate(resolve));
        // The error makes the transaction undo its update.
        throw new Error('changed my mind');
      })
      .catch(() => undefined);
    // 500 is the total after the undo. A read let in during the transaction would have returned 1.
    expect(await readDuring).toBe(500);
  });
});

describe('the count of days kept beside the file', () => {
  // The count is stored apart from the database, so a fresh database for the next test does not
  // clear it.
  afterEach(() => forgetShape());

  it('follows the days the drink log writes', async () => {
    await openHistory();
    await recordDrinks([drinkAt(YESTERDAY, 300, '20:00'), drinkAt(TODAY, 200, '08:00')], GOAL);
    // Two drinks on two days make two rows, and the later day is the last one.
    await waitForShape({ rows: 2, lastDay: TODAY });
    // Today already has a row, so this drink adds to its total and not to the number of days.
    const [id] = idsOf(await recordDrinks([drinkAt(TODAY, 100, '09:00')], GOAL));
    await deleteDrink(id, GOAL);
    // Rows are never deleted: the count stays.
    await waitForShape({ rows: 2, lastDay: TODAY });
  });
});

/**
 * Polls because a write does not wait for the count to be updated. It gives up after 50 turns of
 * the event loop.
 */
async function waitForShape(expected: { rows: number; lastDay: string }) {
  for (let i = 0; i < 50; i++) {
    const shape = await readRememberedShape();
    if (shape?.rows === expected.rows && shape.lastDay === expected.lastDay) return;
    await new Promise((resolve) => setImmediate(resolve));
  }
  // Reached only when the count never matched; compares once more so that the failure shows the
  // shape that was found.
  expect(await readRememberedShape()).toEqual(expected);
}
