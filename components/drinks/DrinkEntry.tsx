/*
 * Renders one logged drink and lets the user change its amount or delete it. The entry keeps only
 * the state of its editing: whether the field is open, the typed text and the problem with it.
 * Pressing Change fills the field from the drink, and saving checks the text, turns it into ml and
 * hands it to the parent. The drink itself is never altered here; a new amount appears when the
 * parent passes in a new drink.
 */
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { themedStyles } from '@/components/theme/useTheme';
import { CommonText, FontType } from '@/components/ui/CommonText';
import type { Lookup } from '@/i18n';
import { parseDrinkAmount, shownVolume, useUnits, volumeText, type LoggedDrink } from '@/intake';

import { TypedField } from './AmountField';
import { amountFieldLabel, amountProblemText } from './amountTexts';

type Props = {
  drink: LoggedDrink;
  /**
   * Position in the list, used only to build the testIDs; it does not identify the drink, so the
   * same drink can get another number after a reload.
   */
  index: number;
  lookup: Lookup;
  /** Resolves true once saved; the entry then leaves its editing. */
  onChange: (drink: LoggedDrink, ml: number) => Promise<boolean>;
  /**
   * Returns nothing to wait for, so the entry shows no result of its own; the parent reports
   * success or failure.
   */
  onDelete: (drink: LoggedDrink) => void;
};

/**
 * The label is the visible word and the name is what a screen reader says. They are separate
 * because each entry has the same Change and Delete words, and the name can add which drink is
 * meant.
 */
function SmallButton(props: {
  label: string;
  name: string;
  onPress: () => void;
  testID: string;
  filled?: boolean;
}) {
  const styles = useStyles();
  return (
    <Pressable
      onPress={props.onPress}
      accessibilityRole="button"
      accessibilityLabel={props.name}
      testID={props.testID}
      style={[styles.small, props.filled && styles.smallFilled]}
      hitSlop={4}
    >
      <CommonText
        text={props.label}
        style={[styles.smallLabel, props.filled && styles.smallFilledLabel]}
        font={FontType.Baloo2Bold}
      />
    </Pressable>
  );
}

/** One drink of a day's list: its time and amount, and its Change and Delete buttons. */
export function DrinkEntry({ drink, index, lookup, onChange, onDelete }: Props) {
  const styles = useStyles();
  // Edit state belongs to this entry alone, so several entries can be open for editing at once.
  const [editing, setEditing] = useState(false);
  const [text, setText] = useState('');
  // Already worded for display; null means there is nothing to report.
  const [problem, setProblem] = useState<string | null>(null);
  const { volume } = useUnits();
  const id = `drink-${index}`;
  const time = drink.time ?? lookup.text('drinks.no_time');
  const amount = volumeText(drink.ml, volume);
  // Time and amount together, such as "08:00, 8 fl oz", added to the names of the field and the
  // buttons to tell the entries apart.
  const what = `${time}, ${amount}`;

  const save = () => {
    const parsed = parseDrinkAmount(text, volume);
    if (!parsed.ok) {
      // The field stays open with the text as typed, and the parent is not called.
      setProblem(amountProblemText(lookup, parsed.problem, volume));
      return;
    }
    // An ounce is several ml: the ounce already shown keeps the drink's own ml.
    const unchanged = shownVolume(parsed.value, volume) === shownVolume(drink.ml, volume);
    // With 250 ml shown as 8 fl oz, an untouched 8 parses to 237 ml, which also shows as 8, so 250
    // is kept. Typing 10 gives 296 ml, which shows as 10, so 296 is sent. Without this, opening
    // and saving an entry would shift its amount. The parent is called even when the amount is
    // unchanged.
    const ml = unchanged ? drink.ml : parsed.value;
    // Editing ends only when the parent resolves true. After a failed save the field stays open
    // with the typed text, ready for another try.
    void onChange(drink, ml).then((saved) => saved && setEditing(false));
  };

  return (
    <View style={styles.entry} testID={id}>
      <View style={styles.facts}>
        <CommonText
          text={time}
          style={styles.time}
          font={FontType.Baloo2Bold}
          testID={`${id}-time`}
        />
        <CommonText
          text={amount}
          style={styles.amount}
          font={FontType.Baloo2Bold}
          testID={`${id}-amount`}
        />
        {drink.saved ? null : (
          <CommonText
            text={lookup.text('drinks.not_saved')}
            style={styles.unsaved}
            font={FontType.Baloo2Bold}
            testID={`${id}-unsaved`}
          />
        )}
      </View>
      {editing ? (
        <View style={styles.editRow}>
          <TypedField
            value={text}
            onChangeText={(next) => {
              setText(next);
              // The message was about the text before this keystroke; the new text is judged at
              // the next save.
              setProblem(null);
            }}
            onSubmit={save}
            label={`${amountFieldLabel(lookup, volume)}: ${what}`}
            problem={problem}
            keyboard="amount"
            testID={`${id}-amount-input`}
            autoFocus
          />
          <SmallButton
            label={lookup.text('drinks.save')}
            name={lookup.text('drinks.save')}
            onPress={save}
            testID={`${id}-save`}
            filled
          />
          <SmallButton
            label={lookup.text('drinks.cancel')}
            name={lookup.text('drinks.cancel')}
            onPress={() => setEditing(false)}
            testID={`${id}-cancel`}
          />
        </View>
      ) : (
        <View style={styles.editRow}>
          <SmallButton
            label={lookup.text('drinks.change')}
            name={`${lookup.text('drinks.change')}: ${what}`}
            onPress={() => {
              // Starts from the rounded number on screen, not the exact ml, so saving it untouched
              // counts as unchanged.
              setText(String(shownVolume(drink.ml, volume)));
              // Cancel only closes the field, so a problem from an abandoned edit would otherwise
              // show up again here.
              setProblem(null);
              setEditing(true);
            }}
            testID={`${id}-change`}
          />
          <SmallButton
            label={lookup.text('drinks.delete')}
            name={`${lookup.text('drinks.delete')}: ${what}`}
            onPress={() => onDelete(drink)}
            testID={`${id}-delete`}
          />
        </View>
      )}
    </View>
  );
}

/**
 * The filled variants are laid over the base styles, so they hold only what differs. The filled
 * background and the filled label colour belong together: the ordinary text colour is not meant
 * for the primary background.
 */
const useStyles = themedStyles((c) => ({
  entry: {
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: c.listDivider,
  },
  facts: { flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap' },
  time: { fontSize: 18, color: c.text, marginRight: 12, textAlign: 'left' },
  amount: { fontSize: 18, color: c.text, marginRight: 12, textAlign: 'left' },
  unsaved: { fontSize: 14, color: c.problem, textAlign: 'left' },
  editRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start', marginTop: 4 },
  small: {
    minHeight: 40,
    minWidth: 44,
    justifyContent: 'center',
    paddingHorizontal: 14,
    marginRight: 8,
    marginTop: 2,
    borderRadius: 20,
    borderWidth: 2,
    borderColor: c.primary,
  },
  smallFilled: { backgroundColor: c.primary, marginLeft: 8 },
  smallLabel: { fontSize: 15, color: c.text },
  smallFilledLabel: { color: c.onPrimary },
}));
