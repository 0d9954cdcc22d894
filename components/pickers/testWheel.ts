import { act, fireEvent, screen } from '@testing-library/react-native';

/** Turns a wheel by `rows` (negative: upwards) through its screen-reader steps. */
export function turnWheel(testID: string, rows: number) {
  const actionName = rows > 0 ? 'increment' : 'decrement';
  for (let i = 0; i < Math.abs(rows); i += 1) {
    act(() => {
      fireEvent(screen.getByTestId(testID), 'accessibilityAction', { nativeEvent: { actionName } });
    });
  }
}

/** Label of the row a wheel shows as selected. */
export function wheelText(testID: string): string {
  const value = screen.getByTestId(testID).props.accessibilityValue as { text?: string };
  return value.text ?? '';
}
