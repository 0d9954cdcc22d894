/** @jest-environment node */
import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import * as database from '@/history/database';
import * as drinkLog from '@/history/drinkLog';
import { currentDay } from '@/intake';
import type { AppStore } from '@/state/store';
import { setupTestI18n } from '@/test/i18n';
import { createTestStore, renderRouterWithStore, type TestRecord } from '@/test/renderWithStore';
import { useFreshTestDb, type TestDb } from '@/test/sqlite';

import { DrinkDialog } from './DrinkDialog';

/**
 * The two history columns these tests read by name; the query selects the whole row, so Data is
 * there as well.
 */
type Row = { Quantidade: number; Porcentagem: number };

/**
 * Replaced before each test, so that rows written by one test are not found by the next.
 */
let db: TestDb;

// The order matters: the fresh database is put in place first, then initDatabase is awaited, so
// that it is ready before a dialog writes to it or todayRow reads from it.
beforeEach(async () => {
  setupTestI18n('en-US');
  db = useFreshTestDb();
  await database.initDatabase();
});

// The spies sit on shared modules. A do-nothing router.back left in place would keep the dialogs
// of later tests from closing.
afterEach(() => jest.restoreAllMocks());

/**
 * Reads the table with plain SQL instead of the app's history code, so it shows what was really
 * written. It gives undefined when the day has no row, which is how the tests tell that nothing
 * was recorded.
 */
function todayRow(): Row | undefined {
  return db.raw.prepare('SELECT * FROM Historico WHERE Data = ?').get(currentDay()) as
    Row | undefined;
}

/** Opens the drink dialog over a home stand-in, as the home screen's button does. */
async function openDialog(
  record: TestRecord,
): Promise<{ store: AppStore; pathname: () => string }> {
  const { store, ...result } = renderRouterWithStore(
    { index: () => <Text>home</Text>, modalBeberAgua: DrinkDialog },
    { initialUrl: '/', store: createTestStore(record) },
  );
  // Pushed rather than used as the initial URL, so that home lies under the dialog and closing
  // takes the router.back path.
  act(() => router.push('/modalBeberAgua'));
  await screen.findByTestId('drink-dialog');
  // The path is handed out as a function, so a test reads the route of that moment, also after the
  // dialog has closed.
  return { store, pathname: () => result.getPathname() };
}

/** Lets the started history write and the closing navigation finish (the router fakes timers). */
async function settle() {
  // The async form also lets pending promises run between timers, which the history write needs.
  // The 50 ms are fake time, not a real wait.
  await act(() => jest.advanceTimersByTimeAsync(50));
}

