import * as Haptics from 'expo-haptics';
import { useEffect, useRef, useState } from 'react';
import { Animated, View } from 'react-native';

import { announceAlert } from '@/components/a11y/announce';
import { themedStyles } from '@/components/theme/useTheme';

import { CommonText, FontType } from './CommonText';
import { useLater } from './useLater';

const FADE_MS = 500;

export type ErrorFeedbackProps = {
  message: string;
  visible: boolean;
  /** How long the toast stays fully opaque, in ms. */
  duration?: number;
};

/** A toast that fades a message in and out with an error haptic, once each time it becomes visible. */
export default function ErrorFeedback({ message, visible, duration = 3000 }: ErrorFeedbackProps) {
  // One value for the component's whole life: a new cycle starts from wherever the last one left it.
  const [opacity] = useState(() => new Animated.Value(0));
  // A cycle starts only when `visible` changes; the hold reads the latest duration when it begins.
  const durationRef = useRef(duration);
  useEffect(() => {
    durationRef.current = duration;
  }, [duration]);

  const later = useLater();
  const styles = useStyles();
  // Each showing is a cycle; as it fades out, its message leaves a screen reader's reach too,
  // though the band stays in place.
  const [cycle, setCycle] = useState({ visible, id: visible ? 1 : 0 });
  if (cycle.visible !== visible) setCycle({ visible, id: visible ? cycle.id + 1 : cycle.id });
  const [fadedCycle, setFadedCycle] = useState(0);
  const shown = useRef({ message, id: cycle.id });
  useEffect(() => {
    shown.current = { message, id: cycle.id };
  });

  useEffect(() => {
    if (!visible) return;
    Haptics.notificationAsync(Haptics.NotificationFeedbackType.Error).catch(() => {});
    const { message: spoken, id } = shown.current;
    announceAlert(spoken);
    // Deliberately not cleaned up: a started cycle runs to its end even if the toast is hidden.
    Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: true }).start(() => {
      later(durationRef.current, () => {
        setFadedCycle(id);
        Animated.timing(opacity, { toValue: 0, duration: FADE_MS, useNativeDriver: true }).start();
      });
    });
  }, [visible, opacity, later]);

  if (!visible) return null;

  return (
    <View
      style={styles.band}
      pointerEvents="none"
      testID="error-feedback"
      role="alert"
      aria-hidden={fadedCycle === cycle.id}
    >
      <Animated.View style={[styles.box, { opacity }]} testID="error-feedback-box">
        <CommonText text={message} font={FontType.Baloo2Bold} style={styles.message} />
      </Animated.View>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  // From edge to edge of its parent, as wide as the window there: a fixed width would start at the
  // parent's padding and leave the message off centre, and outlast a rotation.
  band: {
    position: 'absolute',
    bottom: 100,
    left: 0,
    right: 0,
    justifyContent: 'center',
    alignItems: 'center',
  },
  box: {
    backgroundColor: c.toast,
    paddingVertical: 10,
    paddingHorizontal: 20,
    borderRadius: 8,
  },
  // White on the toast's blue in both themes.
  message: { color: '#fff', fontSize: 16, fontWeight: 'bold' },
}));
