import { useEffect, useRef } from 'react';

import { announce } from '@/components/a11y/announce';
import { useLater } from '@/components/ui/useLater';
import { fillText, type Lookup } from '@/i18n';
import { percentOf, volumeText, type VolumeUnit } from '@/intake';

/** After the drink dialog has gone, so that its closing does not cut the message short. */
const ANNOUNCE_DELAY_MS = 500;

/**
 * Tells a screen reader the new total once a drink has raised it. The first total of the day
 * arriving, and the fall to 0 at midnight, are no drinks and are not told.
 */
export function useDrinkAnnouncement(
  total: number | null,
  goal: number,
  volume: VolumeUnit,
  lookup: Lookup,
): void {
  const previous = useRef(total);
  const later = useLater();

  useEffect(() => {
    const before = previous.current;
    previous.current = total;
    if (before === null || total === null || total <= before) return;
    const percent = percentOf(total, goal);
    const message =
      volume === 'ml'
        ? fillText(lookup.text('a11y.total_now'), { amount: total, goal, percent })
        : fillText(lookup.text('units.total_now'), {
            amount: volumeText(total, volume),
            goal: volumeText(goal, volume),
            percent,
          });
    later(ANNOUNCE_DELAY_MS, () => announce(message));
    // Only a new total is news; a change of goal or language alone is not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [total]);
}
