/*
 * Shows one day's logged drinks as a dialog, with the day's total, steps to neighbouring days and
 * a form for adding. The day comes from the route parameter, and an effect reads its list from the
 * drink log into state. Changes, deletions, additions and undos go through one edit function,
 * which runs the log call, sets the undo offer or the failure notice, and asks for a fresh read.
 * The list on screen is therefore what the log returned, never a local patch. An undo offer lasts
 * five seconds and is dropped when another day is opened.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { heading } from '@/components/a11y/heading';
import { useAnnouncement } from '@/components/a11y/useAnnouncement';
import { useDialogFocus } from '@/components/a11y/useDialogFocus';
import { useScreenTitle } from '@/components/a11y/useScreenTitle';
import { useCloseDialog } from '@/components/dialogs/closeDialog';
import { PillCloseButton } from '@/components/dialogs/PillCloseButton';
import { themedStyles } from '@/components/theme/useTheme';
import { CommonText, FontType } from '@/components/ui/CommonText';
import { NoticeBar } from '@/components/ui/NoticeBar';
import { useLookup, type TextKey } from '@/i18n';
import {
  clockTimeOf,
  currentDay,
  useDrinkLog,
  useSaveStatus,
  useUnits,
  type DrinkUndo,
  type LoggedDrink,
} from '@/intake';

import { AddDrinkForm } from './AddDrinkForm';
import { dayTotalText } from './amountTexts';
import { dayToShow, longDayName, shiftDay } from './dayKeys';
import { DrinkEntry } from './DrinkEntry';

/**
 * How long an undo offer stays up, in milliseconds.
 */
const UNDO_MS = 5000;
/**
 * The title's nativeID and the dialog's aria-labelledby both use this value; they have to match
 * for the dialog to take its name from the title.
 */
const TITLE_ID = 'day-drinks-title';

/**
 * The offer to undo the latest successful edit. The until field is a clock time in milliseconds,
 * not a duration, so the time left can be worked out whenever the timer is set.
 */
type LastEdit = { undo: DrinkUndo; message: TextKey; until: number };

/**
 * A round button showing only a glyph; the label is what a screen reader says in its place. The
 * disabled flag goes to the press handling, the accessibility state and the faded style alike, so
 * the three agree.
 */
function DayButton(props: {
  label: string;
  glyph: string;
  onPress: () => void;
  disabled: boolean;
  testID: string;
}) {
  const styles = useStyles();
  return (
    <Pressable
      onPress={props.onPress}
      disabled={props.disabled}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      accessibilityState={{ disabled: props.disabled }}
      testID={props.testID}
      style={[styles.dayButton, props.disabled && styles.dayButtonDisabled]}
    >
      <CommonText text={props.glyph} style={styles.dayGlyph} font={FontType.Baloo2Bold} />
    </Pressable>
  );
}

/**
 * The drinks of one day (today unless the address names an earlier one): each can be changed or
 * deleted, and drinks can be added with their time. Days to come cannot be reached.
 */
