// Moves the screen reader's focus to a view: through its node handle on the phone, through the
// element's own focus in the browser, where node handles do not exist.
import { AccessibilityInfo, findNodeHandle, Platform } from 'react-native';
import type { View } from 'react-native';

export function moveAccessibilityFocus(target: View | null): void {
  if (target === null) return;
  if (Platform.OS === 'web') {
    (target as unknown as { focus?: () => void }).focus?.();
    return;
  }
  const node = findNodeHandle(target);
  if (node !== null) AccessibilityInfo.setAccessibilityFocus(node);
}
