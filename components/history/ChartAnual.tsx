import type { MonthEntry } from '@/history';
import { useLookup } from '@/i18n';

import { ChartFrame } from './ChartFrame';
import { yearChartName } from './spokenNames';

// The small labels sit 3.5 left of the bar's centre.
const leftOfCentre = (bandStart: number, bandWidth: number) => bandStart + (bandWidth - 7) / 2;

/** The year's monthly averages, January first; month names are long, so the labels are slanted. */
export function ChartAnual({ data }: { data: MonthEntry[] }) {
  const lookup = useLookup();
  return (
    <ChartFrame
      testID="chart-annual"
      spokenName={yearChartName(lookup, data)}
      entries={data.map((entry) => ({ label: entry.mes, value: entry.porcentagem }))}
      valueLabelSize={10}
      valueLabelX={leftOfCentre}
      xAxis={{ insetLeft: 15, insetRight: 10, height: 60, rotation: -45 }}
    />
  );
}
