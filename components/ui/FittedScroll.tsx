import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { FrameScale } from './frameScale';

/** Below this the pictures and wheels would be too small: the content scrolls instead. */
export const MIN_FIT_SCALE = 0.5;

export type Fit = {
  scale: number;
  /** The content's height at scale 1, once measured there. */
  full: number | null;
  /** Fitted: the scale is final. */
  done: boolean;
  /** The content's height at the final scale; a different one means the content changed. */
  settled: number | null;
};

export const FIT_START: Fit = { scale: 1, full: null, done: false, settled: null };

/**
 * One step of fitting content to a room's height, given the content's height as laid out at the
 * current scale. The texts keep their size while the pictures, wheels and spacing (read from
 * FrameScale) follow the scale, so the height is a fixed part plus a part in step with the scale:
 * two layouts, at 1 and at a trial scale, give the scale that fills the room.
 */
export function fitStep(current: Fit, height: number, room: number): Fit {
  if (current.done) {
    if (current.settled === null) return { ...current, settled: height };
    if (Math.abs(height - current.settled) <= 1) return current;
    // The content changed (a figure came or went, another language): fit it afresh. At full
    // size this layout is already the first measure.
    if (current.scale !== 1) return FIT_START;
  }
  if (current.scale === 1) {
    if (height <= room) return { scale: 1, full: height, done: true, settled: height };
    return { ...FIT_START, scale: Math.max(MIN_FIT_SCALE, room / height), full: height };
  }
  if (current.full === null) return current;
  const inStep = (current.full - height) / (1 - current.scale);
  const fixed = current.full - inStep;
  const wanted = inStep > 0 ? (room - fixed) / inStep : current.scale;
  const scale = Math.floor(Math.min(1, Math.max(MIN_FIT_SCALE, wanted)) * 100) / 100;
  // At the trial scale itself no new layout comes: this one is the final height.
  return { ...current, scale, done: true, settled: scale === current.scale ? height : null };
}

type Props = {
  /** Inner spacing around the content, part of the scrolled area. */
  padding?: number;
  /** Inner spacing at the left and right, where it differs from `padding`. */
  paddingHorizontal?: number;
  /** A dialog's scroller: it fills its parent and centres the content both ways when shorter. */
  centred?: boolean;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
  testID?: string;
};

type Keyed = Fit & { key: string };

/**
 * Content drawn as large as its room allows, down to half size, and scrolling beyond that. The
 * room is the scroller's own height, so the fit follows a resize or a rotation.
 */
export function FittedScroll({
  padding = 0,
  paddingHorizontal = padding,
  centred = false,
  style,
  contentStyle,
  children,
  testID,
}: Props) {
  const [viewport, setViewport] = useState<{ width: number; height: number } | null>(null);
  const key = viewport ? `${viewport.width}x${viewport.height}` : '';
  const room = viewport ? Math.max(0, viewport.height - 2 * padding) : null;
  const [fit, setFit] = useState<Keyed>({ ...FIT_START, key });
  if (fit.key !== key) setFit({ ...FIT_START, key });
  const lastContent = useRef<{ height: number; scale: number } | null>(null);

  const step = (height: number) => {
    if (room === null) return;
    setFit((current) =>
      current.key === key ? { ...fitStep(current, height, room), key } : current,
    );
  };

  // A new room with the content already laid out at full size: fit that layout at once.
  useEffect(() => {
    const last = lastContent.current;
    if (room !== null && last && last.scale === 1) {
      setFit((current) =>
        current.key === key && current.scale === 1 && !current.done
          ? { ...fitStep(current, last.height, room), key }
          : current,
      );
    }
  }, [key, room]);

  const scale = fit.key === key ? fit.scale : 1;
  const overflowing =
    room !== null && fit.key === key && fit.done && (fit.settled ?? fit.full ?? 0) > room + 1;
  const onViewport = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (!viewport || viewport.width !== width || viewport.height !== height) {
      setViewport({ width, height });
    }
  };
  const onContent = (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    lastContent.current = { height, scale };
    step(height);
  };

  return (
    <ScrollView
      style={[centred && styles.fill, style]}
      contentContainerStyle={[
        { paddingVertical: padding, paddingHorizontal },
        centred && { flexGrow: 1, justifyContent: 'center' },
      ]}
      onLayout={onViewport}
      // Shown only where even the smallest scale leaves something to scroll to.
      showsVerticalScrollIndicator={overflowing}
      alwaysBounceVertical={false}
      testID={testID}
    >
      <View onLayout={onContent} style={[centred && styles.centre, contentStyle]}>
        <FrameScale.Provider value={scale}>{children}</FrameScale.Provider>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center' },
});
