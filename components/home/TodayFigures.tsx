import { StyleSheet, View } from 'react-native';

import { CommonText, FontType } from '@/components/ui/CommonText';

type Props = { percent: number; count: number; dailyAmount: number; ofText: string };

/** The day's figures: the percent, and below it the count against the goal. */
export function TodayFigures({ percent, count, dailyAmount, ofText }: Props) {
  return (
    <View style={styles.infoAguaAtual}>
      <CommonText
        text={`${percent}%`}
        style={styles.percent}
        font={FontType.Baloo2Bold}
        testID="percent-text"
      />
      <CommonText
        text={`${count} ${ofText} ${dailyAmount} ml`}
        style={styles.amount}
        font={FontType.Baloo2Bold}
        testID="amount-line"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  infoAguaAtual: { margin: 20, alignItems: 'center' },
  percent: { fontSize: 60, color: '#01426a', textAlign: 'center' },
  amount: { fontSize: 18, fontWeight: 'bold', textAlign: 'center', marginTop: -18 },
});
