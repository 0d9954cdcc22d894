import { useEffect, type ReactNode } from 'react';
import { AccessibilityInfo, Platform, View, type StyleProp, type ViewStyle } from 'react-native';

type Props = {
  /** What the region says now; read out when it changes. */
  announcement: string;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * A region whose changes a screen reader reads out when it is free, without moving the focus.
 * It stays in place while empty, so that what appears in it is heard. iOS has no such regions:
 * there the text is announced.
 */
export function PoliteRegion({ announcement, children, style, testID }: Props) {
  useEffect(() => {
    if (Platform.OS === 'ios' && announcement) {
      AccessibilityInfo.announceForAccessibility(announcement);
    }
  }, [announcement]);
  return (
    <View aria-live="polite" style={style} testID={testID}>
      {children}
    </View>
  );
}
