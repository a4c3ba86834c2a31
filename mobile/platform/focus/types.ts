// The one interface between screens and the platform's focus: moving the screen reader's focus (and,
// in the browser, the keyboard's) to a view, such as the first field a failed save marked.
import type { View } from 'react-native';

export interface FocusPlatform {
  /** Does nothing for a view that is not drawn (null). */
  moveFocus(target: View | null): void;
}
