import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

type Props = { color: string; children?: ReactNode };

/** The frame of the home screen's banner: the standard 320 × 50 banner, centred, 10 below. */
export function AdSlot({ color, children }: Props) {
  return (
    <View style={[styles.frame, { backgroundColor: color }]} testID="ad-slot">
      <View style={styles.banner} testID="ad-slot-banner">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center', marginBottom: 10 },
  banner: { width: 320, height: 50, alignItems: 'center', justifyContent: 'center' },
});
