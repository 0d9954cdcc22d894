import { forwardRef } from 'react';
import { TextInput, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAnnouncement } from '@/components/a11y/useAnnouncement';
import { themedStyles } from '@/components/theme/useTheme';
import { CommonText, FontType } from '@/components/ui/CommonText';

type Props = {
  value: string;
  onChangeText: (text: string) => void;
  onSubmit: () => void;
  /** The field's name for assistive technology ("Amount in ml", "Time"). */
  label: string;
  /** What is wrong with the text, in place under the field; null when nothing is. */
  problem: string | null;
  keyboard: 'amount' | 'time';
  testID: string;
  autoFocus?: boolean;
  /** The field's box (its width); the message under it wraps to the same width. */
  style?: StyleProp<ViewStyle>;
  /** Shows the name above the field too. */
  showLabel?: boolean;
};

/** A short text field with its name and, under it, what is wrong with what was typed. */
export const TypedField = forwardRef<TextInput, Props>(function TypedField(
  { value, onChangeText, onSubmit, label, problem, keyboard, testID, autoFocus, style, showLabel },
  ref,
) {
  useAnnouncement(problem ?? '');
  const styles = useStyles();
  return (
    <View style={[styles.column, style]}>
      {showLabel ? (
        <CommonText
          text={label}
          style={styles.label}
          font={FontType.Baloo2Bold}
          a11y={{ 'aria-hidden': true }}
        />
      ) : null}
      <TextInput
        ref={ref}
        value={value}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmit}
        accessibilityLabel={label}
        aria-invalid={problem !== null}
        aria-describedby={problem ? `${testID}-problem-text` : undefined}
        keyboardType={keyboard === 'amount' ? 'number-pad' : 'numbers-and-punctuation'}
        inputMode={keyboard === 'amount' ? 'numeric' : 'text'}
        returnKeyType="done"
        maxLength={keyboard === 'amount' ? 12 : 5}
        autoFocus={autoFocus}
        style={[styles.input, problem ? styles.invalid : null]}
        testID={testID}
      />
      {problem ? (
        <CommonText
          text={problem}
          style={styles.problem}
          font={FontType.Baloo2Bold}
          testID={`${testID}-problem`}
          a11y={{ nativeID: `${testID}-problem-text` }}
        />
      ) : null}
    </View>
  );
});

const useStyles = themedStyles((c) => ({
  column: { width: 110 },
  label: { fontSize: 14, color: c.text, textAlign: 'left', marginBottom: 2 },
  input: {
    width: '100%',
    minHeight: 44,
    paddingHorizontal: 12,
    borderWidth: 2,
    borderColor: c.primary,
    borderRadius: 12,
    fontSize: 18,
    color: c.text,
    textAlign: 'center',
    backgroundColor: c.field,
  },
  invalid: { borderColor: c.problem },
  problem: { fontSize: 14, color: c.problem, marginTop: 2, textAlign: 'left' },
}));
