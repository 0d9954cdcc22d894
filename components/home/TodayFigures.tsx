import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { CommonText, FontType } from '@/components/ui/CommonText';

type Props = {
  percent: number;
  count: number;
  dailyAmount: number;
  ofText: string;
  /** Room around the figures; less than the drawn 20 where the screen is short. */
  margin?: number;
  onLayout?: (event: LayoutChangeEvent) => void;
};

// The percent is drawn large already; the amount line may grow more, within one line at 320.
const PERCENT_MAX_SCALE = 1.3;
const AMOUNT_MAX_SCALE = 1.6;

/** The day's figures: the percent, and below it the count against the goal. */
export function TodayFigures({ percent, count, dailyAmount, ofText, margin, onLayout }: Props) {
  return (
    <View style={[styles.infoAguaAtual, margin !== undefined && { margin }]} onLayout={onLayout}>
      <CommonText
        text={`${percent}%`}
        style={styles.percent}
        font={FontType.Baloo2Bold}
        testID="percent-text"
        maxFontSizeMultiplier={PERCENT_MAX_SCALE}
      />
      <CommonText
        text={`${count} ${ofText} ${dailyAmount} ml`}
        style={styles.amount}
        font={FontType.Baloo2Bold}
        testID="amount-line"
        maxFontSizeMultiplier={AMOUNT_MAX_SCALE}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  infoAguaAtual: { margin: 20, alignItems: 'center' },
  percent: { fontSize: 60, color: '#01426a', textAlign: 'center' },
  amount: { fontSize: 18, fontWeight: 'bold', textAlign: 'center', marginTop: -18 },
});
