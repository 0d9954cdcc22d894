/** @jest-environment node */
import { router, Stack } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { AccessibilityInfo, Text } from 'react-native';

import { initDatabase, insertOrUpdateData } from '@/history/database';
import { currentDay, faceImages } from '@/intake';
import { Creators } from '@/state/selector';
import type { AppStore } from '@/state/store';
import { setupTestI18n } from '@/test/i18n';
import { createTestStore, renderRouterWithStore, type TestRecord } from '@/test/renderWithStore';
import { useFreshTestDb } from '@/test/sqlite';

import { HomeScreen } from './HomeScreen';

/**
 * The base of most tests: no welcome flow, and a goal of 2100 ml that the percents below are
 * worked out from.
 */
const RETURNING: TestRecord = { showBoasVindas: false, dailyAmount: 2100 };

beforeEach(async () => {
  setupTestI18n('en-US');
  // Comes before initDatabase, which is meant to work on this test's own database.
  useFreshTestDb();
  await initDatabase();
});

afterEach(() => jest.restoreAllMocks());

/** The home screen at "/" with stand-ins for the screens it opens. The router fakes timers. */
function renderHome(record: TestRecord): { store: AppStore; pathname: () => string } {
  const { store, ...result } = renderRouterWithStore(
    {
      // A stack, as in the app: the home screen stays alive under what it opens.
      _layout: () => <Stack />,
      index: HomeScreen,
      welcome: () => <Text>welcome flow</Text>,
      dicaModal: () => <Text>tip dialog</Text>,
      modalBeberAgua: () => <Text>drink dialog</Text>,
    },
    { initialUrl: '/', store: createTestStore(record) },
  );
  // A function, so that each call reads the route of that moment and not the one at first render.
  return { store, pathname: () => result.getPathname() };
}

/** Moves the clock in 10 ms steps, letting React commit between them so chained timers run. */
async function advance(ms: number) {
  // The last step is cut to what is left: 99 ms is nine steps of 10 and one of 9, which lets the
  // tests stop just before a deadline.
  for (let passed = 0; passed < ms; passed += 10) {
    await act(() => jest.advanceTimersByTimeAsync(Math.min(10, ms - passed)));
  }
}

const percentText = () => screen.getByTestId('percent-text');
const amountLine = () => screen.getByTestId('amount-line');

describe('HomeScreen first-run redirect', () => {
  it('sends a first-run user to the welcome flow 100 ms after the first show', async () => {
    const { pathname } = renderHome({ ...RETURNING, showBoasVindas: true });
    // Stopping at 99 and then adding 1 pins the delay from both sides.
    await advance(99);
    expect(pathname()).toBe('/');
    await advance(1);
    expect(pathname()).toBe('/welcome');
  });

  it('redirects only once in the life of the screen', async () => {
    const { pathname } = renderHome({ ...RETURNING, showBoasVindas: true });
    await advance(100);
    // The record still asks for the welcome flow here, so staying on "/" depends on the screen
    // remembering that it has already redirected.
    act(() => router.back());
    await advance(1000);
    expect(pathname()).toBe('/');
  });

  it('leaves the user on the home screen when the welcome flow has ended', async () => {
    const { store, pathname } = renderHome({ ...RETURNING, showBoasVindas: true });
    await advance(100);
    act(() => {
      // The flag is off before the home screen is back on top, in the same act.
      store.dispatch(Creators.addShowBoasVindas(false));
      router.navigate('/');
    });
    await advance(1000);
    expect(pathname()).toBe('/');
  });

  it('never redirects a returning user', async () => {
    const { pathname } = renderHome(RETURNING);
    await advance(2000);
    expect(pathname()).toBe('/');
  });
});

