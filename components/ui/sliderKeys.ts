import type { SliderKeyOptions } from './sliderKeyTypes';

/** Phones move the slider through their own accessibility actions: nothing more is needed. */
export function sliderKeyProps(_options: SliderKeyOptions): Record<string, never> {
  return {};
}
