import { scaleBand, scaleLinear } from 'd3-scale';

export const CHART_HEIGHT = 200;
const CHART_INSET = 10;

/** The fixed 0–100 scale shared by the axis labels and the bars, so both line up. */
export function percentScale() {
  return scaleLinear()
    .domain([0, 100])
    .range([CHART_HEIGHT - CHART_INSET, CHART_INSET]);
}

/** One band per entry, gaps of 0.1 of the step between neighbours. */
export function entryBands(count: number, start: number, end: number) {
  return scaleBand<number>()
    .domain(Array.from({ length: count }, (_, i) => i))
    .range([start, Math.max(start, end)])
    .paddingInner(0.1);
}
