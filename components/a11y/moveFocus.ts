import { AccessibilityInfo, findNodeHandle, type View } from 'react-native';

/** Puts the screen reader on `view`, as when a control it was on has gone. */
export function moveFocus(view: View | null): void {
  const tag = view ? findNodeHandle(view) : null;
  if (tag !== null) AccessibilityInfo.setAccessibilityFocus(tag);
}
