import type { BottomTabBarButtonProps } from 'expo-router/tabs';
import { PlatformPressable } from 'expo-router/react-navigation';
import * as Haptics from 'expo-haptics';
import type { GestureResponderEvent } from 'react-native';

/** The tab bar's own button, plus a light tap felt as soon as the finger lands. */
export function HapticTab(props: BottomTabBarButtonProps) {
  const { onPressIn } = props;
  const handlePressIn = (event: GestureResponderEvent) => {
    // Haptics are a nicety: a device without an engine must not break tab switching.
    Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch(() => undefined);
    onPressIn?.(event);
  };
  return <PlatformPressable {...props} onPressIn={handlePressIn} />;
}
