/*
 * Checks that the store helpers override just the given fields, render against the store passed
 * in, and otherwise create a default one.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { INITIAL_STATE } from '@/state/selector';
import { useSelectorRecord } from '@/state/hooks';

import { createTestStore, renderHookWithStore, renderWithStore } from './renderWithStore';

function Total() {
  const { currentAmount } = useSelectorRecord();
  return <Text testID="total">{String(currentAmount)}</Text>;
}

describe('test store helpers', () => {
  it('starts from the default record with only the given fields replaced', () => {
    // Months count from zero, so this is 7 March 2026, 08:30 local time.
    const drankAt = new Date(2026, 2, 7, 8, 30);
    // `_persist` is redux-persist's own entry; left in, it would be an extra key and `toEqual`
    // would fail.
    const { _persist, ...record } = createTestStore({
      currentAmount: 1500,
      dailyAmount: 3000,
      realWakeUp: null,
      lastDrinkTime: drankAt,
    }).getState().selector;
    void _persist;
    // `realWakeUp` was given as null and isn't listed here, so this also relies on its default
    // being null.
    expect(record).toEqual({
      ...INITIAL_STATE,
      currentAmount: 1500,
      dailyAmount: 3000,
      lastDrinkTime: drankAt,
    });
  });

  it('renders against the store it is given and hands it back', () => {
    const store = createTestStore({ currentAmount: 700 });
    const result = renderWithStore(<Total />, { store });
    expect(result.store).toBe(store);
    expect(screen.getByTestId('total')).toHaveTextContent('700');
  });

  it('gives hooks a fresh default store when none is given', () => {
    const { result } = renderHookWithStore(() => useSelectorRecord().currentAmount);
    // The default amount is null, not 0.
    expect(result.current).toBeNull();
  });
});
