/** @jest-environment node */
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { addDrink, listDrinks } from '@/history/drinkLog';
import { currentDay } from '@/intake';
import { setupTestI18n } from '@/test/i18n';
import { createTestStore, renderRouterWithStore } from '@/test/renderWithStore';
import { readyTestDb } from '@/test/sqlite';

import { DayDrinks } from './DayDrinks';

// The texts are fixed to en-US because the tests compare whole strings such as "Total: 8 fl oz",
// and the database is made ready before each test writes its drinks.
beforeEach(async () => {
  setupTestI18n('en-US');
  await readyTestDb();
});

// Spies are put back after each test, so none carries over into the next.
afterEach(() => jest.restoreAllMocks());

/**
 * Moves the fake clock 50 ms inside act, letting pending promises and the renders they cause
 * finish. That is far below the screen's 5000 ms undo period, so an undo offer is still up
 * afterwards.
 */
async function settle() {
  await act(() => jest.advanceTimersByTimeAsync(50));
}

/** Today's drinks over a home stand-in, read in fluid ounces. */
async function openToday() {
  // The drink has to be logged before this call, since the screen reads its list on mounting.
  const view = renderRouterWithStore(
    { index: () => <Text>home</Text>, drinks: DayDrinks },
    {
      initialUrl: '/drinks',
      store: createTestStore({ showBoasVindas: false, dailyAmount: 2000, unidades: 'kg oz' }),
    },
  );
  await screen.findByTestId('day-drinks');
  await settle();
  return view;
}

/**
 * Reads the stored ml back from the log, because the rounded ounces on screen cannot tell 250 ml
 * from 237 ml.
 */
const amounts = async () => (await listDrinks(currentDay())).map((drink) => drink.ml);

describe("a day's drinks in fluid ounces", () => {
  it('lists each drink and the total in fl oz, and takes a new one in fl oz', async () => {
    await addDrink({ day: currentDay(), ml: 250, time: '08:00', createdAt: null }, 2000);
    await openToday();
    expect(screen.getByTestId('drink-0-amount')).toHaveTextContent('8 fl oz');
    expect(screen.getByTestId('day-drinks-total')).toHaveTextContent('Total: 8 fl oz');

    fireEvent.changeText(screen.getByTestId('add-drink-amount'), '12');
    fireEvent.changeText(screen.getByTestId('add-drink-time'), '10:30');
    fireEvent.press(screen.getByTestId('add-drink-button'));
    await settle();
    // 12 fl oz is about 354.9 ml, stored as 355. Sorting by number makes the check independent of
    // list order.
    expect((await amounts()).sort((a, b) => a - b)).toEqual([250, 355]);
    // The total is rounded once, from the summed ml: 250 + 355 = 605 ml, about 20.5 fl oz, shown
    // as 20.
    expect(screen.getByTestId('day-drinks-total')).toHaveTextContent('Total: 20 fl oz');
  });

  it('keeps the ml of a drink whose ounces are saved unchanged, and changes them when not', async () => {
    await addDrink({ day: currentDay(), ml: 250, time: '08:00', createdAt: null }, 2000);
    await openToday();
    fireEvent.press(screen.getByTestId('drink-0-change'));
    expect(screen.getByTestId('drink-0-amount-input').props.value).toBe('8');
    fireEvent.press(screen.getByTestId('drink-0-save'));
    await settle();
    // Saving the untouched 8 must not turn 250 ml into the 237 ml that 8 fl oz converts to.
    expect(await amounts()).toEqual([250]);

    fireEvent.press(screen.getByTestId('drink-0-change'));
    fireEvent.changeText(screen.getByTestId('drink-0-amount-input'), '10');
    fireEvent.press(screen.getByTestId('drink-0-save'));
    await settle();
    // A changed number is converted: 10 fl oz is about 295.7 ml, stored as 296 in place of the
    // 250.
    expect(await amounts()).toEqual([296]);
    expect(screen.getByTestId('drink-0-amount')).toHaveTextContent('10 fl oz');
  });
});
