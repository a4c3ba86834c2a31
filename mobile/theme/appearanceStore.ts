// The appearance choice in force: loaded once at start from the secure store, changed only by
// `setAppearance`, and applied to the platform so that what the platform draws itself agrees.
import { Appearance, useColorScheme } from 'react-native';
import { create } from 'zustand';

import { APPEARANCE_STORAGE_KEY, isAppearanceChoice } from '../../core';
import type { AppearanceChoice } from '../../core';
import { getItem, setItem } from '../platform/secureStore';
import type { Palette } from './palettes';
import { paletteFor, parseStoredChoice, resolveScheme } from './scheme';
import type { ResolvedScheme } from './scheme';

export interface AppearanceState {
  choice: AppearanceChoice;
  loaded: boolean;
}

export const useAppearance = create<AppearanceState>(() => ({ choice: 'auto', loaded: false }));

/** "auto" removes the override so the platform follows the system again. Refusals are ignored. */
function applyChoice(choice: AppearanceChoice): void {
  try {
    Appearance.setColorScheme(choice === 'auto' ? 'unspecified' : choice);
  } catch {
    // Some platforms (the browser build) have no override; the palettes still follow the choice.
  }
}

/** Never fails: an unreadable store loads as "auto". */
export async function loadAppearance(): Promise<void> {
  const choice = parseStoredChoice(await getItem(APPEARANCE_STORAGE_KEY));
  applyChoice(choice);
  useAppearance.setState({ choice, loaded: true });
}

/**
 * The state changes before the write starts, so screens re-theme at once; a failed write keeps the
 * choice for this run only. Anything but a listed choice is ignored.
 */
export async function setAppearance(choice: unknown): Promise<void> {
  if (!isAppearanceChoice(choice)) return;
  applyChoice(choice);
  useAppearance.setState({ choice });
  await setItem(APPEARANCE_STORAGE_KEY, choice);
}

export function useResolvedScheme(): ResolvedScheme {
  const choice = useAppearance((state) => state.choice);
  return resolveScheme(choice, useColorScheme());
}

export function useColors(): Palette {
  return paletteFor(useResolvedScheme());
}
