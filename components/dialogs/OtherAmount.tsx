/*
 * Lets the user type an amount the preset buttons do not offer. It starts as a button and, once
 * pressed, stays a field with an Add button until it is unmounted, as nothing sets it back. The
 * typed text and its message are local state; only an accepted amount leaves through onAmount, and
 * recording and closing are left to the parent.
 */
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { TypedField } from '@/components/drinks/AmountField';
import { amountFieldLabel, amountProblemText } from '@/components/drinks/amountTexts';
import { themedStyles } from '@/components/theme/useTheme';
import { CommonText, FontType } from '@/components/ui/CommonText';
import { useLookup } from '@/i18n';
import { parseDrinkAmount, useUnits } from '@/intake';

/**
 * The amount is in millilitres whatever unit was typed: with fluid ounces chosen, typing 8 records
 * 237.
 */
type Props = { onAmount: (amount: number) => void };

/**
 * "Other amount": a button that opens, in its place, a field for any amount from 1 to 3000 ml (or
 * the whole fl oz inside that) and its Add button. What is not such an amount gets its message in place and records nothing.
 */
export function OtherAmount({ onAmount }: Props) {
  const lookup = useLookup();
  const { volume } = useUnits();
  const styles = useStyles();
  const [open, setOpen] = useState(false);
  const [text, setText] = useState('');
  // Null means no message. It holds the finished text, so a message keeps the wording it had when
  // Add was pressed.
  const [problem, setProblem] = useState<string | null>(null);

  // This return has to stay below all the hooks: React needs the same hooks in the same order on
  // each render, and pressing the button switches to the other branch.
  if (!open) {
    return (
      <Pressable
        style={styles.button}
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        testID="other-amount-button"
      >
        <CommonText
          text={lookup.text('drinks.other_amount')}
          style={styles.label}
          font={FontType.Baloo2Bold}
        />
      </Pressable>
    );
  }

  // Runs for the Add button and for the field's submit alike. Text is parsed only here, so a
  // half-typed amount brings up no message. Typing 3500 with ml chosen sets the range message and
  // never reaches onAmount.
  const add = () => {
    const parsed = parseDrinkAmount(text, volume);
    if (parsed.ok) onAmount(parsed.value);
    else setProblem(amountProblemText(lookup, parsed.problem, volume));
  };

  return (
    <View style={styles.row} testID="other-amount">
      <TypedField
        value={text}
        onChangeText={(next) => {
          // The message was about the old text, so any edit removes it until the next check.
          setText(next);
          setProblem(null);
        }}
        onSubmit={add}
        label={amountFieldLabel(lookup, volume)}
        problem={problem}
        keyboard="amount"
        testID="other-amount-input"
        autoFocus
        style={styles.field}
      />
      <Pressable
        style={styles.add}
        onPress={add}
        accessibilityRole="button"
        testID="other-amount-add"
      >
        <CommonText
          text={lookup.text('drinks.add')}
          style={styles.addLabel}
          font={FontType.Baloo2Bold}
        />
      </Pressable>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  button: {
    width: '80%',
    borderWidth: 2,
    borderColor: c.primary,
    borderRadius: 999,
    paddingVertical: 6,
    marginVertical: 6,
    alignItems: 'center',
  },
  label: { fontSize: 18, color: c.text },
  row: {
    width: '80%',
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'flex-start',
    marginVertical: 6,
  },
  field: { flex: 1 },
  add: {
    minHeight: 44,
    marginLeft: 8,
    paddingHorizontal: 16,
    borderRadius: 22,
    backgroundColor: c.primary,
    justifyContent: 'center',
  },
  addLabel: { fontSize: 16, color: c.onPrimary },
}));
