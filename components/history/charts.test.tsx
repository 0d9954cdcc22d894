/*
 * Renders the week and year charts alone, with fixed entries and no database, and reads the drawn
 * elements through their testIDs. One block puts both charts through the same checks, and a block
 * for each covers what is its own, such as where the value label stands. Sizes are mostly compared
 * between elements, so the tests hold across chart widths. In these coordinates y grows downwards:
 * a taller bar has a smaller y.
 */
import { render, screen } from '@testing-library/react-native';

import { ChartAnual } from './ChartAnual';
import { ChartWeek } from './ChartWeek';
import { svgText } from './testing/svgText';

/**
 * Mixes zeros, an exact 100 and a value past it, so that missing value labels and the stretched
 * axis both occur.
 */
const week = [
  { dia: 'Dom', porcentagem: 85 },
  { dia: 'Seg', porcentagem: 0 },
  { dia: 'Ter', porcentagem: 119 },
  { dia: 'Qua', porcentagem: 100 },
  { dia: 'Qui', porcentagem: 50 },
  { dia: 'Sex', porcentagem: 0 },
  { dia: 'Sab', porcentagem: 0 },
];

/**
 * Only March (index 2) is above 0, so it alone gets a value label.
 */
const months = Array.from({ length: 12 }, (_, i) => ({
  mes: String(i + 1),
  porcentagem: i === 2 ? 83 : 0,
}));

/**
 * Converts because a drawn prop may be a number or a numeric string.
 */
const numberProp = (testID: string, prop: string) => Number(screen.getByTestId(testID).props[prop]);

// Each chart comes as a function, so a test chooses between the full and the empty list; the last
// column is the number of full entries.
describe.each([
  ['week', (empty: boolean) => <ChartWeek data={empty ? [] : week} />, 'chart-week', week.length],
  ['year', (empty: boolean) => <ChartAnual data={empty ? [] : months} />, 'chart-annual', 12],
])('%s chart', (_name, chart, prefix, count) => {
  const ui = () => chart(false);

  it('draws one bar and one axis label per entry, in entry order', () => {
    render(ui());
    expect(screen.getAllByTestId(new RegExp(`^${prefix}-bar-\\d+$`))).toHaveLength(count);
    expect(screen.getAllByTestId(new RegExp(`^${prefix}-label-\\d+$`))).toHaveLength(count);
    // The positions are compared with a sorted copy, since sorting in place would change both
    // sides.
    const xs = Array.from({ length: count }, (_, i) => numberProp(`${prefix}-bar-${i}`, 'x'));
    expect(xs).toEqual([...xs].sort((a, b) => a - b));
  });

  it('labels the axis 0 to 100 in steps of 20 while no value passes 100', () => {
    // With no values `percentScale` keeps its minimum top of 100, so the empty chart shows the
    // plain axis.
    render(chart(true));
    expect(
      screen.getAllByTestId(new RegExp(`^${prefix}-tick-`)).map((t) => t.props.testID),
    ).toEqual([0, 20, 40, 60, 80, 100].map((tick) => `${prefix}-tick-${tick}`));
  });

  it('draws nothing but the frame for an empty list', () => {
    render(chart(true));
    expect(screen.queryAllByTestId(new RegExp(`^${prefix}-bar-`))).toHaveLength(0);
    expect(screen.getByTestId(prefix)).toBeTruthy();
  });
});

describe('week chart', () => {
  it('writes "v%" over each bar above 0 and nothing over a bar of 0', () => {
    render(<ChartWeek data={week} />);
    expect(
      week.map((_, i) =>
        screen.queryByTestId(`chart-week-value-${i}`) ? svgText(`chart-week-value-${i}`) : null,
      ),
    ).toEqual(['85%', null, '119%', '100%', '50%', null, null]);
  });

  it('draws 119 taller than 100, unclamped, and 50 at half the height of 100', () => {
    render(<ChartWeek data={week} />);
    // The 119 stretches the axis to 120 over 180 units of height, so 100 is 150 tall and 50 is 75.
    const height = (i: number) => numberProp(`chart-week-bar-${i}`, 'height');
    expect(height(2)).toBeGreaterThan(height(3));
    expect(height(4)).toBeCloseTo(height(3) / 2);
  });

  it('grows the axis to the highest value past 100, so 105 and 125 stand apart', () => {
    // With 125 as the highest value, the scale rounds its top up to 140, in steps of 20.
    const over = [105, 125, 100, 0, 0, 0, 0].map((porcentagem, i) => ({ ...week[i], porcentagem }));
    render(<ChartWeek data={over} />);
    const ticks = screen
      .getAllByTestId(/^chart-week-tick-/)
      .map((t) => Number(t.props.testID.replace('chart-week-tick-', '')));
    expect(Math.max(...ticks)).toBeGreaterThanOrEqual(120);
    const bar = (i: number) => screen.getByTestId(`chart-week-bar-${i}`).props;
    const top = (i: number) => Number(bar(i).y);
    // Each bar stops at its own value, inside the chart: the tallest no higher than its top inset.
    expect(top(1)).toBeGreaterThanOrEqual(10);
    expect(top(0)).toBeGreaterThan(top(1));
    // Ratios hold whatever the axis top is, because the scale is linear and starts at 0.
    expect(Number(bar(0).height) / Number(bar(2).height)).toBeCloseTo(1.05);
    expect(Number(bar(1).height) / Number(bar(2).height)).toBeCloseTo(1.25);
    // The tick labels and the bars share the scale: the 100 tick stands at the 100 bar's top.
    expect(Number(screen.getByTestId('chart-week-tick-100').props.y)).toBeCloseTo(top(2));
  });

  it('centres the value label on its bar, 10 above the bar top', () => {
    render(<ChartWeek data={week} />);
    const bar = screen.getByTestId('chart-week-bar-0').props;
    const label = screen.getByTestId('chart-week-value-0').props;
    expect(Number(label.x)).toBeCloseTo(Number(bar.x) + Number(bar.width) / 2);
    expect(Number(label.y)).toBeCloseTo(Number(bar.y) - 10);
  });

  it('shows the day names under the bars', () => {
    render(<ChartWeek data={week} />);
    expect(week.map((_, i) => svgText(`chart-week-label-${i}`))).toEqual(week.map((e) => e.dia));
  });
});

describe('year chart', () => {
  it('puts its small value label 3.5 left of the bar centre', () => {
    render(<ChartAnual data={months} />);
    expect(svgText('chart-annual-value-2')).toBe('83%');
    expect(screen.queryByTestId('chart-annual-value-0')).toBeNull();
    const bar = screen.getByTestId('chart-annual-bar-2').props;
    const label = screen.getByTestId('chart-annual-value-2').props;
    // Measured from the bar's centre, as in the week chart, but shifted; a bar 20 wide at x 40
    // would have its label at 46.5.
    expect(Number(label.x)).toBeCloseTo(Number(bar.x) + Number(bar.width) / 2 - 3.5);
  });

  it('shows whatever month texts it is given, numbers or names', () => {
    // Names are what the chart receives when a statistics statement fails. Two entries also show
    // that the chart does not count on twelve.
    const named = ['Janeiro', 'Fevereiro'].map((mes) => ({ mes, porcentagem: 0 }));
    render(<ChartAnual data={named} />);
    expect([svgText('chart-annual-label-0'), svgText('chart-annual-label-1')]).toEqual([
      'Janeiro',
      'Fevereiro',
    ]);
  });
});
