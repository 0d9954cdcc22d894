import { AccessibilityInfo, Platform } from 'react-native';

export type Politeness = 'polite' | 'assertive';

/** Has the screen reader speak `message`; a polite one waits until it has finished speaking. */
export function announce(message: string, politeness: Politeness = 'polite'): void {
  if (Platform.OS === 'ios') {
    AccessibilityInfo.announceForAccessibilityWithOptions(message, {
      queue: politeness === 'polite',
    });
  } else {
    AccessibilityInfo.announceForAccessibility(message);
  }
}
