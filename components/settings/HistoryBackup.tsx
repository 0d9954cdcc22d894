/*
 * Draws two settings rows: one writes the history to a file and shares it, the other reads a file
 * and merges it after a question. A single `Step` value drives the screen, and the panels,
 * spinners, status line and spoken text are all derived from it. Export goes from choosing a
 * format through exporting to done or failed. Import goes through reading to a confirm step that
 * holds the checked file, and only the merge button there starts the storing. Each handler catches
 * its own errors and turns them into a message in the failed step.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Image, Pressable, View } from 'react-native';

import { announceAlert } from '@/components/a11y/announce';
import { heading } from '@/components/a11y/heading';
import { useAnnouncement } from '@/components/a11y/useAnnouncement';
import { useArtTile } from '@/components/theme/ArtSurface';
import { themedStyles, useColors } from '@/components/theme/useTheme';
import { CommonText, FontType } from '@/components/ui/CommonText';
import {
  backupCsv,
  backupJson,
  loadBackupCheck,
  summarizeBackup,
  type Backup,
  type BackupProblem,
  type BackupSummary,
} from '@/history';
import { fillText, useLookup, type Lookup, type TextKey } from '@/i18n';
import { currentDay, useHistoryBackup } from '@/intake';
import { logger } from '@/logger';

import { pickFile, sendFile } from './historyFile';
import { topicIcons, type TopicIcon } from './topicIcons';
import { useTopicRowStyles } from './TopicRow';

/**
 * Data lives only in the step that needs it: the parsed file exists while the question is open,
 * and a message only once an action has ended. Moving to another step drops it, so a stale file
 * can't be merged later.
 */
type Step =
  | { at: 'idle' }
  | { at: 'choosing' }
  | { at: 'exporting' }
  | { at: 'reading' }
  | { at: 'confirm'; backup: Backup; summary: BackupSummary }
  | { at: 'importing' }
  | { at: 'done'; message: string }
  | { at: 'failed'; message: string };

/**
 * Typed over every problem kind, so a kind added to `BackupProblem` doesn't compile until it has a
 * text here.
 */
const PROBLEM_TEXT: Record<BackupProblem['kind'], TextKey> = {
  tooLarge: 'backup.too_large',
  unreadable: 'backup.unreadable',
  notJson: 'backup.not_json',
  csv: 'backup.csv_file',
  otherApp: 'backup.other_app',
  newerVersion: 'backup.newer_version',
  truncated: 'backup.truncated',
  missingField: 'backup.missing_field',
  invalidField: 'backup.invalid_field',
  badDay: 'backup.bad_day',
  negativeAmount: 'backup.negative_amount',
  badAmount: 'backup.bad_amount',
  badTime: 'backup.bad_time',
  duplicateDay: 'backup.duplicate_day',
  drinksOverTotal: 'backup.drinks_over_total',
};

/** "12 Mar 2025" in the language's own words and order; the key itself if it cannot. */
function shortDate(day: string, language: string): string {
  // "2026-03-04" gives 2026, 3 and 4; the month is lowered by one because `Date` counts months
  // from 0.
  const [year, month, date] = day.split('-').map(Number);
  try {
    // Built at noon local time, which keeps the date clear of clock changes around midnight. An
    // empty language becomes `undefined`, which means the runtime's default locale.
    return new Date(year, month - 1, date, 12).toLocaleDateString(language || undefined, {
      day: 'numeric',
      month: 'short',
      year: 'numeric',
    });
  } catch {
    // Reached when the runtime rejects the language tag, which makes the formatting throw.
    return day;
  }
}

/** Why a file is refused, and that nothing changed. */
export function problemText(lookup: Lookup, problem: BackupProblem): string {
  // The kind picks the sentence; whatever else the problem carries becomes the values for its
  // placeholders.
  const { kind: _kind, ...values } = problem;
  // Only a value named `day` is formatted as a date, so in US English "2026-03-04" reads "Mar 4,
  // 2026". Other values go in untouched, which is how a malformed day key can be quoted exactly as
  // the file has it.
  const shown = Object.fromEntries(
    Object.entries(values).map(([name, value]) => [
      name,
      name === 'day' ? shortDate(value, lookup.language) : value,
    ]),
  );
  const why = fillText(lookup.text(PROBLEM_TEXT[problem.kind]), shown);
  return `${why} ${lookup.text('backup.unchanged')}`;
}

function summaryText(lookup: Lookup, summary: BackupSummary): string {
  // Without a first and last day there is no range to fill in, so an empty file gets a sentence of
  // its own.
  if (!summary.first || !summary.last) return lookup.text('backup.summary_empty');
  return fillText(lookup.text('backup.summary'), {
    days: summary.days,
    drinks: summary.drinks,
    first: shortDate(summary.first, lookup.language),
    last: shortDate(summary.last, lookup.language),
  });
}

type RowProps = {
  title: string;
  icon: TopicIcon;
  /**
   * Kept apart from `disabled`: a running action disables both rows, but only its own row shows
   * the spinner.
   */
  busy: boolean;
  disabled: boolean;
  onPress: () => void;
  testID: string;
};

