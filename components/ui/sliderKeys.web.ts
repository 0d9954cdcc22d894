import type { KeyboardEvent } from 'react';

import type { SliderKeyOptions } from './sliderKeyTypes';

const STEPS_PER_PAGE = 10;

function target(key: string, { value, min, max, step }: SliderKeyOptions): number | null {
  switch (key) {
    case 'ArrowRight':
    case 'ArrowUp':
      return value + step;
    case 'ArrowLeft':
    case 'ArrowDown':
      return value - step;
    case 'PageUp':
      return value + step * STEPS_PER_PAGE;
    case 'PageDown':
      return value - step * STEPS_PER_PAGE;
    case 'Home':
      return min;
    case 'End':
      return max;
    default:
      return null;
  }
}

/**
 * The slider library's browser build follows only the pointer: these props make it a focusable
 * slider that the usual keys move, with its value told to assistive technology.
 */
export function sliderKeyProps(options: SliderKeyOptions) {
  const { value, min, max, onChoose, valueText } = options;
  return {
    focusable: true,
    'aria-valuemin': min,
    'aria-valuemax': max,
    'aria-valuenow': value,
    'aria-valuetext': valueText,
    onKeyDown: (event: KeyboardEvent) => {
      const next = target(event.key, options);
      if (next === null) return;
      event.preventDefault();
      const clamped = Math.min(max, Math.max(min, next));
      if (clamped !== value) onChoose(clamped);
    },
  };
}
