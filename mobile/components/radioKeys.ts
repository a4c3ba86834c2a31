// The keyboard of a radio group in the browser build, as ARIA's radio-group pattern has it: only the
// chosen radio (or the first, when none is) is in the tab order; the arrow keys move to the next or
// previous radio, wrapping around, and choose it; Space chooses the focused one.

export type RadioKeyAction = { kind: 'choose'; index: number } | { kind: 'move'; index: number } | null;

const NEXT = new Set(['ArrowRight', 'ArrowDown']);
const PREVIOUS = new Set(['ArrowLeft', 'ArrowUp']);

export function radioKeyAction(key: string, index: number, count: number): RadioKeyAction {
  if (count === 0) return null;
  if (key === ' ' || key === 'Spacebar') return { kind: 'choose', index };
  if (NEXT.has(key)) return { kind: 'move', index: (index + 1) % count };
  if (PREVIOUS.has(key)) return { kind: 'move', index: (index - 1 + count) % count };
  return null;
}

/** The radio that Tab reaches: the chosen one, else the first. */
export function tabStopIndex(selectedIndex: number): number {
  return selectedIndex >= 0 ? selectedIndex : 0;
}
