/** Rows a page key moves the wheel by. */
const PAGE_ROWS = 5;

export type WheelMove = 'next' | 'previous' | 'pageNext' | 'pagePrevious' | 'first' | 'last';

// As on any slider: up and right lead to the next (higher) value, Home and End to either end.
const MOVE_OF_KEY: Record<string, WheelMove> = {
  ArrowUp: 'next',
  ArrowRight: 'next',
  ArrowDown: 'previous',
  ArrowLeft: 'previous',
  PageUp: 'pageNext',
  PageDown: 'pagePrevious',
  Home: 'first',
  End: 'last',
};

export function moveOfKey(key: string): WheelMove | undefined {
  return MOVE_OF_KEY[key];
}

function clampIndex(index: number, count: number): number {
  return Math.max(0, Math.min(count - 1, index));
}

/**
 * Row reached by a move; `index` -1 stands for "no row selected", from which
 * any forward move lands on the first row.
 */
export function movedIndex(move: WheelMove, index: number, count: number): number {
  const from = index < 0 ? -1 : index;
  switch (move) {
    case 'next':
      return clampIndex(from + 1, count);
    case 'previous':
      return clampIndex(index < 0 ? 0 : from - 1, count);
    case 'pageNext':
      return clampIndex(from + PAGE_ROWS, count);
    case 'pagePrevious':
      return clampIndex(index < 0 ? 0 : from - PAGE_ROWS, count);
    case 'first':
      return 0;
    case 'last':
      return count - 1;
  }
}

/** Nearest row to a scroll offset measured from the first row's centre. */
export function indexAtOffset(offset: number, rowHeight: number, count: number): number {
  return clampIndex(Math.round(offset / rowHeight), count);
}
