/*
 * Each case sends one key press through the props of a slider running from 1000 to 5000 in steps
 * of 50, and checks the value handed to onChoose, without rendering a component.
 */
import type { KeyboardEvent } from 'react';

import { sliderKeyProps } from './sliderKeys.web';

function press(key: string, value: number): number | null {
  // Stays null when onChoose is not called, so silence can be told from a chosen number.
  let chosen: number | null = null;
  const props = sliderKeyProps({
    value,
    min: 1000,
    max: 5000,
    step: 50,
    onChoose: (next) => (chosen = next),
  });
  props.onKeyDown({ key, preventDefault: () => {} } as KeyboardEvent);
  return chosen;
}

describe('the goal slider keys in the browser', () => {
  it.each`
    key             | value   | chosen
    ${'ArrowRight'} | ${2100} | ${2150}
    ${'ArrowUp'}    | ${2100} | ${2150}
    ${'ArrowLeft'}  | ${2100} | ${2050}
    ${'ArrowDown'}  | ${2100} | ${2050}
    ${'PageUp'}     | ${2100} | ${2600}
    ${'PageDown'}   | ${2100} | ${1600}
    ${'PageUp'}     | ${4800} | ${5000}
    ${'PageDown'}   | ${1200} | ${1000}
    ${'Home'}       | ${2100} | ${1000}
    ${'End'}        | ${2100} | ${5000}
  `('$key from $value chooses $chosen', ({ key, value, chosen }) => {
    expect(press(key, value)).toBe(chosen);
  });

  // At a limit the clamped target equals the present value (5000 + 50 comes back to 5000), so
  // onChoose stays silent; Enter has no target at all.
  it.each`
    key             | value
    ${'ArrowRight'} | ${5000}
    ${'Home'}       | ${1000}
    ${'Enter'}      | ${2100}
  `('$key from $value chooses nothing', ({ key, value }) => {
    expect(press(key, value)).toBeNull();
  });
});
