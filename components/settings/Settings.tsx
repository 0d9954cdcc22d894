import { Fragment, useMemo, useState } from 'react';
import { ScrollView, StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { heading } from '@/components/a11y/heading';
import { useScreenTitle } from '@/components/a11y/useScreenTitle';
import { showPrivacyOptions, usePrivacyOptionsRequired } from '@/components/ads/adConsent';
import { themedStyles } from '@/components/theme/useTheme';
import { CommonText, FontType } from '@/components/ui/CommonText';
import { DailyGoalCard } from '@/components/settings/DailyGoalCard';
import ErrorFeedback from '@/components/ui/ErrorFeedback';
import { CustomModal, TypeModalEscolha, type DialogContent } from '@/components/pickers';
import { useLookup } from '@/i18n';
import { useGoalRecomputation, useUnits } from '@/intake';
import { useReminderRescheduling, useReminderSwitch } from '@/reminders';
import { useAppDispatch, useSelectorRecord, type AppDispatch, type SelectorState } from '@/state';

import { HistoryBackup } from './HistoryBackup';
import { openStoreLink, useToast } from './outwardActions';
import { PauseWhenGoalMetRow } from './PauseWhenGoalMetRow';
import { ReminderNotes } from './ReminderNotes';
import { shareApp } from './shareApp';
import { ThemeSetting } from './ThemeSetting';
import { TopicRow } from './TopicRow';
import { changeActionOf, settingsSections, type Topic, type TopicAction } from './topics';
import { UnitsSection } from './UnitsSection';

/** What the choice dialog shows for a time or list topic; null for the other kinds. */
function dialogContentFor(
  topic: Topic,
  record: SelectorState,
  dispatch: AppDispatch,
): DialogContent | null {
  if (topic.type !== TypeModalEscolha.LISTA && topic.type !== TypeModalEscolha.HORA) return null;
  const { field } = topic;
  return {
    text: topic.title,
    value: record[field],
    onChangeValue: (value) => dispatch(changeActionOf(field, value)),
    type: topic.type,
    items: topic.items,
    sulfixo: topic.sulfixo,
    testID: topic.type === TypeModalEscolha.HORA ? 'picker' : `picker-${topic.id}`,
  };
}

/** The settings tab: the goal card, the topic rows and the choice dialog they open. */
export function Settings() {
  const record = useSelectorRecord();
  const reminderSwitch = useReminderSwitch();
  const dispatch = useAppDispatch();
  const lookup = useLookup();
  const styles = useStyles();
  const [dialogVisible, setDialogVisible] = useState(false);
  // The open topic rather than a frozen copy of its content, so an open dialog follows a
  // change of language like the rest of the screen.
  const [dialogTopicId, setDialogTopicId] = useState<string | null>(null);

  useGoalRecomputation();
  useReminderRescheduling();
  useScreenTitle(lookup.text('settings.title'));

  // Rebuilt when the language or the calendar year changes, so the birth years always end at
  // the year of this draw while the wheels keep stable lists between draws.
  const year = new Date().getFullYear();
  const privacyChoices = usePrivacyOptionsRequired();
  const { weight } = useUnits();
  const sections = useMemo(
    () => settingsSections(lookup, year, privacyChoices, weight),
    [lookup, year, privacyChoices, weight],
  );
  const dialogTopic = sections
    .flatMap((section) => section.topics)
    .find((topic) => topic.id === dialogTopicId);
  const dialogContent = dialogTopic ? dialogContentFor(dialogTopic, record, dispatch) : null;
  const { toast, show } = useToast();

  const runAction = (action: TopicAction) => {
    if (action === 'shareApp') {
      void shareApp(
        lookup.text('settings.share_message'),
        lookup.text('settings.share_error'),
      ).then((outcome) => {
        // Only the browser copies the text when it cannot share it, and says so.
        if (outcome === 'copied') show('web.share_copied');
        else if (outcome === 'unavailable') show('web.share_unavailable');
      });
    } else if (action === 'privacyChoices') {
      void showPrivacyOptions();
    } else {
      void openStoreLink(action).then((opened) => {
        if (!opened) show('settings.store_unavailable');
      });
    }
  };

  const onPressTopic = (topic: Topic) => {
    if (topic.type === TypeModalEscolha.CALLBACK) {
      runAction(topic.action);
    } else if (dialogContentFor(topic, record, dispatch)) {
      setDialogTopicId(topic.id);
      setDialogVisible(true);
    }
  };

  const onToggleReminders = (enabled: boolean) => {
    // A failure keeps the stored position; the screen shows nothing for it.
    reminderSwitch.setEnableNotification(enabled).catch(() => undefined);
  };

  return (
    <SafeAreaView style={styles.screen} role="main">
      <CommonText
        text={lookup.text('settings.title')}
        font={FontType.Baloo2Bold}
        style={styles.title}
        a11y={heading(1)}
      />
      <ScrollView
        testID="settings-list"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.list}
      >
        <DailyGoalCard />
        {sections.map((section) => (
          // Keyed by its first topic, not its heading: a new language must not remount the rows,
          // or the switch would drop the position the user gave it.
          <View key={section.topics[0].id}>
            <CommonText
              text={section.heading}
              font={FontType.Baloo2Bold}
              style={styles.heading}
              a11y={heading(2)}
            />
            {section.topics.map((topic) => (
              <Fragment key={topic.id}>
                <TopicRow
                  topic={topic}
                  record={record}
                  onPress={onPressTopic}
                  onToggle={onToggleReminders}
                />
                {topic.id === 'notifications' && <ReminderNotes />}
                {topic.id === 'interval' && <PauseWhenGoalMetRow />}
              </Fragment>
            ))}
            {section.topics[0].id === 'gender' && <UnitsSection />}
          </View>
        ))}
        <ThemeSetting />
        <HistoryBackup />
        <View style={styles.bottomSpace} />
      </ScrollView>
      {dialogContent && (
        <CustomModal
          visible={dialogVisible}
          setVisible={setDialogVisible}
          content={dialogContent}
        />
      )}
      {/* Over the whole screen, past its side padding, so the toast's band is centred. */}
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        {/* Keyed by the message shown, so that each one starts its own fade. */}
        <ErrorFeedback
          key={toast?.id ?? 'none'}
          message={toast ? lookup.text(toast.key) : ''}
          visible={toast !== null}
        />
      </View>
    </SafeAreaView>
  );
}

const useStyles = themedStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.background, paddingHorizontal: 20 },
  title: {
    fontSize: 25,
    textAlign: 'left',
    marginTop: StatusBar.currentHeight ?? 0,
  },
  list: { paddingBottom: 0 },
  heading: { fontSize: 20, textAlign: 'left', marginTop: 15 },
  bottomSpace: { height: 200, backgroundColor: c.background },
}));