/** A settings row that starts an action: its title, and a spinner while the action runs. */
function ActionRow({ title, icon, busy, disabled, onPress, testID }: RowProps) {
  const rowStyles = useTopicRowStyles();
  const tile = useArtTile(6);
  const colors = useColors();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ busy, disabled }}
      disabled={disabled}
      style={rowStyles.row}
      onPress={onPress}
    >
      <View style={rowStyles.left}>
        <Image source={topicIcons[icon]} style={[rowStyles.icon, tile]} resizeMode="contain" />
        <CommonText text={title} font={FontType.DreamingOutloud} style={rowStyles.title} />
      </View>
      <View style={rowStyles.valueBox}>
        {busy ? (
          <ActivityIndicator testID={`${testID}-busy`} color={colors.primary} />
        ) : (
          <Image
            source={topicIcons.chevron}
            style={[rowStyles.chevron, tile]}
            resizeMode="contain"
          />
        )}
      </View>
    </Pressable>
  );
}

/**
 * A button inside the two panels; `quiet` swaps the filled look for an outline, used for Cancel.
 * It needs no disabled state, because starting an action changes the step and removes the panel it
 * sits in.
 */
function ChoiceButton({
  label,
  onPress,
  testID,
  quiet,
}: {
  label: string;
  onPress: () => void;
  testID: string;
  quiet?: boolean;
}) {
  const styles = useStyles();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.choice, quiet && styles.quiet]}
    >
      <CommonText
        text={label}
        font={FontType.Baloo2Bold}
        style={[styles.choiceLabel, quiet && styles.quietLabel]}
      />
    </Pressable>
  );
}

/**
 * "Your data": the history out to a file (JSON to import again, or CSV for a spreadsheet) and a
 * file's history in, shown and asked about before anything is merged.
 */
