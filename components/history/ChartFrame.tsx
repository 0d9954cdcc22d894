import { useState } from 'react';
import { Dimensions, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { G, Line, Rect, Text as SvgText } from 'react-native-svg';

import { useColors } from '@/components/theme/useTheme';
import { FontType } from '@/components/ui/CommonText';

import { AXIS_TICKS, CHART_HEIGHT, entryBands, percentScale } from './chartScales';

// SVG text does not inherit the app's fonts; name families the screen has loaded. The axis labels
// are bold, and a family of one weight would not draw them bold.
const CHART_FONT = FontType.DreamingOutloudRegular;
const CHART_BOLD_FONT = 'Nunito_700Bold';

export type ChartEntry = { label: string; value: number };

export type ChartFrameProps = {
  entries: ChartEntry[];
  /** Prefix of the testIDs of bars, value labels and axis labels (`<prefix>-bar-<i>`). */
  testID: string;
  /** What a screen reader says for the whole chart: each entry with its percent. */
  spokenName: string;
  valueLabelSize: number;
  /** Where a value label's middle sits, from the bar's band. */
  valueLabelX: (bandStart: number, bandWidth: number) => number;
  xAxis: {
    insetLeft: number;
    insetRight: number;
    height: number;
    /** Degrees, about height 10 of the axis area. */
    rotation?: number;
    anchor?: 'start' | 'middle' | 'end';
  };
};

const AXIS_WIDTH = 30;
const FRAME_PADDING = 16;
const AXIS_GAP = 8;
const GRID_VALUES = [0, 50, 100];
const LABEL_ORIGIN_Y = 10;

// The column's real width arrives with the first layout; until then the width it gets inside the
// screen's margins stands in, so the first frame already has its bars.
const ESTIMATED_WIDTH =
  Dimensions.get('window').width - 30 - 2 * FRAME_PADDING - AXIS_WIDTH - AXIS_GAP;

export function ChartFrame({
  entries,
  testID,
  spokenName,
  valueLabelSize,
  valueLabelX,
  xAxis,
}: ChartFrameProps) {
  const [width, setWidth] = useState(Math.max(0, ESTIMATED_WIDTH));
  const y = percentScale(entries.map((entry) => entry.value));
  const bars = entryBands(entries.length, 0, width);
  const rotation = xAxis.rotation ?? 0;
  const colors = useColors();

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    if (measured > 0 && measured !== width) setWidth(measured);
  };

  return (
    // One image for a screen reader, its numbers in its name rather than as loose labels.
    <View
      style={styles.frame}
      testID={testID}
      accessible
      role="img"
      accessibilityLabel={spokenName}
    >
      <Svg width={AXIS_WIDTH} height={CHART_HEIGHT}>
        {y.ticks(AXIS_TICKS).map((tick) => (
          <SvgText
            key={tick}
            testID={`${testID}-tick-${tick}`}
            x={AXIS_WIDTH - 4}
            y={y(tick)}
            fontSize={12}
            fontFamily={CHART_FONT}
            fill={colors.chartAxis}
            textAnchor="end"
            alignmentBaseline="middle"
          >
            {String(tick)}
          </SvgText>
        ))}
      </Svg>
      <View style={styles.column} onLayout={onLayout}>
        <Svg width={width} height={CHART_HEIGHT} style={styles.overflow}>
          {GRID_VALUES.map((value) => (
            <Line
              key={value}
              x1={0}
              x2={width}
              y1={y(value)}
              y2={y(value)}
              stroke={colors.chartGrid}
              strokeWidth={1}
            />
          ))}
          {entries.map((entry, i) => {
            const start = bars(i) ?? 0;
            // The scale reaches the highest value, so no bar is cut at the chart's top.
            const top = Math.max(0, Math.min(y(entry.value), y(0)));
            return (
              <G key={i}>
                <Rect
                  testID={`${testID}-bar-${i}`}
                  x={start}
                  y={top}
                  width={bars.bandwidth()}
                  height={y(0) - top}
                  fill={colors.chartBar}
                />
                {entry.value > 0 ? (
                  <SvgText
                    testID={`${testID}-value-${i}`}
                    x={valueLabelX(start, bars.bandwidth())}
                    y={top - 10}
                    fontSize={valueLabelSize}
                    fontFamily={CHART_FONT}
                    fill={colors.chartAxis}
                    textAnchor="middle"
                    alignmentBaseline="middle"
                  >
                    {`${entry.value}%`}
                  </SvgText>
                ) : null}
              </G>
            );
          })}
        </Svg>
        <Svg width={width} height={xAxis.height} style={styles.xAxis}>
          {entries.map((entry, i) => {
            // Under its bar, as far as the axis insets allow.
            const barCentre = (bars(i) ?? 0) + bars.bandwidth() / 2;
            const x = Math.min(width - xAxis.insetRight, Math.max(xAxis.insetLeft, barCentre));
            return (
              <SvgText
                key={i}
                testID={`${testID}-label-${i}`}
                x={x}
                y={LABEL_ORIGIN_Y}
                fontSize={12}
                fontFamily={CHART_BOLD_FONT}
                fontWeight="bold"
                fill={colors.chartLabel}
                textAnchor={xAxis.anchor ?? 'end'}
                alignmentBaseline="middle"
                rotation={rotation}
                originX={x}
                originY={LABEL_ORIGIN_Y}
              >
                {entry.label}
              </SvgText>
            );
          })}
        </Svg>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flexDirection: 'row', padding: FRAME_PADDING },
  column: { flex: 1, marginLeft: AXIS_GAP },
  overflow: { overflow: 'visible' },
  xAxis: { marginTop: 8 },
});
