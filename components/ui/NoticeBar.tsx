/*
 * Draws a pill-shaped bar holding a message and up to two buttons. The caller owns all the state:
 * the bar only passes presses and focus changes back through the callbacks of each action. Both
 * buttons come from one component, the second in an outlined look, and colours are taken from the
 * theme when the bar renders.
 */
import { Pressable, View } from 'react-native';

import { themedStyles } from '@/components/theme/useTheme';

import { CommonText, FontType } from './CommonText';

/**
 * Focus and blur are optional and go straight to the button, so a caller can tell while it holds
 * the focus.
 */
export type NoticeAction = {
  label: string;
  onPress: () => void;
  testID: string;
  onFocus?: () => void;
  onBlur?: () => void;
};

type Props = {
  message: string;
  action?: NoticeAction;
  /** A second, quieter action after the first (Close). */
  secondary?: NoticeAction;
  /** A problem (a failed save) stands out from news (a drink added). */
  tone?: 'news' | 'problem';
  /** Drawn between the message and the action ("300 ml added · Undo"). */
  separator?: string;
  /**
   * Goes on the bar itself; the message text gets the same ID with "-message" added.
   */
  testID: string;
};

/** A short message with one action beside it, such as "300 ml added · Undo". */
function ActionButton({ action, quiet }: { action: NoticeAction; quiet?: boolean }) {
  const styles = useStyles();
  // The hit slop adds 8 on each side, so a button of the minimum height 36 answers touches over
  // 52.
  return (
    <Pressable
      onPress={action.onPress}
      onFocus={action.onFocus}
      onBlur={action.onBlur}
      accessibilityRole="button"
      testID={action.testID}
      style={[styles.action, quiet && styles.quiet]}
      hitSlop={8}
    >
      <CommonText
        text={action.label}
        style={[styles.actionLabel, quiet && styles.quietLabel]}
        font={FontType.Baloo2Bold}
      />
    </Pressable>
  );
}

export function NoticeBar({ message, action, secondary, tone = 'news', separator, testID }: Props) {
  const styles = useStyles();
  // The separator joins the message only when a first action follows: "300 ml added" with "·"
  // reads "300 ml added ·", and a bar with just a secondary action shows the bare message.
  return (
    <View style={[styles.bar, tone === 'problem' && styles.problem]} testID={testID}>
      <CommonText
        text={separator && action ? `${message} ${separator}` : message}
        style={styles.message}
        font={FontType.Baloo2Bold}
        testID={`${testID}-message`}
      />
      {action ? <ActionButton action={action} /> : null}
      {secondary ? <ActionButton action={secondary} quiet /> : null}
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  bar: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    maxWidth: 350,
    minHeight: 44,
    marginTop: 6,
    paddingHorizontal: 14,
    paddingVertical: 4,
    borderRadius: 22,
    backgroundColor: c.brand,
  },
  problem: { backgroundColor: c.problemBand },
  message: { fontSize: 15, color: c.onBrand, textAlign: 'center', flexShrink: 1 },
  action: {
    minHeight: 36,
    justifyContent: 'center',
    marginLeft: 8,
    paddingHorizontal: 10,
    borderRadius: 18,
    backgroundColor: c.onBrand,
  },
  actionLabel: { fontSize: 15, color: c.brand },
  quiet: { backgroundColor: 'transparent', borderWidth: 2, borderColor: c.onBrand },
  quietLabel: { color: c.onBrand },
}));
