// Minimum touch areas, in density-independent units, so every control is easy to hit.

/** Minimum height of every tappable row, switch row and menu item. */
export const TARGET = 48;

/** The size of every icon button. */
export const iconButtonTouch = { width: 48, height: 48 } as const;

/** Extra touch area around every chip, beyond its drawn bounds. */
export const chipHitSlop = { top: 8, bottom: 8, left: 4, right: 4 } as const;
