import type { KeyboardEvent } from 'react';

import type { ChoiceKeyOptions } from './choiceKeyTypes';

function targetIndex(key: string, from: number, count: number): number | null {
  switch (key) {
    case 'ArrowRight':
    case 'ArrowDown':
      return (from + 1) % count;
    case 'ArrowLeft':
    case 'ArrowUp':
      return (from - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return null;
  }
}

/**
 * One choice out of a few (a radio group, a row of tabs), as the browser's own radio buttons: Tab
 * stops at the chosen item only, the arrows move to the next one and choose it, Space chooses the
 * focused one.
 */
export function choiceKeyProps({ itemRole, count, chosen, onChoose }: ChoiceKeyOptions) {
  const tabStop = chosen >= 0 ? chosen : 0;
  return {
    group: {
      onKeyDown: (event: KeyboardEvent<HTMLElement>) => {
        const items = [
          ...event.currentTarget.querySelectorAll<HTMLElement>(`[role="${itemRole}"]`),
        ];
        const at = items.findIndex((item) => item === document.activeElement);
        if (at < 0) return;
        if (event.key === ' ') {
          event.preventDefault();
          onChoose(at);
          return;
        }
        const next = targetIndex(event.key, at, count);
        if (next === null) return;
        event.preventDefault();
        onChoose(next);
        items[next]?.focus();
      },
    },
    item: (index: number) => ({ focusable: index === tabStop }),
  };
}
