import { Image, Switch, View } from 'react-native';

import { useArtTile } from '@/components/theme/ArtSurface';
import { themedStyles } from '@/components/theme/useTheme';
import { CommonText, FontType } from '@/components/ui/CommonText';
import { useLookup } from '@/i18n';
import { useReminderSwitch } from '@/reminders';
import { useAppSelector } from '@/state';

import { topicIcons } from './topicIcons';
import { useTopicRowStyles } from './TopicRow';

/**
 * The switch that stops a day's reminders once its goal is met, under the reminder rows. It shows
 * the stored setting, which changes at once; the reminders follow.
 */
export function PauseWhenGoalMetRow() {
  const { text } = useLookup();
  const styles = useStyles();
  const rowStyles = useTopicRowStyles();
  const tile = useArtTile(6);
  const reminderSwitch = useReminderSwitch();
  const paused = useAppSelector((state) => state.selector.pauseWhenGoalMet);
  const title = text('reminders.pause_when_met');

  return (
    <View testID="pause-goal-met-row" style={[rowStyles.row, styles.gap]}>
      <View style={rowStyles.left}>
        <Image source={topicIcons.lembrete} style={[rowStyles.icon, tile]} resizeMode="contain" />
        <View style={styles.texts}>
          <CommonText text={title} font={FontType.DreamingOutloud} style={styles.title} />
          <CommonText
            testID="pause-goal-met-detail"
            text={text('reminders.pause_detail')}
            font={FontType.DreamingOutloud}
            style={styles.detail}
          />
        </View>
      </View>
      <View style={rowStyles.valueBox}>
        {/* A switch by its own default role; given one here, the browser's switch wraps a second. */}
        <Switch
          testID="switch-pause-goal-met"
          accessibilityLabel={title}
          value={paused}
          onValueChange={(enabled) => {
            // Stored whatever the scheduling does; a failed run leaves the reminders as they were.
            reminderSwitch.setPauseWhenGoalMet(enabled).catch(() => undefined);
          }}
        />
      </View>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  // Beside the topic rows' look: room between the texts and the switch when they sit side by side.
  gap: { columnGap: 8 },
  texts: { flexShrink: 1 },
  title: { fontSize: 18, color: c.plainText, textAlign: 'left' },
  detail: { fontSize: 15, color: c.text, textAlign: 'left' },
}));
