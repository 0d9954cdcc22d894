/*
 * Guards the rule that whatever the animated outline calls on the UI thread is itself a worklet.
 * It looks at the variables each worklet captured, first for the two helpers and then for the
 * updater that a rendered `WavyWater` hands to `useAnimatedProps`.
 */
import { render } from '@testing-library/react-native';
import { useAnimatedProps } from 'react-native-reanimated';
import { isWorkletFunction } from 'react-native-worklets';

import { clampLevel, waterPath } from './waterPath';
import { WavyWater } from './WavyWater';

type Worklet = { __closure?: Record<string, unknown> };

// The real hook, recorded: the test reads the updater the water hands it.
jest.mock('react-native-reanimated', () => {
  // The mock still calls the real hook, so the component renders as usual while its arguments are
  // recorded.
  const actual = jest.requireActual('react-native-reanimated');
  return { ...actual, useAnimatedProps: jest.fn(actual.useAnimatedProps) };
});

describe('the water outline runs on the UI thread', () => {
  it.each([
    ['waterPath', waterPath],
    ['clampLevel', clampLevel],
  ])('%s is a worklet that captures only numbers and other worklets', (_name, helper) => {
    expect(isWorkletFunction(helper)).toBe(true);
    for (const [captured, value] of Object.entries((helper as Worklet).__closure ?? {})) {
      // Comparing an object with the captured name in it makes a failure say which variable broke
      // the rule.
      expect({ captured, ok: typeof value === 'number' || isWorkletFunction(value) }).toEqual({
        captured,
        ok: true,
      });
    }
  });

  it('builds its animated outline in a worklet', () => {
    render(<WavyWater width={230} height={240} waterLevel={40} />);
    const [updater] = jest.mocked(useAnimatedProps).mock.calls[0];
    expect(isWorkletFunction(updater)).toBe(true);
    const captured = Object.values((updater as Worklet).__closure ?? {});
    expect(captured).toContain(waterPath);
    // A plain function it called would throw on the UI thread.
    expect(
      captured.filter((value) => typeof value === 'function' && !isWorkletFunction(value)),
    ).toEqual([]);
  });
});
