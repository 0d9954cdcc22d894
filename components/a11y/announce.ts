import { AccessibilityInfo, Platform } from 'react-native';

export type Politeness = 'polite' | 'assertive';

/** Has the screen reader speak `message`; a polite one waits until it has finished speaking. */
/**
 * Speaks a message that has just appeared in an element of role "alert". The browser speaks such
 * an element by itself; the phone does not.
 */
export function announceAlert(message: string): void {
  announce(message, 'assertive');
}

export function announce(message: string, politeness: Politeness = 'polite'): void {
  if (Platform.OS === 'ios') {
    AccessibilityInfo.announceForAccessibilityWithOptions(message, {
      queue: politeness === 'polite',
    });
  } else {
    AccessibilityInfo.announceForAccessibility(message);
  }
}