describe('HomeScreen figures', () => {
  it("loads today's stored total and counts up to it", async () => {
    // Stored for today before the screen is drawn, while the store itself isn't given an amount;
    // 1200 of 2100 is 57.14%.
    await insertOrUpdateData({ data: currentDay(), quantidade: 1200, porcentagem: 57.14 });
    const { store } = renderHome(RETURNING);
    // No time has passed yet, so the figures still stand at 0 before the stored total is loaded.
    expect(percentText()).toHaveTextContent('0%');
    expect(amountLine()).toHaveTextContent('0 of 2100 ml');
    await advance(2000);
    expect(store.getState().selector.currentAmount).toBe(1200);
    expect(percentText()).toHaveTextContent('57%');
    expect(amountLine()).toHaveTextContent('1200 of 2100 ml');
  });

  it.each([
    ['en-US', '1008 of 2100 ml'],
    ['pt-BR', '1008 de 2100 ml'],
  ])('shows the percent and the amount line in %s', async (language, line) => {
    // Replaces the English set up before each test, and so has to come ahead of the render.
    setupTestI18n(language);
    renderHome({ ...RETURNING, currentAmount: 1008 });
    await advance(2000);
    expect(percentText()).toHaveTextContent('48%');
    expect(amountLine()).toHaveTextContent(line);
  });

  // 300 ml is 10.1 fl oz and 2100 ml is 71.0, each rounded to a whole ounce; 300 of 2100 gives the
  // 14%.
  it.each([
    ['en-US', '10 of 71 fl oz'],
    ['pt-BR', '10 de 71 fl oz'],
    ['fr-FR', '10 sur 71 fl oz'],
  ])('reads the amount line in fluid ounces in %s', async (language, line) => {
    setupTestI18n(language);
    const { store } = renderHome({ ...RETURNING, currentAmount: 300, unidades: 'kg oz' });
    await advance(2000);
    expect(amountLine()).toHaveTextContent(line);
    expect(percentText()).toHaveTextContent('14%');
    // The unit changes the line only; the stored figures stay in ml.
    act(() => store.dispatch(Creators.addUnidades('kg ml')));
    // Checked without moving the clock: a new unit shows at once and needs no counting.
    expect(amountLine()).not.toHaveTextContent('fl oz');
    expect(store.getState().selector).toMatchObject({ currentAmount: 300, dailyAmount: 2100 });
  });

  it('recomputes the percent against a goal changed while it is shown', async () => {
    const { store } = renderHome({ ...RETURNING, currentAmount: 1050 });
    await advance(2000);
    expect(percentText()).toHaveTextContent('50%');
    act(() => store.dispatch(Creators.addDailyAmount(1000)));
    // The line takes the new goal at once, while the percent is given time to count up to 1050 /
    // 1000, which is 105% and not cut off at 100.
    expect(amountLine()).toHaveTextContent('1050 of 1000 ml');
    await advance(3000);
    expect(percentText()).toHaveTextContent('105%');
  });

  it('counts up a drink recorded while it stays underneath', async () => {
    const { store } = renderHome({ ...RETURNING, currentAmount: 1200 });
    await advance(2000);
    // Changes the store directly, in place of the drink dialog.
    act(() => store.dispatch(Creators.addCurrentAmount(1500)));
    await advance(100);
    // After 100 ms the count is still on its way, so the final figure must not be there yet.
    expect(amountLine()).not.toHaveTextContent('1500 of 2100 ml');
    await advance(2000);
    expect(amountLine()).toHaveTextContent('1500 of 2100 ml');
    expect(percentText()).toHaveTextContent('71%');
  });
});

