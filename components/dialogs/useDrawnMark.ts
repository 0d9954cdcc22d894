import { useEffect } from 'react';

/** The performance mark the bench reads: the drink dialog's amount buttons drawn. */
export const DRINK_DIALOG_MARK = 'drink-dialog-drawn';

/** Sets `name` in the first frame after the caller is in the page, once per mount. */
export function useDrawnMark(name: string): void {
  useEffect(() => {
    const frame = requestAnimationFrame(() => globalThis.performance?.mark?.(name));
    return () => cancelAnimationFrame(frame);
  }, [name]);
}
