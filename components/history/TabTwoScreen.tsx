/*
 * Shows the drinking history in two views over one set of figures. Each time the screen gains
 * focus it loads the year's statistics into state; the toggle only changes which view reads them,
 * so switching loads nothing. Until a first load succeeds the stats are null, and both views still
 * draw their whole layout with empty values. In the weekly view, the cup of a day that has come
 * leads on to that day's drinks.
 */
import { router, useFocusEffect } from 'expo-router';
import { useCallback, useState } from 'react';
import { Image, ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { heading } from '@/components/a11y/heading';
import { HiddenHeading } from '@/components/a11y/HiddenHeading';
import { useScreenTitle } from '@/components/a11y/useScreenTitle';
import { ArtSurface, useArtTile } from '@/components/theme/ArtSurface';
import { themedStyles } from '@/components/theme/useTheme';
import { CommonText, FontType } from '@/components/ui/CommonText';
import { DAY_KEYS, getInfosDoAnoAtual, type YearStats } from '@/history';
import { useLookup, type Lookup } from '@/i18n';
import { dayKeyOf, useUnits } from '@/intake';

import { ChartAnual } from './ChartAnual';
import { ChartWeek } from './ChartWeek';
import { highlightValues } from './highlightFormats';
import { HighlightRow } from './HighlightRow';
import { historyImages } from './historyImages';
import { HistoryToggle, tabIdOf, type HistoryMode } from './HistoryToggle';
import { renderLittleCup, useCupRowWidth } from './LittleCup';
import { dayPercent, weekdayName } from './spokenNames';

const HEADER_SIZE = 150;
// Narrower content than this shares its width between the header image and the title beside it
// (the title overlaps the image's bottom), so the image takes at most half.
const HEADER_ROOM = 2 * HEADER_SIZE;

/**
 * Content 320 wide gives an image 150 square, and 290 wide gives 145. Rounding down keeps the size
 * whole.
 */
function headerSize(contentWidth: number) {
  const size = contentWidth >= HEADER_ROOM ? HEADER_SIZE : Math.floor(contentWidth / 2);
  return { width: size, height: size };
}

/**
 * The text style is left aligned in both cases; `right` moves the title by wrapping it in a view
 * that aligns itself to the end of the column.
 */
function Title({ text, right = false }: { text: string; right?: boolean }) {
  const styles = useStyles();
  const title = (
    <CommonText
      text={text}
      font={FontType.DreamingOutloudRegular}
      style={styles.title}
      a11y={heading(2)}
    />
  );
  return right ? <View style={styles.rightTitle}>{title}</View> : title;
}

/** The day of this week's cup `index` (0 is Sunday), or null for a day still to come. */
function dayOfCup(index: number, now: Date): string | null {
  // On a Wednesday (3), cup 1 is two days back, and cup 4 gives -1, a day still to come.
  const back = now.getDay() - index;
  if (back < 0) return null;
  // A day number below 1 rolls back into the month before: on Wednesday 1 April 2026, cup 0 asks
  // for 1 - 3 = -2, which is 29 March. Midday stays clear of clock changes around midnight, which
  // could otherwise shift the date.
  return dayKeyOf(new Date(now.getFullYear(), now.getMonth(), now.getDate() - back, 12));
}

/**
 * The drinks screen receives the day as a route parameter, in the form `dayKeyOf` gives.
 */
function openDay(day: string): void {
  router.push({ pathname: '/drinks', params: { day } });
}

function WeeklyMode({ stats, lookup }: { stats: YearStats | null; lookup: Lookup }) {
  const rowWidth = useCupRowWidth();
  const styles = useStyles();
  const tile = useArtTile(16);
  const labels = DAY_KEYS.map((day) => lookup.text(`days.${day}`));
  // One reading serves the whole row, so a render that runs across midnight cannot mix two days.
  const now = new Date();
  return (
    <View testID="history-weekly">
      <Image
        source={historyImages.weeklyHeader}
        style={[styles.weeklyHeader, headerSize(rowWidth), tile]}
        resizeMode="contain"
      />
      <Title text={lookup.text('history.your_week')} right />
      <ArtSurface style={[styles.cups, { width: rowWidth }]}>
        {labels.map((label, i) => {
          // Stats not loaded yet, an absent entry and an absent percentage all count as 0, both in
          // the cup and in its spoken name.
          const percent = stats?.semanaAtual[i]?.porcentagem ?? 0;
          // The press handler keeps this value, so a press opens the day the cup was drawn for.
          const date = dayOfCup(i, now);
          return renderLittleCup(
            percent,
            label,
            i,
            dayPercent(lookup, weekdayName(lookup, i), percent),
            labels,
            date ? () => openDay(date) : undefined,
          );
        })}
      </ArtSurface>
      <Title text={lookup.text('history.your_hydration')} right />
      <ChartWeek data={stats?.semanaAtual ?? []} />
    </View>
  );
}

function YearlyMode({ stats, lookup }: { stats: YearStats | null; lookup: Lookup }) {
  // Null stats are passed on as they are: the four texts then come back as `--`, and the rows need
  // no check of their own.
  const values = highlightValues(stats, useUnits().volume);
  const rowWidth = useCupRowWidth();
  const styles = useStyles();
  const tile = useArtTile(16);
  return (
    <View testID="history-annual">
      <Image
        source={historyImages.yearlyHeader}
        style={[styles.header, headerSize(rowWidth), tile]}
        resizeMode="contain"
      />
      <Title text={lookup.text('history.highlights')} />
      <HighlightRow
        testID="history-best-month"
        icon={historyImages.trophy}
        label={lookup.text('history.best_month')}
        value={values.bestMonth}
      />
      <HighlightRow
        testID="history-hardest-month"
        icon={historyImages.hard}
        label={lookup.text('history.hardest_month')}
        value={values.hardestMonth}
      />
      <HighlightRow
        testID="history-consecutive-days"
        icon={historyImages.star}
        label={lookup.text('history.consecutive_days')}
        value={values.consecutiveDays}
      />
      <HighlightRow
        testID="history-total"
        icon={historyImages.drop}
        label={lookup.text('history.total_liters')}
        value={values.total}
      />
      <Title text={lookup.text('history.your_hydration')} right />
      <ChartAnual data={stats?.mediaMensal ?? []} />
    </View>
  );
}

/** The history tab: this week's cups and bars, or the year's highlights and monthly bars. */
export function TabTwoScreen() {
  const lookup = useLookup();
  const [mode, setMode] = useState<HistoryMode>('Semanal');
  // Null until a load succeeds. After that it is replaced but not cleared, so old figures stay
  // visible while newer ones load.
  const [stats, setStats] = useState<YearStats | null>(null);
  const styles = useStyles();
  useScreenTitle(lookup.text('a11y.screen_history'));

  // The empty dependency list matters: `useFocusEffect` runs again when its callback changes, so a
  // new function at each render would load, set the state, render and load again without end.
  useFocusEffect(
    useCallback(() => {
      // Every completion replaces the figures; a call that fails (no connection) leaves the
      // previous ones on screen, and the user is not told.
      getInfosDoAnoAtual().then(setStats, () => undefined);
    }, []),
  );

  // The panel takes its accessible name from the chosen tab through `tabIdOf`, the same function
  // that gives the tabs their ids, so the two cannot drift apart. The scroll view stays mounted
  // while its content is swapped.
  return (
    <SafeAreaView style={styles.screen} role="main">
      <HiddenHeading text={lookup.text('a11y.screen_history')} />
      <HistoryToggle
        mode={mode}
        weeklyLabel={lookup.text('history.weekly')}
        annualLabel={lookup.text('history.annual')}
        onChange={setMode}
      />
      <ScrollView
        style={styles.scroll}
        showsVerticalScrollIndicator={false}
        role="tabpanel"
        aria-labelledby={tabIdOf(mode)}
        // Reached by Tab, so that the keyboard can scroll a week that has no control to stop on.
        focusable
      >
        {mode === 'Semanal' ? (
          <WeeklyMode stats={stats} lookup={lookup} />
        ) : (
          <YearlyMode stats={stats} lookup={lookup} />
        )}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The weekly header's negative bottom margin pulls the title up beside the image. A change to it,
 * or to the title's alignment, has to be weighed against the room that `headerSize` leaves on
 * narrow screens.
 */
const useStyles = themedStyles((c) => ({
  screen: {
    flex: 1,
    backgroundColor: c.background,
    paddingHorizontal: 15,
    alignItems: 'flex-start',
    justifyContent: 'flex-start',
  },
  scroll: { flex: 1, alignSelf: 'stretch' },
  title: { fontSize: 20, marginTop: 20, marginBottom: 10, textAlign: 'left' },
  rightTitle: { alignSelf: 'flex-end' },
  header: { backgroundColor: c.artSurface },
  weeklyHeader: { backgroundColor: c.artSurface, marginBottom: -40 },
  cups: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    marginVertical: 20,
  },
}));