describe('HomeScreen for screen readers', () => {
  const told = () =>
    jest.mocked(AccessibilityInfo.announceForAccessibilityWithOptions).mock.calls.map(([m]) => m);
  // Runs after the outer setup, so each test here starts with no messages told.
  beforeEach(() => jest.mocked(AccessibilityInfo.announceForAccessibilityWithOptions).mockClear());

  it('is a main landmark with a heading, and names the cup by its percent', async () => {
    renderHome({ ...RETURNING, currentAmount: 1050 });
    await advance(2000);
    expect(screen.getByRole('heading', { name: 'Home' })).toBeTruthy();
    expect(screen.getByLabelText('Cup at 50% of your goal')).toBeTruthy();
  });

  it("tells the new total once the dialog has gone, but not the day's first total", async () => {
    // The loaded total also raises the amount from 0 to 1200, but it is no new drink and must stay
    // silent.
    await insertOrUpdateData({ data: currentDay(), quantidade: 1200, porcentagem: 57.14 });
    const { store } = renderHome(RETURNING);
    await advance(2000);
    expect(amountLine()).toHaveTextContent('1200 of 2100 ml');
    expect(told()).toEqual([]);

    act(() => store.dispatch(Creators.addCurrentAmount(1500)));
    // Silent at 400 ms and told by 600, which brackets the wait of half a second.
    await advance(400);
    expect(told()).toEqual([]);
    await advance(200);
    expect(told()).toEqual(["Today's total: 1500 ml of 2100 ml (71%)"]);

    // Midnight: back to 0 is no drink.
    act(() => store.dispatch(Creators.addCurrentAmount(0)));
    await advance(1000);
    // Still the one message from the drink before; the drop to 0 added none.
    expect(told()).toHaveLength(1);
  });

  it('tells the new total in fluid ounces when they are chosen', async () => {
    const { store } = renderHome({ ...RETURNING, currentAmount: 1200, unidades: 'lb oz' });
    await advance(2000);
    // 1437 ml is 48.6 fl oz, told as 49. The percent comes from the millilitres: 1437 / 2100 is
    // 68.4%, whereas the rounded 49 of 71 would give 69%.
    act(() => store.dispatch(Creators.addCurrentAmount(1437)));
    await advance(600);
    expect(told()).toEqual(["Today's total: 49 fl oz of 71 fl oz (68%)"]);
  });
});

describe('HomeScreen cup and balloon', () => {
  const face = () => screen.getByTestId('agua-face').props.source as unknown;

  it.each([
    ['awake, before any drink', '12:00', faceImages.triste],
    ['inside the sleep window', '23:30', faceImages.dormindo],
  ])('shows the face %s', async (_when, clock, image) => {
    // The window runs over midnight: 23:30 lies inside it and 12:00 outside, although 23:00 is the
    // later figure of the two.
    renderHome({ ...RETURNING, sleep: '23:00', wakeUp: '06:00' });
    const [hour, minute] = clock.split(':').map(Number);
    // Set after the render, because the fake clock it needs comes with the router; the 20 ms that
    // follow let the screen take in the new hour.
    jest.setSystemTime(new Date(2026, 5, 10, hour, minute));
    await advance(20);
    expect(face()).toBe(image);
  });

  it('types the first message into the balloon a second after the total arrives', async () => {
    // The message shown is one of several, so the test accepts whichever of this list turns up.
    const firstMessages = setupTestI18n('en-US').list('hydration.messages.m0');
    renderHome(RETURNING);
    const balloon = () => screen.getByTestId('typewriter-text');
    await advance(900);
    expect(balloon()).toHaveTextContent('');
    // The first 100 ms complete the second of waiting, and the other 2000 leave time for the
    // typing.
    await advance(100 + 50 * 40);
    // A half-typed message is not in the list, so this also shows that the typing has finished.
    expect(firstMessages).toContain(balloon().props.children);
  });
});

describe('HomeScreen buttons', () => {
  it('opens the drink dialog at once', async () => {
    const { pathname } = renderHome(RETURNING);
    fireEvent.press(screen.getByTestId('drink-button'));
    // Read before the clock moves, so any delay on this button would fail here.
    expect(pathname()).toBe('/modalBeberAgua');
    await advance(10);
  });

  it('opens the tip dialog 100 ms after the press', async () => {
    const { pathname } = renderHome(RETURNING);
    fireEvent.press(screen.getByTestId('tip-button'));
    await advance(99);
    expect(pathname()).toBe('/');
    await advance(1);
    expect(pathname()).toBe('/dicaModal');
  });

  it('opens one tip dialog for a double tap, and opens it again once it is closed', async () => {
    const { pathname } = renderHome(RETURNING);
    fireEvent.press(screen.getByTestId('tip-button'));
    await advance(50);
    // The second tap falls inside the 100 ms wait of the first, when the dialog isn't open yet.
    fireEvent.press(screen.getByTestId('tip-button'));
    await advance(200);
    expect(pathname()).toBe('/dicaModal');
    // One step back has to reach the home screen; had both taps opened a dialog, the other would
    // still be on top.
    act(() => router.back());
    await advance(50);
    expect(pathname()).toBe('/');

    // A guard against double taps that was never released would fail from here on.
    fireEvent.press(screen.getByTestId('tip-button'));
    await advance(100);
    expect(pathname()).toBe('/dicaModal');
  });
});
