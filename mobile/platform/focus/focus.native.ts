// The phone moves the screen reader's focus through the view's node handle.
import { AccessibilityInfo, findNodeHandle } from 'react-native';

import type { FocusPlatform } from './types';

export const focusPlatform: FocusPlatform = {
  moveFocus(target) {
    if (target === null) return;
    const node = findNodeHandle(target);
    if (node !== null) AccessibilityInfo.setAccessibilityFocus(node);
  },
};
