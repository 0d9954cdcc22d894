/*
 * Turns the week's entries into what the shared chart frame draws: day texts as labels,
 * percentages as bar values, and one spoken name built from the same percentages.
 */
import type { WeekEntry } from '@/history';
import { useLookup } from '@/i18n';

import { ChartFrame } from './ChartFrame';
import { weekChartName } from './spokenNames';

/**
 * A band that starts at 20 and is 30 wide puts its value label at 35.
 */
const centred = (bandStart: number, bandWidth: number) => bandStart + bandWidth / 2;

/** The week's daily percentages, Sunday first. */
export function ChartWeek({ data }: { data: WeekEntry[] }) {
  const lookup = useLookup();
  return (
    <ChartFrame
      testID="chart-week"
      spokenName={weekChartName(
        lookup,
        data.map((entry) => entry.porcentagem),
      )}
      entries={data.map((entry) => ({ label: entry.dia, value: entry.porcentagem }))}
      valueLabelSize={12}
      valueLabelX={centred}
      xAxis={{ insetLeft: 20, insetRight: 10, height: 20, anchor: 'middle' }}
    />
  );
}
