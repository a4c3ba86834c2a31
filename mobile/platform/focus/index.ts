// The phone side's one way to move focus: the screen reader's on the phone, the element's own in the
// browser. Tests replace the platform module with `createMemoryFocus`.
import type { View } from 'react-native';

import { focusPlatform } from './focus';

export { createMemoryFocus } from './memoryFocus';
export type { MemoryFocus } from './memoryFocus';
export type { FocusPlatform } from './types';

export function moveFocus(target: View | null): void {
  focusPlatform.moveFocus(target);
}
