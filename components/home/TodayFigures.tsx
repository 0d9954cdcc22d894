import { Pressable, View, type LayoutChangeEvent } from 'react-native';

import { CommonText, FontType } from '@/components/ui/CommonText';
import { themedStyles } from '@/components/theme/useTheme';

type Props = {
  percent: number;
  /** The count and the goal in the user's unit, and that unit ("ml", "fl oz"). */
  count: number;
  dailyAmount: number;
  unit: string;
  ofText: string;
  /** Shown under the amount line while the total is not all saved. */
  unsavedText: string | null;
  /** The amount line's name as a button ("Show today's drinks"). */
  showDrinksText: string;
  onShowDrinks: () => void;
  /** Room around the figures; less than the drawn 20 where the screen is short. */
  margin?: number;
  onLayout?: (event: LayoutChangeEvent) => void;
};

// The percent is drawn large already; the amount line may grow more, within one line at 320.
const PERCENT_MAX_SCALE = 1.3;
const AMOUNT_MAX_SCALE = 1.6;

/**
 * The day's figures: the percent, and below it the count against the goal, which opens the day's
 * drinks.
 */
export function TodayFigures({
  percent,
  count,
  dailyAmount,
  unit,
  ofText,
  unsavedText,
  showDrinksText,
  onShowDrinks,
  margin,
  onLayout,
}: Props) {
  const line = `${count} ${ofText} ${dailyAmount} ${unit}`;
  const styles = useStyles();
  return (
    <View style={[styles.infoAguaAtual, margin !== undefined && { margin }]} onLayout={onLayout}>
      <CommonText
        text={`${percent}%`}
        style={styles.percent}
        font={FontType.Baloo2Bold}
        testID="percent-text"
        maxFontSizeMultiplier={PERCENT_MAX_SCALE}
      />
      <Pressable
        onPress={onShowDrinks}
        accessibilityRole="button"
        accessibilityLabel={[line, unsavedText, showDrinksText].filter(Boolean).join('. ')}
        testID="today-drinks-button"
        style={styles.amountButton}
        hitSlop={8}
      >
        <CommonText
          text={line}
          style={styles.amount}
          font={FontType.Baloo2Bold}
          testID="amount-line"
          maxFontSizeMultiplier={AMOUNT_MAX_SCALE}
        />
        {unsavedText ? (
          <CommonText
            text={unsavedText}
            style={styles.unsaved}
            font={FontType.Baloo2Bold}
            testID="unsaved-mark"
            maxFontSizeMultiplier={AMOUNT_MAX_SCALE}
          />
        ) : null}
      </Pressable>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  infoAguaAtual: { margin: 20, alignItems: 'center' },
  percent: { fontSize: 60, color: c.text, textAlign: 'center' },
  amountButton: { marginTop: -18, alignItems: 'center' },
  amount: { fontSize: 18, fontWeight: 'bold', textAlign: 'center' },
  // In the flow: the screen's layout gives the figures the room they take with it.
  unsaved: { fontSize: 14, lineHeight: 18, color: c.problem, textAlign: 'center' },
}));
