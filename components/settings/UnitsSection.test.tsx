/*
 * Drives the units section through the whole settings screen and checks what it does to the goal,
 * the slider and the weight picker. Each test renders the screen, presses or turns a control, then
 * compares the text shown with the store. The rule behind the numbers is that units change only
 * the display: the goal stays stored in ml and the weight in kg, so both sides are checked
 * together.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { turnWheel, wheelText } from '@/components/pickers/testWheel';
import { calcularAguaPorDia } from '@/intake';
import { setupTestI18n } from '@/test/i18n';
import { mockNotifications } from '@/test/mocks/notifications';

import { exactText, renderSettings } from './testSettings';

beforeEach(() => {
  setupTestI18n('en-US');
  mockNotifications.reset();
});

afterEach(() => jest.restoreAllMocks());

/**
 * Gives `undefined` when no checked state is set, which fails a comparison with `false`; an
 * unselected pill therefore has to say so itself.
 */
const checked = (testID: string) =>
  (screen.getByTestId(testID).props.accessibilityState as { checked?: boolean }).checked;

describe('units on the settings screen', () => {
  it('starts at millilitres and kilograms, each choice a radio named in words', async () => {
    await renderSettings();
    expect(screen.getByRole('heading', { name: 'Units' })).toBeTruthy();
    expect([checked('units-volume-ml'), checked('units-volume-oz')]).toEqual([true, false]);
    expect([checked('units-weight-kg'), checked('units-weight-lb')]).toEqual([true, false]);
    expect(screen.getByRole('radio', { name: 'US fluid ounces (fl oz)' })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Pounds (lb)' })).toBeTruthy();
    const group = screen.getByTestId('units-volume-choices').props;
    expect([group.role, group['aria-label']]).toEqual(['radiogroup', 'Drinks']);
  });

  it('stores each choice and shows the goal in it, the goal itself kept in ml', async () => {
    const { store } = await renderSettings();
    fireEvent.press(screen.getByTestId('units-volume-oz'));
    // The stored text holds the weight unit first, then the volume unit. Changing one must keep
    // the other, as the next two presses show: `lb oz`, then `lb ml`.
    expect(store.getState().selector.unidades).toBe('kg oz');
    expect(checked('units-volume-oz')).toBe(true);
    // One US fluid ounce is about 29.57 ml, so 2100 ml is 71.01 and shows as 71.
    expect(exactText('daily-goal-amount')).toBe('71 fl oz');
    expect(store.getState().selector.dailyAmount).toBe(2100);

    fireEvent.press(screen.getByTestId('units-weight-lb'));
    expect(store.getState().selector.unidades).toBe('lb oz');

    fireEvent.press(screen.getByTestId('units-volume-ml'));
    expect(store.getState().selector.unidades).toBe('lb ml');
    expect(exactText('daily-goal-amount')).toBe('2100 ml');
  });

  it('moves the goal slider by whole ounces and stores their ml', async () => {
    const { store } = await renderSettings({ unidades: 'kg oz' });
    const slider = screen.getByTestId('daily-goal-slider');
    expect(slider.props).toMatchObject({ minimumValue: 34, maximumValue: 169, step: 1, value: 71 });

    fireEvent(slider, 'valueChange', 64);
    expect(exactText('daily-goal-amount')).toBe('64 fl oz');
    // Dragging changes only the amount on screen. The store waits for the release, which writes 64
    // × 29.57 = 1892.7, rounded to 1893 ml.
    expect(store.getState().selector.dailyAmount).toBe(2100);
    fireEvent(slider, 'slidingComplete', 64);
    expect(store.getState().selector.dailyAmount).toBe(1893);
    expect(exactText('daily-goal-amount')).toBe('64 fl oz');
  });

  it('keeps a goal in ml that the released ounce already shows', async () => {
    // 2150 ml is 72.7 fl oz and shows as 73. Letting go at 73 must not convert it back, which
    // would turn the goal into 2159 ml without the user having changed anything.
    const { store } = await renderSettings({ unidades: 'kg oz', dailyAmount: 2150 });
    fireEvent(screen.getByTestId('daily-goal-slider'), 'slidingComplete', 73);
    expect(store.getState().selector.dailyAmount).toBe(2150);
  });

  it('shows the weight in pounds and stores the kilograms the goal is computed from', async () => {
    const { store } = await renderSettings({
      unidades: 'lb ml',
      peso: '68',
      gender: 'male',
      birthYear: '1990',
    });
    expect(exactText('topic-weight-value')).toBe('150 lb');
    fireEvent.press(screen.getByTestId('topic-weight'));
    expect(wheelText('picker-weight')).toBe('150 lb');
    turnWheel('picker-weight', 1);
    // The wheel moves by whole kilograms and only labels them in pounds: 68 kg is 149.9 lb, 69 kg
    // is 152.1 lb, so 151 is skipped.
    expect(wheelText('picker-weight')).toBe('152 lb');
    const { selector } = store.getState();
    expect(selector.peso).toBe('69');
    // The expected goal comes from the same function, so this checks that it was given the
    // kilograms (`69`) and not the pounds, whatever the formula yields.
    expect(selector.dailyAmount).toBe(calcularAguaPorDia('male', '1990', '69'));
  });
});
