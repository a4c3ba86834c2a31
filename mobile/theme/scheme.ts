// The pure decisions of the appearance: reading the stored text, resolving a choice against the
// system's scheme, and picking the palette.
import { isAppearanceChoice } from '../../core';
import type { AppearanceChoice } from '../../core';
import { DARK_PALETTE, LIGHT_PALETTE } from './palettes';
import type { Palette } from './palettes';

export type ResolvedScheme = 'light' | 'dark';

/** Anything but exactly "light", "dark" or "auto" (a missing item, "system", "Dark") loads as "auto". */
export function parseStoredChoice(text: string | null | undefined): AppearanceChoice {
  return isAppearanceChoice(text) ? text : 'auto';
}

export function resolveScheme(choice: unknown, system: unknown): ResolvedScheme {
  if (choice === 'light' || choice === 'dark') return choice;
  return system === 'dark' ? 'dark' : 'light';
}

/** Always one of the two constant objects, so styles memoised on the palette stay valid. */
export function paletteFor(scheme: unknown): Palette {
  return scheme === 'dark' ? DARK_PALETTE : LIGHT_PALETTE;
}
