/*
 * Draws the full-page screen shown when the history database can't be used. The problem selects a
 * title, an optional detail and a list of ways on, and each way is joined with its label, callback
 * and test id to make a button. Pressing one records it as taken, which disables all the buttons
 * and puts a spinner in the pressed one until the problem changes or the screen goes away. Page
 * title and document language are set from the same catalogue as the texts.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, Text } from 'react-native';

import { heading } from '@/components/a11y/heading';
import { showPageTitle } from '@/components/a11y/useScreenTitle';
import { themedStyles, useColors } from '@/components/theme/useTheme';
import type { DatabaseStatus } from '@/history';
import { catalogueFor, showDocumentLanguage } from '@/i18n';

/**
 * Defined by exclusion: a status added to DatabaseStatus counts as a problem at once, and gets the
 * default screen below until it has a case of its own.
 */
export type DatabaseProblem = Exclude<DatabaseStatus, 'opening' | 'ready'>;

type Props = {
  problem?: DatabaseProblem;
  onRetry: () => void;
  onStartNew?: () => void;
  onUseHere?: () => void;
  /** The stored `language` value, as far as the settings have been restored by now. */
  language?: string | null;
};

/**
 * The order of ways in a screen matters: the first is drawn as the primary button, later ones in
 * the secondary style.
 */
type Way = 'retry' | 'startNew' | 'useHere';
type Catalogue = ReturnType<typeof catalogueFor>['catalogue'];

/** What each problem says, and the ways on it offers. */
function screenFor(problem: DatabaseProblem, catalogue: Catalogue) {
  const { a11y, database } = catalogue;
  switch (problem) {
    case 'damaged':
      return {
        title: database.damaged,
        detail: database.damaged_detail,
        ways: ['retry', 'startNew'] as Way[],
      };
    case 'unreadable':
      return {
        title: database.unreadable,
        detail: database.unreadable_detail,
        ways: ['retry', 'startNew'] as Way[],
      };
    // No way on is offered, so this screen has texts but no button.
    case 'insecure':
      return { title: database.insecure, detail: database.insecure_detail, ways: [] as Way[] };
    case 'elsewhere':
      return {
        title: database.elsewhere,
        detail: database.elsewhere_detail,
        ways: ['useHere'] as Way[],
      };
    // Takes 'failed', the component's default problem. The null detail leaves that paragraph out
    // altogether.
    default:
      return { title: a11y.database_error, detail: null, ways: ['retry'] as Way[] };
  }
}

// Shown before the language gate, so it reads its texts from the catalogue itself.
export function DatabaseError({
  problem = 'failed',
  onRetry,
  onStartNew,
  onUseHere,
  language,
}: Props) {
  // Tag and catalogue come from one call, so the language announced for the document is the one
  // the texts are written in.
  const { tag, catalogue } = catalogueFor(language);
  const { title, detail, ways } = screenFor(problem, catalogue);
  const styles = useStyles();
  const colors = useColors();
  // A way on that was taken: its work has begun, and the screen says so until it ends.
  const [taken, setTaken] = useState<Way | null>(null);
  const [shownFor, setShownFor] = useState(problem);
  // State is set during rendering, not in an effect, so React renders again before anything
  // reaches the screen. If 'elsewhere' turns into 'failed' after "use here" was pressed, the retry
  // button appears enabled straight away, without a frame that still shows it as busy.
  if (shownFor !== problem) {
    setShownFor(problem);
    setTaken(null);
  }

  // Runs again when the language changes, as it may once the stored settings are restored while
  // this screen is up.
  useEffect(() => {
    showDocumentLanguage(tag);
    showPageTitle(catalogue.a11y.screen_error);
  }, [tag, catalogue]);

  // The Record type demands an entry for each way, so a new way can't be listed in screenFor
  // without a label and a test id here. The callbacks for startNew and useHere are optional props,
  // hence the optional run.
  const actions: Record<Way, { label: string; run?: () => void; testID: string }> = {
    retry: { label: catalogue.a11y.database_retry, run: onRetry, testID: 'database-retry' },
    startNew: {
      label: catalogue.database.start_new,
      run: onStartNew,
      testID: 'database-start-new',
    },
    useHere: { label: catalogue.database.use_here, run: onUseHere, testID: 'database-use-here' },
  };

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.container}
      testID="database-error"
      role="main"
    >
      <Text style={styles.title} testID={`database-${problem}`} {...heading(1)}>
        {title}
      </Text>
      {detail ? <Text style={styles.detail}>{detail}</Text> : null}
      {ways.map((way, index) => {
        const { label, run, testID } = actions[way];
        // Any taken way blocks all of them, so two kinds of work, such as a retry and a new
        // history, can't be started side by side from here.
        const busy = taken !== null;
        return (
          <Pressable
            key={way}
            accessibilityRole="button"
            accessibilityState={{ disabled: busy, busy: taken === way }}
            disabled={busy}
            testID={testID}
            onPress={() => {
              setTaken(way);
              run?.();
            }}
            style={[styles.button, index > 0 && styles.secondButton, busy && styles.waiting]}
          >
            {taken === way ? (
              <ActivityIndicator
                color={index > 0 ? colors.text : colors.onPrimary}
                style={styles.spinner}
              />
            ) : null}
            <Text style={[styles.buttonText, index > 0 && styles.secondButtonText]}>{label}</Text>
          </Pressable>
        );
      })}
      {taken === 'useHere' ? (
        <Text style={styles.detail} role="status" testID="database-waiting">
          {catalogue.database.waiting}
        </Text>
      ) : null}
    </ScrollView>
  );
}

/**
 * flexGrow on the container centres a short message in the page, yet lets a long one grow past it
 * and scroll.
 */
const useStyles = themedStyles((c) => ({
  page: { flex: 1, backgroundColor: c.background },
  container: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  title: {
    fontSize: 20,
    fontWeight: 'bold',
    color: c.text,
    textAlign: 'center',
    marginBottom: 12,
    maxWidth: 480,
  },
  detail: { fontSize: 16, color: c.text, textAlign: 'center', marginBottom: 8, maxWidth: 480 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 16,
    minHeight: 48,
    paddingHorizontal: 24,
    paddingVertical: 12,
    borderRadius: 25,
    borderWidth: 2,
    borderColor: c.primary,
    backgroundColor: c.primary,
    maxWidth: '100%',
  },
  secondButton: { backgroundColor: c.background },
  waiting: { opacity: 0.7 },
  spinner: { marginRight: 8 },
  buttonText: { color: c.onPrimary, fontSize: 16, fontWeight: 'bold', textAlign: 'center' },
  secondButtonText: { color: c.text },
}));
