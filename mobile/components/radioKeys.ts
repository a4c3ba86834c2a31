// The keyboard of a radio group in the browser build, as ARIA's radio-group pattern has it: only the
// chosen radio (or the first, when none is) is in the tab order; the arrow keys move to the next or
// previous radio, wrapping around, and choose it; Space and Enter choose the focused one and keep a
// choice already made. Delete and Backspace press the chosen radio again, as a second tap does, which
// clears the groups that a second tap clears.

export type RadioKeyAction =
  | { kind: 'choose'; index: number }
  | { kind: 'move'; index: number }
  | { kind: 'pressAgain'; index: number }
  | null;

const CHOOSE = new Set([' ', 'Spacebar', 'Enter']);
const PRESS_AGAIN = new Set(['Delete', 'Backspace']);
const NEXT = new Set(['ArrowRight', 'ArrowDown']);
const PREVIOUS = new Set(['ArrowLeft', 'ArrowUp']);

/** What a key does on the radio at `index` of `count`, `selectedIndex` being the chosen one (or -1). */
export function radioKeyAction(
  key: string,
  index: number,
  count: number,
  selectedIndex: number,
): RadioKeyAction {
  if (count === 0) return null;
  const chosen = index === selectedIndex;
  if (CHOOSE.has(key)) return chosen ? null : { kind: 'choose', index };
  if (PRESS_AGAIN.has(key)) return chosen ? { kind: 'pressAgain', index } : null;
  if (NEXT.has(key)) return { kind: 'move', index: (index + 1) % count };
  if (PREVIOUS.has(key)) return { kind: 'move', index: (index - 1 + count) % count };
  return null;
}

/** Keys the group answers itself, so that the radio's own press (Enter) never follows them. */
export function isRadioGroupKey(key: string): boolean {
  return CHOOSE.has(key) || PRESS_AGAIN.has(key) || NEXT.has(key) || PREVIOUS.has(key);
}

/** The radio that Tab reaches: the chosen one, else the first. */
export function tabStopIndex(selectedIndex: number): number {
  return selectedIndex >= 0 ? selectedIndex : 0;
}