export function HistoryBackup() {
  const styles = useStyles();
  const lookup = useLookup();
  const backup = useHistoryBackup();
  const [step, setStep] = useState<Step>({ at: 'idle' });
  const t = (key: TextKey) => lookup.text(key);

  // The steps in which work is under way, and both rows are disabled. Choosing and confirm aren't
  // among them, so the other row can still be pressed and simply replaces the open panel.
  const busy = step.at === 'exporting' || step.at === 'reading' || step.at === 'importing';
  // The confirm step speaks the summary and the question together, since both appear at once;
  // steps with nothing to report give an empty string.
  const spoken =
    step.at === 'done' || step.at === 'failed'
      ? step.message
      : step.at === 'confirm'
        ? `${summaryText(lookup, step.summary)} ${t('backup.question')}`
        : '';
  // A failure is held back here because the effect below speaks it as an alert; otherwise it would
  // be announced twice.
  useAnnouncement(step.at === 'failed' ? '' : spoken);
  const failure = step.at === 'failed' ? step.message : '';
  // Depends on the step object as well as the text: a re-render of the same step stays silent,
  // while a new failure is spoken even if its words are the same as the last one's.
  useEffect(() => {
    if (failure) announceAlert(failure);
  }, [failure, step]);

  const exportAs = async (kind: 'json' | 'csv') => {
    // Set before the first await, so the format panel closes and both rows are disabled while the
    // history is read and handed over.
    setStep({ at: 'exporting' });
    try {
      const history = await backup.exportHistory();
      const json = kind === 'json';
      const outcome = await sendFile({
        name: `gota-history-${currentDay()}.${kind}`,
        mimeType: json ? 'application/json' : 'text/csv',
        text: json ? backupJson(history) : backupCsv(history),
        title: t('backup.export'),
      });
      // Any outcome other than `shared` is reported as a device that can't share. Errors thrown
      // while reading, formatting or sending go to the catch below instead.
      setStep(
        outcome === 'shared'
          ? { at: 'done', message: t('backup.exported') }
          : { at: 'failed', message: t('backup.send_unavailable') },
      );
    } catch (error) {
      logger.error('The history could not be exported:', error);
      setStep({ at: 'failed', message: t('backup.export_failed') });
    }
  };

  const chooseFile = async () => {
    setStep({ at: 'reading' });
    try {
      const picked = await pickFile();
      // Closing the picker isn't a failure, so the rows return without a message.
      if (picked.kind === 'canceled') return setStep({ at: 'idle' });
      // Any other kind is itself a problem kind, such as a file that is too large, and needs no
      // values for its text.
      if (picked.kind !== 'picked') {
        return setStep({ at: 'failed', message: problemText(lookup, { kind: picked.kind }) });
      }
      // The checker is loaded only once there is a text to check. If that loading fails, the catch
      // below reports the file as unreadable.
      const { parseBackup } = await loadBackupCheck();
      const parsed = parseBackup(picked.text);
      // A file that fails the check comes back as a result, not an exception, so the reader gets
      // the exact reason rather than the general one.
      if (!parsed.ok) {
        logger.warn('An import file was refused:', parsed.problem);
        return setStep({ at: 'failed', message: problemText(lookup, parsed.problem) });
      }
      // Nothing has been stored yet; the parsed file waits in the step until the merge button
      // passes it on.
      setStep({ at: 'confirm', backup: parsed.backup, summary: summarizeBackup(parsed.backup) });
    } catch (error) {
      logger.error('The import file could not be read:', error);
      setStep({ at: 'failed', message: problemText(lookup, { kind: 'unreadable' }) });
    }
  };

  // Takes the file as an argument because the first `setStep` removes it from the state. After a
  // failure the file has to be picked again.
  const merge = async (file: Backup) => {
    setStep({ at: 'importing' });
    try {
      const outcome = await backup.importHistory(file);
      // These counts come from the merge, not from the summary, and can be lower: a file with 2
      // days and 3 drinks may report 1 new day, 1 filled in and 2 drinks added.
      const message = fillText(t('backup.imported'), {
        days: outcome.newDays,
        merged: outcome.mergedDays,
        drinks: outcome.drinksAdded,
      });
      setStep({ at: 'done', message });
    } catch {
      // The text tells the user that nothing was changed, so it relies on `importHistory` storing
      // either the whole file or none of it.
      setStep({ at: 'failed', message: t('backup.import_failed') });
    }
  };

  // Null outside the three busy steps, which leaves the line out altogether.
  const busyText =
    step.at === 'exporting'
      ? t('backup.exporting')
      : step.at === 'reading'
        ? t('backup.reading')
        : step.at === 'importing'
          ? t('backup.importing')
          : null;

  // Each panel opens under its own row. Pressing the export row while its choices are open closes
  // them; from any other step that isn't busy it opens them and discards a waiting question or an
  // old message.
  return (
    <View testID="history-backup">
      <CommonText
        text={t('backup.heading')}
        font={FontType.Baloo2Bold}
        style={styles.heading}
        a11y={heading(2)}
      />
      <ActionRow
        testID="history-export"
        title={t('backup.export')}
        icon="share"
        busy={step.at === 'exporting'}
        disabled={busy}
        onPress={() => setStep(step.at === 'choosing' ? { at: 'idle' } : { at: 'choosing' })}
      />
      {step.at === 'choosing' && (
        <View style={styles.panel} testID="export-choices">
          <CommonText
            text={t('backup.choose_format')}
            font={FontType.Baloo2Bold}
            style={styles.text}
          />
          <ChoiceButton
            label={t('backup.json')}
            onPress={() => void exportAs('json')}
            testID="export-json"
          />
          <ChoiceButton
            label={t('backup.csv')}
            onPress={() => void exportAs('csv')}
            testID="export-csv"
          />
          <ChoiceButton
            label={t('backup.cancel')}
            onPress={() => setStep({ at: 'idle' })}
            testID="export-cancel"
            quiet
          />
        </View>
      )}
      <ActionRow
        testID="history-import"
        title={t('backup.import')}
        icon="plus"
        busy={step.at === 'reading' || step.at === 'importing'}
        disabled={busy}
        onPress={() => void chooseFile()}
      />
      {step.at === 'confirm' && (
        <View style={styles.panel} testID="import-confirm">
          <CommonText
            text={summaryText(lookup, step.summary)}
            font={FontType.Baloo2Bold}
            style={styles.text}
            testID="import-summary"
          />
          <CommonText
            text={t('backup.question')}
            font={FontType.DreamingOutloud}
            style={styles.text}
          />
          <ChoiceButton
            label={t('backup.merge')}
            onPress={() => void merge(step.backup)}
            testID="import-merge"
          />
          <ChoiceButton
            label={t('backup.cancel')}
            onPress={() => setStep({ at: 'idle' })}
            testID="import-cancel"
            quiet
          />
        </View>
      )}
      {busyText !== null && (
        <CommonText
          text={busyText}
          font={FontType.DreamingOutloud}
          style={styles.status}
          testID="history-backup-busy"
        />
      )}
      {(step.at === 'done' || step.at === 'failed') && (
        <CommonText
          text={step.message}
          font={FontType.Baloo2Bold}
          style={[styles.status, step.at === 'failed' && styles.problem]}
          testID="history-backup-status"
          a11y={step.at === 'failed' ? { role: 'alert' } : undefined}
        />
      )}
    </View>
  );
}

/**
 * The radius of 22 is half the minimum height of 44, which gives fully round ends at that height.
 * The quiet styles come later in their style arrays and so override the fill and the label colour,
 * which was meant for a filled button.
 */
const useStyles = themedStyles((c) => ({
  heading: { fontSize: 20, textAlign: 'left', marginTop: 15 },
  panel: { paddingVertical: 6, paddingHorizontal: 4, alignItems: 'stretch' },
  text: { fontSize: 16, textAlign: 'left', marginBottom: 6 },
  choice: {
    minHeight: 44,
    borderRadius: 22,
    backgroundColor: c.primary,
    justifyContent: 'center',
    paddingHorizontal: 16,
    marginVertical: 4,
  },
  choiceLabel: { fontSize: 16, color: c.onPrimary },
  quiet: { backgroundColor: 'transparent', borderWidth: 2, borderColor: c.primary },
  quietLabel: { color: c.text },
  status: { fontSize: 16, textAlign: 'left', marginVertical: 6 },
  problem: { color: c.problem },
}));
