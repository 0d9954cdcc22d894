import { useState } from 'react';
import { Image, Pressable, Switch, View } from 'react-native';

import { useArtTile } from '@/components/theme/ArtSurface';
import { themedStyles } from '@/components/theme/useTheme';
import { CommonText, FontType } from '@/components/ui/CommonText';
import { TypeModalEscolha } from '@/components/pickers';
import { useReminderPermission } from '@/reminders';
import type { SelectorState } from '@/state';

import { topicIcons } from './topicIcons';
import { topicValueText, type Topic } from './topics';

export type TopicRowProps = {
  topic: Topic;
  record: SelectorState;
  /** A tap on the row (never called for on/off topics). */
  onPress: (topic: Topic) => void;
  /** The switch's new position, for on/off topics. */
  onToggle: (enabled: boolean) => void;
};

function ReminderSwitch({
  label,
  initial,
  onToggle,
}: {
  /** The row's title: the switch itself has no text for a screen reader to read. */
  label: string;
  initial: boolean;
  onToggle: (enabled: boolean) => void;
}) {
  // The switch keeps its own position: a failed action leaves it where the user put it. A refused
  // permission turns it back off, as reminders are then stored off.
  const [position, setPosition] = useState(initial);
  const { refusals } = useReminderPermission();
  const [refusalsSeen, setRefusalsSeen] = useState(refusals);
  if (refusals !== refusalsSeen) {
    setRefusalsSeen(refusals);
    setPosition(false);
  }
  return (
    // A switch by its own default role; given one here, the browser's switch wraps a second.
    <Switch
      testID="switch-notifications"
      accessibilityLabel={label}
      value={position}
      onValueChange={(enabled) => {
        setPosition(enabled);
        onToggle(enabled);
      }}
    />
  );
}

function ValueDisplay({ topic, record, onToggle }: Omit<TopicRowProps, 'onPress'>) {
  const styles = useStyles();
  const tile = useArtTile(4);
  if (topic.type === TypeModalEscolha.BOOLEAN) {
    return <ReminderSwitch label={topic.title} initial={record[topic.field]} onToggle={onToggle} />;
  }
  const text = topicValueText(topic, record);
  if (text === null) {
    return (
      <Image
        testID={`topic-${topic.id}-chevron`}
        source={topicIcons.chevron}
        style={[styles.chevron, tile]}
        resizeMode="contain"
      />
    );
  }
  return (
    <View testID={`topic-${topic.id}-value`}>
      <CommonText text={text} font={FontType.Baloo2Bold} style={styles.value} />
    </View>
  );
}

/** One settings topic: icon and title on the left, its value on the right. */
export function TopicRow({ topic, record, onPress, onToggle }: TopicRowProps) {
  const styles = useStyles();
  const tile = useArtTile(6);
  const content = (
    <>
      <View style={styles.left}>
        <Image source={topicIcons[topic.icon]} style={[styles.icon, tile]} resizeMode="contain" />
        <CommonText text={topic.title} font={FontType.DreamingOutloud} style={styles.title} />
      </View>
      <View style={styles.valueBox}>
        <ValueDisplay topic={topic} record={record} onToggle={onToggle} />
      </View>
    </>
  );
  // The on/off row's only control is its switch: the row around it is no button.
  if (topic.type === TypeModalEscolha.BOOLEAN) {
    return (
      <View testID={`topic-${topic.id}`} style={styles.row}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      testID={`topic-${topic.id}`}
      accessibilityRole="button"
      style={styles.row}
      onPress={() => onPress(topic)}
    >
      {content}
    </Pressable>
  );
}

const useStyles = themedStyles((c) => ({
  // Where the title and the value do not fit side by side (a phone at 200 % zoom), the value goes
  // under the title, at the right, rather than over it.
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 10,
    rowGap: 4,
  },
  valueBox: { marginLeft: 'auto' },
  left: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  icon: { width: 30, height: 30, marginRight: 10 },
  // Wraps on a narrow screen, clear of the value or the switch on the right.
  title: { fontSize: 18, color: c.plainText, textAlign: 'left', flexShrink: 1 },
  value: { fontSize: 20 },
  chevron: { height: 22, width: 22 },
}));

/** The look of a settings row, for rows drawn elsewhere (the history file's). */
export { useStyles as useTopicRowStyles };
