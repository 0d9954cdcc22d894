/** @jest-environment node */
import { Stack } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { AccessibilityInfo, Text } from 'react-native';

import { DrinkDialog } from '@/components/dialogs/DrinkDialog';
import { setupTestI18n } from '@/test/i18n';
import { createTestStore, renderRouterWithStore, type TestRecord } from '@/test/renderWithStore';
import { readyTestDb, type TestDb } from '@/test/sqlite';

import { HomeScreen } from './HomeScreen';

/**
 * Assigned anew before each test, which reads its rows or makes its writes fail.
 */
let db: TestDb;

beforeEach(async () => {
  setupTestI18n('en-US');
  db = await readyTestDb();
  // told() lists the calls since the last clear, so without this an earlier test's messages would
  // count.
  jest.mocked(AccessibilityInfo.announceForAccessibilityWithOptions).mockClear();
});

afterEach(() => jest.restoreAllMocks());

/**
 * Keeps the first argument of each call, the message, in the order told.
 */
const told = () =>
  jest.mocked(AccessibilityInfo.announceForAccessibilityWithOptions).mock.calls.map(([m]) => m);

/** The home screen with the real drink dialog over it; the day's list is a stand-in. */
function renderHome(record: TestRecord = {}) {
  // The defaults keep the welcome flow away and set a goal of 2000 ml; the test's own record comes
  // last and can override them.
  const { store, ...result } = renderRouterWithStore(
    {
      _layout: () => <Stack />,
      index: HomeScreen,
      modalBeberAgua: DrinkDialog,
      drinks: () => <Text>day list</Text>,
    },
    {
      initialUrl: '/',
      store: createTestStore({
        showBoasVindas: false,
        dailyAmount: 2000,
        currentAmount: 0,
        ...record,
      }),
    },
  );
  return { store, pathname: () => result.getPathname() };
}

/**
 * Each step lets React commit, so that a timer started by an effect exists before the next step;
 * one long jump could pass it by.
 */
async function advance(ms: number) {
  for (let passed = 0; passed < ms; passed += 10) {
    await act(() => jest.advanceTimersByTimeAsync(Math.min(10, ms - passed)));
  }
}

/**
 * Goes through the dialog as a user would. The 50 ms at the end let the save settle, and they
 * count towards the bar's 5 s.
 */
async function drink(amount: number) {
  fireEvent.press(screen.getByTestId('drink-button'));
  fireEvent.press(await screen.findByTestId(`amount-${amount}`));
  await advance(50);
}

const text = (testID: string) => screen.getByTestId(testID).props.children as string;

describe('the undo bar', () => {
  it('shows "300 ml added · Undo" for 5 s after a drink, and tells it after the new total', async () => {
    renderHome();
    await drink(300);
    expect(text('undo-bar-message')).toBe('300 ml added ·');
    await advance(700);
    // By now 750 ms have passed since the drink: the total is told at about 500 and the bar at
    // 700, so the order is fixed.
    expect(told()).toEqual(["Today's total: 300 ml of 2000 ml (15%)", '300 ml added · Undo']);
    // This reaches 4950 ms, just short of the bar's end; the next 100 ms pass it.
    await advance(4200);
    expect(screen.getByTestId('undo-bar')).toBeTruthy();
    await advance(100);
    expect(screen.queryByTestId('undo-bar')).toBeNull();
  });

  it('says "8 fl oz added" when fluid ounces are chosen', async () => {
    renderHome({ unidades: 'kg oz' });
    fireEvent.press(screen.getByTestId('drink-button'));
    fireEvent.press(await screen.findByTestId('amount-8-oz'));
    await advance(750);
    expect(text('undo-bar-message')).toBe('8 fl oz added ·');
    // At about 29.57 ml to the ounce, 2000 ml is 67.6, told as 68, and 8 fl oz is some 11.8% of
    // the goal, told as 12%.
    expect(told()).toEqual(["Today's total: 8 fl oz of 68 fl oz (12%)", '8 fl oz added · Undo']);
  });

  it('takes the drink back: the total and the day row follow', async () => {
    const { store } = renderHome();
    await drink(500);
    fireEvent.press(screen.getByTestId('undo-button'));
    await advance(50);
    expect(store.getState().selector.currentAmount).toBe(0);
    expect(screen.queryByTestId('undo-bar')).toBeNull();
    // Undoing the day's one drink leaves its row in place with 0 instead of deleting it.
    expect(db.raw.prepare('SELECT Quantidade FROM Historico').all()).toEqual([{ Quantidade: 0 }]);
  });

  it('stays while its button has the focus', async () => {
    renderHome();
    await drink(200);
    fireEvent(screen.getByTestId('undo-button'), 'focus');
    // Well past the 5 s, so only the focus can be holding the bar.
    await advance(8000);
    expect(screen.getByTestId('undo-bar')).toBeTruthy();
    fireEvent(screen.getByTestId('undo-button'), 'blur');
    // Losing the focus starts a full new 5 s, and the bar goes at the end of it.
    await advance(5000);
    expect(screen.queryByTestId('undo-bar')).toBeNull();
  });
});

describe('a drink that could not be saved', () => {
  it('is told at once and marked until "Try again" saves it', async () => {
    const { store } = renderHome();
    // Writes to both tables fail from here until the list is emptied below.
    db.refuseWrites(['drinks', 'Historico']);
    await drink(400);
    expect(text('save-failed-message')).toBe('This drink could not be saved.');
    expect(text('unsaved-mark')).toBe('Not saved');
    // Found within the 50 ms of drink(): this message doesn't wait 700 ms as the undo bar's does.
    expect(told()).toContain('This drink could not be saved. Try again');
    // The total on screen keeps the drink although nothing was stored.
    expect(store.getState().selector.currentAmount).toBe(400);

    db.refuseWrites([]);
    fireEvent.press(screen.getByTestId('save-retry'));
    await advance(50);
    expect(screen.queryByTestId('save-failed')).toBeNull();
    expect(screen.queryByTestId('unsaved-mark')).toBeNull();
    // The retry stores the drink once: 400, not 800.
    expect(db.raw.prepare('SELECT Quantidade FROM Historico').all()).toEqual([{ Quantidade: 400 }]);
  });
});

describe('the amount line', () => {
  it("opens today's drinks, named as a button", async () => {
    const { pathname } = renderHome();
    await advance(2000);
    const line = screen.getByTestId('today-drinks-button');
    // The label gives the figures first, then what a press does.
    expect(line.props.accessibilityLabel).toBe("0 of 2000 ml. Show today's drinks");
    fireEvent.press(line);
    expect(pathname()).toBe('/drinks');
  });
});
