import type { ChoiceKeyOptions } from './choiceKeyTypes';

/** Phones pick a choice by the screen reader's own gestures: nothing to add. */
export function choiceKeyProps(_options: ChoiceKeyOptions) {
  return { group: {}, item: (_index: number) => ({}) };
}
