// The wheel on Android and iOS: the wheel-picker library, plus screen-reader steps.
import WheelPicker, { type RenderItem } from '@quidone/react-native-wheel-picker';
import { useCallback, useMemo } from 'react';
import { StyleSheet, Text, View, type AccessibilityActionEvent } from 'react-native';

import { useLookup } from '@/i18n';

import { spokenValue, type WheelEntry } from './wheelEntries';
import { movedIndex } from './wheelSteps';
import { ROW_HEIGHT, ROW_TEXT_MAX_SCALE, VISIBLE_ROWS, type WheelProps } from './wheelTypes';

/**
 * Keeps no position of its own: the row follows from `selected`, and both a turn and a
 * screen-reader step only call `onChange`. The outer view is one accessible element, so a screen
 * reader meets a single adjustable control instead of separate rows.
 */
export default function Wheel({
  testID,
  entries,
  selected,
  onChange,
  textStyle,
  label,
  spoken,
  visibleRows = VISIBLE_ROWS,
}: WheelProps) {
  // This is -1 when nothing matches, and `current` is then undefined.
  const index = entries.findIndex((entry) => entry.value === selected);
  const { text } = useLookup();
  const actions = useMemo(
    () => [
      { name: 'increment' as const, label: text('a11y.wheel_next') },
      { name: 'decrement' as const, label: text('a11y.wheel_previous') },
    ],
    [text],
  );
  const current = entries[index];

  const renderItem = useCallback<RenderItem<WheelEntry>>(
    ({ item, itemTextStyle }) => (
      <Text
        testID={`${testID}-item-${item.value}`}
        style={[styles.row, itemTextStyle]}
        numberOfLines={1}
        maxFontSizeMultiplier={ROW_TEXT_MAX_SCALE}
      >
        {item.label}
      </Text>
    ),
    [testID],
  );

  // Only two actions are offered, so whatever is not "increment" counts as a step back.
  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    const move = event.nativeEvent.actionName === 'increment' ? 'next' : 'previous';
    const target = entries[movedIndex(move, index, entries.length)];
    // Skips a step that leads to no entry or to the value already selected, so the caller gets no
    // report without a change.
    if (target && target.value !== selected) onChange(target.value);
  };

  // The copy is made again only when `entries` changes, so other renders hand the library the same
  // array.
  const data = useMemo(() => [...entries], [entries]);

  return (
    <View
      testID={testID}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={label}
      accessibilityValue={{ text: spokenValue(current, spoken) }}
      accessibilityActions={actions}
      onAccessibilityAction={onAccessibilityAction}
    >
      <WheelPicker
        testID={`${testID}-wheel`}
        data={data}
        value={selected}
        itemHeight={ROW_HEIGHT}
        visibleItemCount={visibleRows}
        keyExtractor={(item) => item.value}
        renderItem={renderItem}
        itemTextStyle={textStyle}
        enableScrollByTapOnItem
        onValueChanged={({ item }) => onChange(item.value)}
      />
    </View>
  );
}

/**
 * A line as high as the row centres the single line of text vertically.
 */
const styles = StyleSheet.create({
  row: { textAlign: 'center', lineHeight: ROW_HEIGHT },
});
