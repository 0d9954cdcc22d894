import { scaleBand, scaleLinear } from 'd3-scale';

export const CHART_HEIGHT = 200;
const CHART_INSET = 10;

const FULL = 100;
const TICKS = 5;

/**
 * The scale shared by the axis labels and the bars, so both line up: 0 to 100, or up to the
 * highest value where one passes 100 (rounded up to a tick), so 105 % and 125 % stand apart.
 */
export function percentScale(values: readonly number[] = []) {
  const highest = Math.max(FULL, ...values.filter(Number.isFinite));
  const scale = scaleLinear()
    .domain([0, highest])
    .range([CHART_HEIGHT - CHART_INSET, CHART_INSET]);
  return highest > FULL ? scale.nice(TICKS) : scale;
}

export const AXIS_TICKS = TICKS;

/** One band per entry, gaps of 0.1 of the step between neighbours. */
export function entryBands(count: number, start: number, end: number) {
  return scaleBand<number>()
    .domain(Array.from({ length: count }, (_, i) => i))
    .range([start, Math.max(start, end)])
    .paddingInner(0.1);
}
