// Dialog focus held in memory for tests: every opening is recorded until it closes, and Escape can be
// pressed in the newest dialog still open, as a keyboard user would.
import type { DialogFocusPlatform } from './types';

export interface MemoryDialogOpening {
  attached: boolean;
  closed: boolean;
}

export interface MemoryDialogFocus extends DialogFocusPlatform {
  readonly openings: readonly MemoryDialogOpening[];
  pressEscape(): void;
}

export function createMemoryDialogFocus(): MemoryDialogFocus {
  const openings: (MemoryDialogOpening & { onEscape(): void })[] = [];
  return {
    openings,
    open(onEscape) {
      const opening = { attached: false, closed: false, onEscape };
      openings.push(opening);
      return {
        attach: () => void (opening.attached = true),
        close: () => void (opening.closed = true),
      };
    },
    pressEscape() {
      openings
        .filter((opening) => !opening.closed)
        .at(-1)
        ?.onEscape();
    },
  };
}