export function DayDrinks() {
  const lookup = useLookup();
  const { volume } = useUnits();
  const styles = useStyles();
  const log = useDrinkLog();
  const close = useCloseDialog();
  const { unsaved, failures } = useSaveStatus();
  const today = currentDay();
  // The parameter is text from the address and may be missing, repeated, malformed or in the
  // future; in all those cases the day becomes today. With today 2026-03-30, both 2026-02-30 and
  // 2026-04-02 give 2026-03-30. The day is derived on each render instead of being kept in state,
  // so the address stays its only source.
  const day = dayToShow(useLocalSearchParams<{ day?: string }>().day, today);
  // Null means not read yet, which differs from an empty list: the "no drinks" text and the total
  // wait for a real answer.
  const [drinks, setDrinks] = useState<LoggedDrink[] | null>(null);
  const [loadFailed, setLoadFailed] = useState(false);
  const [editFailed, setEditFailed] = useState(false);
  // Counts failures, so a second one in a row differs from the first although its text is the
  // same.
  const [failedEdits, setFailedEdits] = useState(0);
  const [lastEdit, setLastEdit] = useState<LastEdit | null>(null);
  const [reloads, setReloads] = useState(0);

  // Raising the count reruns the reading effect, which has it as a dependency. The updater form
  // keeps this callback stable and counts correctly when calls overlap.
  const reload = useCallback(() => setReloads((n) => n + 1), []);
  const dialog = useRef<View>(null);
  useDialogFocus(dialog);

  useEffect(() => {
    let current = true;
    log.listDrinks(day).then(
      (list) => {
        // A reply for a day already left, or for a read since replaced, is dropped; otherwise a
        // slow answer could put one day's drinks under another day's name.
        if (!current) return;
        setDrinks(list);
        setLoadFailed(false);
      },
      () => current && setLoadFailed(true),
    );
    // Runs before the next read starts and on unmount, marking the running read as outdated.
    return () => {
      current = false;
    };
    // A save of held drinks changes what is saved in the list.
  }, [log, day, reloads, unsaved, failures]);

  useEffect(() => {
    if (!lastEdit) return;
    // Waits only for the time left until the deadline, and never a negative time. With a deadline
    // at 15000 and a clock at 10200, the wait is 4800 ms.
    const timer = setTimeout(() => setLastEdit(null), Math.max(0, lastEdit.until - Date.now()));
    // Without this, the timer of an earlier edit would take down the offer of a later one too
    // soon.
    return () => clearTimeout(timer);
  }, [lastEdit]);

  const openDay = (next: string) => {
    // Clears the old day's drinks and total at once, so they are not shown under the new day's
    // name while its list is being read.
    setDrinks(null);
    setLastEdit(null);
    setEditFailed(false);
    // This is what changes the day: the new parameter gives a new day on the next render, and that
    // reruns the reading effect.
    router.setParams({ day: next });
  };

  /** Runs an edit; the list is read again either way. Resolves whether it was saved. */
  const edit = (run: () => Promise<DrinkUndo | null>, message: TextKey): Promise<boolean> => {
    // A new attempt takes the previous failure notice down before its own result is known.
    setEditFailed(false);
    // Both outcomes are handled here, so a failed log call resolves to false instead of rejecting,
    // and callers need no catch of their own.
    return run().then(
      (undo) => {
        // An edit that gives no undo handle also removes the previous offer, so the bar cannot
        // undo something older than the latest saved edit.
        setLastEdit(undo ? { undo, message, until: Date.now() + UNDO_MS } : null);
        reload();
        return true;
      },
      () => {
        setEditFailed(true);
        setFailedEdits((n) => n + 1);
        reload();
        return false;
      },
    );
  };

  const undoLast = () => {
    if (!lastEdit) return;
    const { undo } = lastEdit;
    // The offer is withdrawn before the undo runs, so the bar is gone while it is under way and
    // the same handle is not offered twice.
    setLastEdit(null);
    void edit(async () => {
      await log.undoEdit(undo);
      // Null tells edit to make no new offer: an undo cannot itself be undone, and its message key
      // is never shown.
      return null;
    }, 'drinks.undo');
  };

  // Null while nothing has been read, which hides the total; an empty day sums to 0 and still
  // shows one. The sum is in ml and converted only for display, so rounding to ounces does not add
  // up from drink to drink.
  const total = drinks?.reduce((sum, drink) => sum + drink.ml, 0) ?? null;
  const isToday = day === today;
  const dayName = longDayName(day, lookup.language);
  const title = isToday ? lookup.text('drinks.today_title') : dayName;
  useScreenTitle(title);
  // A failure takes precedence over an undo offer that is still running, in the spoken text as in
  // the bar below.
  const notice = editFailed
    ? lookup.text('drinks.change_failed')
    : lastEdit
      ? `${lookup.text(lastEdit.message)} · ${lookup.text('drinks.undo')}`
      : '';
  // Two deletions in a row give the same text, but each has its own offer object, so the second
  // argument still changes. With no offer up, the failure count does this.
  useAnnouncement(notice, lastEdit ?? failedEdits);

  return (
    <SafeAreaView style={styles.screen}>
      <View
        ref={dialog}
        style={styles.screen}
        testID="day-drinks"
        role="dialog"
        aria-modal
        aria-labelledby={TITLE_ID}
      >
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <CommonText
            text={title}
            style={styles.title}
            font={FontType.Baloo2Bold}
            testID="day-drinks-title"
            a11y={{ ...heading(1), nativeID: TITLE_ID }}
          />
          {/* Where the day's name and the two buttons do not fit on one line, they go under it. */}
          <View style={styles.dayRow}>
            <CommonText
              text={dayName}
              style={styles.dayName}
              font={FontType.Baloo2Bold}
              testID="day-drinks-day"
            />
            <View style={styles.dayButtons}>
              <DayButton
                label={lookup.text('drinks.previous_day')}
                glyph="‹"
                onPress={() => openDay(shiftDay(day, -1))}
                disabled={false}
                testID="day-previous"
              />
              <DayButton
                label={lookup.text('drinks.next_day')}
                glyph="›"
                onPress={() => openDay(shiftDay(day, 1))}
                disabled={isToday}
                testID="day-next"
              />
            </View>
          </View>
          {total !== null ? (
            <CommonText
              text={dayTotalText(lookup, total, volume)}
              style={styles.total}
              font={FontType.Baloo2Bold}
              testID="day-drinks-total"
            />
          ) : null}

          <View testID="day-drinks-notices">
            {editFailed ? (
              <NoticeBar testID="day-edit-failed" tone="problem" message={notice} />
            ) : lastEdit ? (
              <NoticeBar
                testID="day-undo-bar"
                message={lookup.text(lastEdit.message)}
                separator="·"
                action={{
                  label: lookup.text('drinks.undo'),
                  testID: 'day-undo',
                  onPress: undoLast,
                }}
              />
            ) : null}
          </View>

          {loadFailed ? (
            <CommonText
              text={lookup.text('drinks.load_failed')}
              style={styles.problem}
              font={FontType.Baloo2Bold}
              testID="day-drinks-load-failed"
            />
          ) : drinks?.length === 0 ? (
            <CommonText
              text={lookup.text('drinks.no_drinks')}
              style={styles.empty}
              font={FontType.Baloo2Bold}
              testID="day-drinks-empty"
            />
          ) : (
            <View testID="day-drinks-list">
              {drinks?.map((drink, index) => (
                <DrinkEntry
                  key={drink.saved ? `saved-${drink.id}` : `held-${drink.key}`}
                  drink={drink}
                  index={index}
                  lookup={lookup}
                  onChange={(target, ml) =>
                    edit(() => log.changeDrink(target, ml), 'drinks.changed')
                  }
                  onDelete={(target) => void edit(() => log.deleteDrink(target), 'drinks.deleted')}
                />
              ))}
            </View>
          )}

          <AddDrinkForm
            key={day}
            lookup={lookup}
            defaultTime={isToday ? clockTimeOf(new Date()) : '12:00'}
            onAdd={(ml, time) => edit(() => log.addDrinkTo(day, ml, time), 'drinks.add_drink')}
          />

          <PillCloseButton
            label={lookup.text('modal.close')}
            onPress={() => close()}
            testID="day-drinks-close"
            style={styles.close}
          />
        </ScrollView>
      </View>
    </SafeAreaView>
  );
}

/**
 * Used by both components above. A day button's radius is half its 44 side, which makes it a
 * circle.
 */
const useStyles = themedStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.background },
  content: {
    paddingHorizontal: 20,
    paddingVertical: 16,
    width: '100%',
    maxWidth: 480,
    alignSelf: 'center',
  },
  title: { fontSize: 28, color: c.text, textAlign: 'left' },
  dayRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
    marginTop: 4,
  },
  dayName: { flexGrow: 1, flexShrink: 1, fontSize: 16, color: c.text, textAlign: 'left' },
  dayButtons: { flexDirection: 'row', gap: 8, marginLeft: 'auto' },
  dayButton: {
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 2,
    borderColor: c.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dayButtonDisabled: { opacity: 0.3 },
  dayGlyph: { fontSize: 24, color: c.text, lineHeight: 28 },
  total: { fontSize: 18, color: c.text, textAlign: 'left', marginTop: 8 },
  problem: { fontSize: 16, color: c.problem, textAlign: 'left', marginTop: 8 },
  empty: { fontSize: 16, color: c.quietText, textAlign: 'left', marginTop: 8 },
  // Narrower than the pill only where the screen is.
  close: { alignSelf: 'center', maxWidth: '100%', marginTop: 24 },
}));
