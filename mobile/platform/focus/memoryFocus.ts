// Focus held in memory for tests: every move is recorded with the view it went to.
import type { View } from 'react-native';

import type { FocusPlatform } from './types';

export interface MemoryFocus extends FocusPlatform {
  readonly moves: readonly (View | null)[];
}

export function createMemoryFocus(): MemoryFocus {
  const moves: (View | null)[] = [];
  return { moves, moveFocus: (target) => void moves.push(target) };
}
