/*
 * Takes the amount and time of one drink and hands them to the caller once both can be parsed.
 * Submitting the amount moves on to the time field; submitting the time or pressing Add runs the
 * check. The texts and their messages are local state, while saving is left to onAdd, whose answer
 * decides whether the amount is emptied.
 */
import { useRef, useState } from 'react';
import { Pressable, View, type TextInput } from 'react-native';

import { themedStyles } from '@/components/theme/useTheme';
import { CommonText, FontType } from '@/components/ui/CommonText';
import type { Lookup } from '@/i18n';
import { parseClockTime, parseDrinkAmount, useUnits } from '@/intake';

import { TypedField } from './AmountField';
import { amountFieldLabel, amountProblemText } from './amountTexts';

type Props = {
  lookup: Lookup;
  /** The time the field starts with. */
  defaultTime: string;
  /** Resolves true once saved; the amount field is then emptied for the next one. */
  onAdd: (ml: number, time: string) => Promise<boolean>;
};

/** "Add a drink": its amount and time of day, checked in place before anything is recorded. */
export function AddDrinkForm({ lookup, defaultTime, onAdd }: Props) {
  const { volume } = useUnits();
  const styles = useStyles();
  const [amount, setAmount] = useState('');
  // The default counts only at mount: a later change of the prop does not overwrite what is in the
  // field.
  const [time, setTime] = useState(defaultTime);
  const [amountProblem, setAmountProblem] = useState<string | null>(null);
  const [timeProblem, setTimeProblem] = useState<string | null>(null);
  // Lets the submit key of the amount field move the focus on to the time.
  const timeField = useRef<TextInput>(null);

  // Both fields are parsed before the early return, so two mistakes show two messages at once, and
  // a field that has been put right loses its old one. An amount of 0 with a valid time marks only
  // the amount.
  const add = () => {
    const ml = parseDrinkAmount(amount, volume);
    const clock = parseClockTime(time);
    setAmountProblem(ml.ok ? null : amountProblemText(lookup, ml.problem, volume));
    setTimeProblem(clock.ok ? null : lookup.text('drinks.time_invalid'));
    // Past this line TypeScript knows that both results are the accepted kind, so their values can
    // be read.
    if (!ml.ok || !clock.ok) return;
    // The field takes over the parsed time, so it shows exactly what is handed to onAdd. It stays
    // there after saving, ready for the next drink.
    setTime(clock.value);
    // When the answer is false the typed amount stays, so the user need not enter it again.
    void onAdd(ml.value, clock.value).then((saved) => saved && setAmount(''));
  };

  return (
    <View style={styles.form} testID="add-drink">
      <CommonText
        text={lookup.text('drinks.add_drink')}
        style={styles.title}
        font={FontType.Baloo2Bold}
      />
      <View style={styles.row}>
        <TypedField
          value={amount}
          onChangeText={(next) => {
            // An edit clears the message of its own field only; the other field's message still
            // holds.
            setAmount(next);
            setAmountProblem(null);
          }}
          onSubmit={() => timeField.current?.focus()}
          label={amountFieldLabel(lookup, volume)}
          problem={amountProblem}
          keyboard="amount"
          testID="add-drink-amount"
          showLabel
        />
        <TypedField
          ref={timeField}
          value={time}
          onChangeText={(next) => {
            setTime(next);
            setTimeProblem(null);
          }}
          onSubmit={add}
          label={lookup.text('drinks.time_field')}
          problem={timeProblem}
          keyboard="time"
          testID="add-drink-time"
          style={styles.time}
          showLabel
        />
        <Pressable
          onPress={add}
          accessibilityRole="button"
          testID="add-drink-button"
          style={styles.add}
        >
          <CommonText
            text={lookup.text('drinks.add')}
            style={styles.addLabel}
            font={FontType.Baloo2Bold}
          />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The row may wrap on a narrow screen, and rowGap then keeps its lines apart.
 */
const useStyles = themedStyles((c) => ({
  form: { marginTop: 16 },
  title: { fontSize: 20, color: c.text, textAlign: 'left', marginBottom: 6 },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start', rowGap: 8 },
  time: { width: 84, marginLeft: 12 },
  add: {
    minHeight: 44,
    // Level with the fields, under their labels.
    marginTop: 22,
    marginLeft: 12,
    paddingHorizontal: 16,
    borderRadius: 22,
    backgroundColor: c.primary,
    justifyContent: 'center',
  },
  addLabel: { fontSize: 16, color: c.onPrimary },
}));
