// The wheel on Android and iOS: the wheel-picker library, plus screen-reader steps.
import WheelPicker, { type RenderItem } from '@quidone/react-native-wheel-picker';
import { useCallback, useMemo } from 'react';
import { StyleSheet, Text, View, type AccessibilityActionEvent } from 'react-native';

import type { WheelEntry } from './wheelEntries';
import { movedIndex } from './wheelSteps';
import { ROW_HEIGHT, VISIBLE_ROWS, type WheelProps } from './wheelTypes';

const ACTIONS = [
  { name: 'increment' as const, label: 'next' },
  { name: 'decrement' as const, label: 'previous' },
];

export default function Wheel({ testID, entries, selected, onChange, textStyle }: WheelProps) {
  const index = entries.findIndex((entry) => entry.value === selected);

  const renderItem = useCallback<RenderItem<WheelEntry>>(
    ({ item, itemTextStyle }) => (
      <Text
        testID={`${testID}-item-${item.value}`}
        style={[styles.row, itemTextStyle]}
        numberOfLines={1}
      >
        {item.label}
      </Text>
    ),
    [testID],
  );

  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    const move = event.nativeEvent.actionName === 'increment' ? 'next' : 'previous';
    const target = entries[movedIndex(move, index, entries.length)];
    if (target && target.value !== selected) onChange(target.value);
  };

  const data = useMemo(() => [...entries], [entries]);

  return (
    <View
      testID={testID}
      accessible
      accessibilityRole="adjustable"
      accessibilityValue={{ text: entries[index]?.label ?? '' }}
      accessibilityActions={ACTIONS}
      onAccessibilityAction={onAccessibilityAction}
    >
      <WheelPicker
        testID={`${testID}-wheel`}
        data={data}
        value={selected}
        itemHeight={ROW_HEIGHT}
        visibleItemCount={VISIBLE_ROWS}
        keyExtractor={(item) => item.value}
        renderItem={renderItem}
        itemTextStyle={textStyle}
        enableScrollByTapOnItem
        onValueChanged={({ item }) => onChange(item.value)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { textAlign: 'center', lineHeight: ROW_HEIGHT },
});
