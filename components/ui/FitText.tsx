// A text that shrinks into a fixed shape, on the phone: an invisible copy of the whole text is
// laid out at trial sizes until one fits, and the text is drawn at that size. The copy is laid out
// with the system font scale like the text itself, so a large font setting is fitted too.
import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { CommonText } from './CommonText';
import { DEFAULT_MIN_SCALE, type FitTextProps } from './fitTypes';

const BASE_SIZE = 30;
// Trial sizes shrink by at most this much per layout, so a handful of passes settle it.
const STEP = 0.8;

type Trial = { key: string; size: number; settled: boolean };

export function FitText({
  room,
  sizeFor,
  minScale = DEFAULT_MIN_SCALE,
  style,
  ...props
}: FitTextProps) {
  const base = StyleSheet.flatten(style)?.fontSize ?? BASE_SIZE;
  const min = base * minScale;
  const targets = sizeFor === undefined ? [props.text] : ([] as string[]).concat(sizeFor);
  const wraps = room.height !== undefined;
  const key = `${targets.join('\n')}|${props.font}|${base}|${room.width}|${room.height}`;
  const [trial, setTrial] = useState<Trial>({ key, size: base, settled: false });
  if (trial.key !== key) setTrial({ key, size: base, settled: false });

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    const used = wraps ? height / (room.height ?? Infinity) : width / room.width;
    setTrial((current) => {
      if (current.key !== key || current.settled) return current;
      if (used <= 1 || current.size <= min) return { ...current, settled: true };
      // Wrapped text takes room with the square of its size; one line with the size itself.
      const ratio = wraps ? Math.sqrt(1 / used) : 1 / used;
      const size = Math.max(min, current.size * Math.max(STEP, Math.min(ratio, 0.98)));
      return { key, size: Math.floor(size * 2) / 2, settled: false };
    });
  };

  const shown = trial.key === key ? trial.size : base;
  return (
    <>
      <CommonText
        {...props}
        style={[style, { fontSize: shown }]}
        numberOfLines={wraps ? props.numberOfLines : 1}
      />
      {trial.settled ? null : (
        <View
          style={styles.probeFrame}
          pointerEvents="none"
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          {/* One line per text: the column is as wide as the widest, as high as all of them. */}
          <View
            style={wraps ? { width: room.width } : styles.oneLine}
            onLayout={onLayout}
            testID="fit-text-probe"
          >
            {targets.map((target, index) => (
              <CommonText
                key={index}
                text={target}
                font={props.font}
                style={[style, styles.probeText, { fontSize: shown }]}
                maxFontSizeMultiplier={props.maxFontSizeMultiplier}
              />
            ))}
          </View>
        </View>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  probeFrame: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 10000,
    opacity: 0,
    alignItems: 'flex-start',
  },
  oneLine: { alignSelf: 'flex-start' },
  probeText: { position: 'relative', margin: 0 },
});