describe('drink dialog', () => {
  it('is a modal dialog named by its title, which is its heading', async () => {
    await openDialog({ currentAmount: 0 });
    const dialog = screen.getByTestId('drink-dialog');
    expect(dialog.props).toMatchObject({ role: 'dialog', 'aria-modal': true });
    const title = screen.getByRole('heading', { name: 'How much did you drink?' });
    expect(title.props.nativeID).toBe(dialog.props['aria-labelledby']);
  });

  it('offers the five amounts in order, labelled in ml', async () => {
    await openDialog({ currentAmount: 0 });
    expect(screen.getByText('300 ml')).toBeTruthy();
    // The id prefix leaves out the dialog's other buttons: "modal-close" and "other-amount-button"
    // do not start with "amount-".
    const amounts = screen
      .getAllByRole('button')
      .map((button) => button.props.testID as string)
      .filter((id) => id.startsWith('amount-'));
    expect(amounts).toEqual(['amount-100', 'amount-200', 'amount-300', 'amount-400', 'amount-500']);
  });

  it('offers 4 to 20 fl oz when fluid ounces are chosen, and records their whole ml', async () => {
    const { store } = await openDialog({ currentAmount: 0, dailyAmount: 2100, unidades: 'kg oz' });
    const amounts = screen
      .getAllByRole('button')
      .filter((button) => String(button.props.testID).startsWith('amount-'));
    expect(amounts.map((button) => button.props.testID)).toEqual([
      'amount-4-oz',
      'amount-8-oz',
      'amount-12-oz',
      'amount-16-oz',
      'amount-20-oz',
    ]);
    expect(screen.getByText('8 fl oz')).toBeTruthy();
    // 8 fl oz × 29.57 ml is about 236.6, rounded to 237. The store and the history row both hold
    // millilitres, whatever unit is shown.
    fireEvent.press(screen.getByTestId('amount-8-oz'));
    await settle();
    expect(store.getState().selector.currentAmount).toBe(237);
    expect(todayRow()).toMatchObject({ Quantidade: 237 });
  });

  it('stores the total and starts the history write before it closes', async () => {
    const { store, pathname } = await openDialog({ currentAmount: 1200, dailyAmount: 2100 });
    // Only watched, not replaced: the real recordDrinks still runs, so the row checked at the end
    // is truly written.
    const write = jest.spyOn(drinkLog, 'recordDrinks');
    const seenAtClose: { total: number | null; writes: number }[] = [];
    const back = router.back.bind(router);
    jest.spyOn(router, 'back').mockImplementation(() => {
      seenAtClose.push({
        total: store.getState().selector.currentAmount,
        writes: write.mock.calls.length,
      });
      back();
    });

    fireEvent.press(screen.getByTestId('amount-300'));

    // Checked before settling, because the new total (1200 + 300 = 1500), the call that starts the
    // write and the going back all happen within the press itself. The single entry also shows
    // that back ran once.
    expect(seenAtClose).toEqual([{ total: 1500, writes: 1 }]);
    // The drink, against the goal, with the 1200 ml the day held before it.
    expect(write).toHaveBeenCalledWith(
      [expect.objectContaining({ day: currentDay(), ml: 300 })],
      2100,
      new Map([[currentDay(), 1200]]),
    );
    await settle();
    expect(pathname()).toBe('/');
    // The percentage of the goal is 1500 / 2100 × 100, which is 1500 / 21, about 71.4.
    expect(todayRow()).toEqual({ Data: currentDay(), Quantidade: 1500, Porcentagem: 1500 / 21 });
  });

  it('records one drink per opening, however often an amount is tapped while it closes', async () => {
    const { store } = await openDialog({ currentAmount: 1200, dailyAmount: 2100 });
    // The dialog stays on screen, still pressable, for as long as its closing animation runs.
    const back = jest.spyOn(router, 'back').mockImplementation(() => undefined);
    // Only the first press counts: 1200 + 300 = 1500. If all three were recorded, the total would
    // be 2300.
    fireEvent.press(screen.getByTestId('amount-300'));
    fireEvent.press(screen.getByTestId('amount-300'));
    fireEvent.press(screen.getByTestId('amount-500'));
    await settle();
    expect(store.getState().selector.currentAmount).toBe(1500);
    expect(todayRow()?.Quantidade).toBe(1500);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('records the first drink of the day with its wake-up time', async () => {
    const { store } = await openDialog({ currentAmount: 0, realWakeUp: null });
    fireEvent.press(screen.getByTestId('amount-200'));
    await settle();
    const { currentAmount, realWakeUp, lastDrinkTime } = store.getState().selector;
    expect(currentAmount).toBe(200);
    // Only the shape of the time is checked, as its value depends on when the test runs.
    expect(realWakeUp).toMatch(/^\d{2}:\d{2}$/);
    expect(lastDrinkTime).toBeInstanceOf(Date);
  });

  it('closes without recording anything from its close button', async () => {
    const { store, pathname } = await openDialog({
      currentAmount: 1200,
      realWakeUp: '07:10',
      lastDrinkTime: null,
    });
    const before = store.getState().selector;
    fireEvent.press(screen.getByTestId('modal-close'));
    await settle();
    expect(pathname()).toBe('/');
    // toBe compares identity, which is stricter than equal values: closing must leave the very
    // same state object in the store.
    expect(store.getState().selector).toBe(before);
    expect(todayRow()).toBeUndefined();
  });
});

describe('"Other amount"', () => {
  // Takes the whole path a user would: open the field, type, press Add, let things settle. The
  // record is spread last, so a test can choose ounces or override the starting total and the
  // goal.
  async function typeAmount(typed: string, record: TestRecord = {}) {
    const { store, pathname } = await openDialog({
      currentAmount: 0,
      dailyAmount: 2000,
      ...record,
    });
    fireEvent.press(screen.getByTestId('other-amount-button'));
    fireEvent.changeText(screen.getByTestId('other-amount-input'), typed);
    fireEvent.press(screen.getByTestId('other-amount-add'));
    await settle();
    return { store, pathname };
  }

  // Zero, negative and too large amounts share the range message, while empty, fractional and
  // non-numeric text each get their own.
  it.each([
    ['', 'Type how much you drank.'],
    ['0', 'Enter 1 to 3000 ml.'],
    ['-250', 'Enter 1 to 3000 ml.'],
    ['3500', 'Enter 1 to 3000 ml.'],
    ['2.5', 'Use a whole number, like 250.'],
    ['abc', 'Use digits only, like 250.'],
  ])('refuses "%s" in place with "%s", and records nothing', async (typed, message) => {
    const { store, pathname } = await typeAmount(typed);
    expect(screen.getByTestId('other-amount-input-problem')).toHaveTextContent(message);
    expect(screen.getByTestId('other-amount-input').props['aria-invalid']).toBe(true);
    expect(store.getState().selector.currentAmount).toBe(0);
    expect(todayRow()).toBeUndefined();
    // A refusal keeps the dialog open, so the amount can be corrected on the spot.
    expect(pathname()).toBe('/modalBeberAgua');
  });

  it('records a whole amount from 1 to 3000 ml and closes', async () => {
    // The spaces around the number are part of the test: they must not cause a refusal.
    const { store, pathname } = await typeAmount(' 250 ');
    expect(store.getState().selector.currentAmount).toBe(250);
    expect(todayRow()?.Quantidade).toBe(250);
    expect(pathname()).toBe('/');
  });

  it('takes whole fluid ounces from 1 to 101 when they are chosen, and records their ml', async () => {
    const { store } = await typeAmount('8', { unidades: 'kg oz' });
    expect(store.getState().selector.currentAmount).toBe(237);
    expect(todayRow()?.Quantidade).toBe(237);
  });

  // 102 is the first whole number refused: 101 fl oz is about 2987 ml, inside the 3000 ml limit,
  // while 102 is about 3016. The example in the whole-number message follows the unit too, 8 here
  // and 250 for ml.
  it.each([
    ['102', 'Enter 1 to 101 fl oz.'],
    ['8.5', 'Use a whole number, like 8.'],
  ])('refuses "%s" fl oz with "%s"', async (typed, message) => {
    const { store } = await typeAmount(typed, { unidades: 'kg oz' });
    expect(screen.getByTestId('other-amount-input-problem')).toHaveTextContent(message);
    expect(screen.getByTestId('other-amount-input').props.accessibilityLabel).toBe(
      'Amount in fl oz',
    );
    expect(store.getState().selector.currentAmount).toBe(0);
  });

  it('clears its message as soon as the amount is typed again', async () => {
    await typeAmount('');
    // One changed character is enough; the message does not wait for Add to check the text again.
    fireEvent.changeText(screen.getByTestId('other-amount-input'), '3');
    expect(screen.queryByTestId('other-amount-input-problem')).toBeNull();
  });
});
