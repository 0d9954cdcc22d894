import type { WeekEntry } from '@/history';

import { ChartFrame } from './ChartFrame';

const centred = (bandStart: number, bandWidth: number) => bandStart + bandWidth / 2;

/** The week's daily percentages, Sunday first. */
export function ChartWeek({ data }: { data: WeekEntry[] }) {
  return (
    <ChartFrame
      testID="chart-week"
      entries={data.map((entry) => ({ label: entry.dia, value: entry.porcentagem }))}
      valueLabelSize={12}
      valueLabelX={centred}
      xAxis={{ insetLeft: 20, insetRight: 10, height: 20, anchor: 'middle' }}
    />
  );
}
