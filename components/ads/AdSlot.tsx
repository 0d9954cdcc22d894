import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

type Props = { color: string; children?: ReactNode };

/**
 * Empty space kept under the banner, always, so the tip button below it is never next to the ad:
 * the ad service's placement rules ask for a clear, untappable gap between an ad and the app's
 * controls, and a fixed frame keeps the screen from moving when an ad arrives.
 */
export const BANNER_CLEARANCE = 16;

/** The frame of the home screen's banner: the standard 320 × 50 banner, centred, a gap below. */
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
  frame: { alignItems: 'center', justifyContent: 'center', marginBottom: BANNER_CLEARANCE },
  banner: { width: 320, height: 50, alignItems: 'center', justifyContent: 'center' },
});
