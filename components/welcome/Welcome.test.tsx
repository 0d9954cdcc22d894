/*
 * Drives the whole welcome screen against a test store, by pressing its arrows, figures and
 * wheels, then reads the result from both the store and the rendered text. Pages are counted from
 * 0 (hello, gender, wake-up, sleep, weight, birth year, plan), so the number of presses on the
 * next arrow decides which page a test stands on. A test that walks past the gender page needs a
 * gender first, either preset in the record or tapped on the way, because that page holds the flow
 * back without one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AccessibilityInfo, Text } from 'react-native';

import { turnWheel, wheelText } from '@/components/pickers/testWheel';
import { setupTestI18n } from '@/test/i18n';
import { createTestStore, renderWithStore, type TestRecord } from '@/test/renderWithStore';

import { Welcome } from './Welcome';

async function renderWelcome(record: TestRecord = {}) {
  const store = createTestStore(record);
  const view = renderWithStore(<Welcome />, { store });
  // A failed search is swallowed on purpose: the wait lets the screen settle, and the tests make
  // their own checks of what is shown.
  await screen.findByText('Hello!', { exact: false }).catch(() => undefined);
  return view;
}

/**
 * Reads the children of the Text inside the goal element, figure and unit together, as in "3100
 * ml".
 */
const goalText = () =>
  String(within(screen.getByTestId('daily-goal-amount')).UNSAFE_getByType(Text).props.children);

beforeAll(() => {
  setupTestI18n('en-US');
});

// Fake timers throughout: the toast's timers must not outlive a test and fire in another.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Runs the timers that are waiting while the fake clock is still in place; inside act, because
  // they may update state in a mounted screen.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('welcome screen', () => {
  it('shows the previous arrow from the second page on, and hides it again on the first', async () => {
    await renderWelcome({ gender: 'male' });
    expect(screen.queryByTestId('welcome-previous')).toBeNull();
    fireEvent.press(screen.getByTestId('welcome-next'));
    expect(screen.getByTestId('welcome-previous')).toBeTruthy();
    fireEvent.press(screen.getByTestId('welcome-previous'));
    expect(screen.queryByTestId('welcome-previous')).toBeNull();
  });

  it('greys both figures until a gender is chosen, and stores a tap at once', async () => {
    const { store } = await renderWelcome();
    fireEvent.press(screen.getByTestId('welcome-next'));
    // Functions rather than stored elements, so each check after the tap looks the figure up
    // again.
    const male = () => screen.getByTestId('gender-male');
    const female = () => screen.getByTestId('gender-female');
    expect(male()).not.toBeChecked();
    expect(female()).not.toBeChecked();
    fireEvent.press(female());
    expect(store.getState().selector.gender).toBe('female');
    expect(female()).toBeChecked();
    expect(male()).not.toBeChecked();
  });

  it('shows the toast text when leaving the gender page without a choice, then hides it', async () => {
    const { store } = await renderWelcome();
    fireEvent.press(screen.getByTestId('welcome-next'));
    fireEvent.press(screen.getByTestId('welcome-next'));
    expect(screen.getByText('Select!')).toBeTruthy();
    expect(store.getState().selector.gender).toBe('');
    // The carousel gives 'auto' to the current page alone, so this proves that the second press
    // did not leave page 1.
    expect(screen.getByTestId('welcome-page-1').props.importantForAccessibility).toBe('auto');
    act(() => jest.advanceTimersByTime(3500));
    expect(screen.queryByText('Select!')).toBeNull();
  });

  it('shows the goal of the chosen gender and weight with the birth year left as it was', async () => {
    const { store } = await renderWelcome();
    fireEvent.press(screen.getByTestId('welcome-next'));
    fireEvent.press(screen.getByTestId('gender-female'));
    // The tap alone already sets a goal, from the weight and birth year the store starts with; the
    // wheel then raises it to 3100.
    expect(store.getState().selector.dailyAmount).toBe(1850);
    // Three presses, from the gender page (1) to the weight page (4).
    for (let page = 1; page < 4; page += 1) fireEvent.press(screen.getByTestId('welcome-next'));
    // From 60 kg to 100 kg on the weight page's wheel.
    turnWheel('picker-weight', 40);
    expect(store.getState().selector.peso).toBe('100');
    // Two more presses pass the birth year page without touching its wheel, so the stored 2000
    // must survive, and end on the plan.
    fireEvent.press(screen.getByTestId('welcome-next'));
    fireEvent.press(screen.getByTestId('welcome-next'));
    expect(store.getState().selector.birthYear).toBe('2000');
    expect(store.getState().selector.dailyAmount).toBe(3100);
    expect(goalText()).toBe('3100 ml');
  });

  it('asks the weight in pounds and shows the goal in fluid ounces when those are chosen', async () => {
    const { store } = await renderWelcome({ gender: 'female', unidades: 'lb oz' });
    for (let page = 0; page < 4; page += 1) fireEvent.press(screen.getByTestId('welcome-next'));
    // 60 kg is about 132.3 lb, shown as 132. The store keeps kilograms whatever the unit, which is
    // why it reads '100' below while the wheel says 220 lb.
    expect(wheelText('picker-weight')).toBe('132 lb');
    // Each row of the wheel is a whole kilogram: 60 kg to 100 kg.
    turnWheel('picker-weight', 40);
    expect(wheelText('picker-weight')).toBe('220 lb');
    expect(store.getState().selector.peso).toBe('100');
    fireEvent.press(screen.getByTestId('welcome-next'));
    fireEvent.press(screen.getByTestId('welcome-next'));
    expect(store.getState().selector.dailyAmount).toBe(3100);
    // The goal is stored in millilitres too: 3100 ml is about 104.8 fl oz, shown as 105.
    expect(goalText()).toBe('105 fl oz');
  });
});

describe('welcome screen for screen readers', () => {
  const told = jest.mocked(AccessibilityInfo.announceForAccessibilityWithOptions);
  // The mock is shared by the tests, so calls left from an earlier one would break the check that
  // opening the screen announces nothing.
  beforeEach(() => told.mockClear());

  it('names the arrows, tells each new page, and offers the genders as a radio group', async () => {
    await renderWelcome();
    expect(screen.getByRole('button', { name: 'Next' })).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Hi there!' })).toBeTruthy();
    expect(told).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('welcome-next'));
    expect(told.mock.calls.map(([message]) => message)).toEqual([
      "Step 2 of 7: What's your gender?",
    ]);
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    const group = screen.getByTestId('gender-choices');
    expect(group.props).toMatchObject({ role: 'radiogroup', 'aria-label': "What's your gender?" });
    expect(
      within(group)
        .getAllByRole('radio')
        .map((radio) => radio.props.testID),
    ).toEqual(['gender-male', 'gender-female']);
    // Back on the first page the previous arrow is gone, yet the page is still announced; at(-1)
    // takes the latest message, since the one for step 2 is recorded as well.
    fireEvent.press(screen.getByTestId('welcome-previous'));
    expect(told.mock.calls.at(-1)?.[0]).toBe('Step 1 of 7: Hi there!');
  });

  it('names the last arrow after what it does', async () => {
    await renderWelcome({ gender: 'female' });
    // Six presses reach page 6, the last, where the next arrow changes its label; a seventh would
    // finish the flow.
    for (let page = 0; page < 6; page += 1) fireEvent.press(screen.getByTestId('welcome-next'));
    expect(screen.getByRole('button', { name: 'Get started' })).toBeTruthy();
  });
});
