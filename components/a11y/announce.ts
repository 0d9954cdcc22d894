import { AccessibilityInfo, Platform } from 'react-native';

export type Politeness = 'polite' | 'assertive';

/** The phone speaks through its screen reader's own call: no regions to make. */
export function createLiveRegions(): void {}

/**
 * Speaks a message that has just appeared in an element of role "alert". The browser speaks such
 * an element by itself; the phone does not.
 */
export function announceAlert(message: string): void {
  announce(message, 'assertive');
}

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
