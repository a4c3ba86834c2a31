// The phone's language choice: kept in the secure store under "language" so it is known before any
// vault is open, held in an observable store for the root layout and the language controls, and
// applied to the active locale together with the vault's setting.
import { create } from 'zustand';

import { activateLocale, chooseLanguage, normalizeLanguageChoice, type LanguageChoice } from '../../core';
import { getItem, setItem } from '../platform/secureStore';
import { STORE_ALLOWS_PSEUDO } from './languageSwitches';

/** Survives sign-out and wipes, so the next start uses the last choice. */
export const LANGUAGE_DEVICE_KEY = 'language';

export interface LanguageState {
  /** The last normalised choice on this device; absent until one was stored. */
  cache: LanguageChoice | undefined;
  loaded: boolean;
}

export const useLanguage = create<LanguageState>(() => ({ cache: undefined, loaded: false }));

function normalize(value: unknown): LanguageChoice {
  return normalizeLanguageChoice(value, { allowPseudo: STORE_ALLOWS_PSEUDO });
}

/** The device's default locale as the platform's date formatter resolves it; none when that fails. */
export function deviceLanguages(): string[] {
  try {
    const tag = new Intl.DateTimeFormat().resolvedOptions().locale;
    return typeof tag === 'string' && tag !== '' ? [tag] : [];
  } catch {
    return [];
  }
}

/**
 * Makes the locale chosen from the vault value, the device cache and the device active: at once for
 * English, else once its catalogs are loaded.
 */
export function applyLanguage(vaultValue?: unknown): Promise<void> {
  return activateLocale(
    chooseLanguage({
      vault: vaultValue,
      cache: useLanguage.getState().cache,
      device: deviceLanguages(),
      allowPseudo: false,
    }),
  );
}

/**
 * Once at start; the root layout draws nothing until `loaded` is set, which waits for the chosen
 * language's catalogs. A failed read counts as no choice.
 */
export async function loadLanguage(): Promise<void> {
  const stored = await getItem(LANGUAGE_DEVICE_KEY);
  useLanguage.setState({ cache: stored === null ? undefined : normalize(stored) });
  await applyLanguage();
  useLanguage.setState({ loaded: true });
}

/**
 * The user's choice on this device: it wins over the vault value for now and is active before the
 * secure-store write completes, whose failure leaves the choice in place for this run only.
 */
export async function setLanguageChoice(value: unknown): Promise<void> {
  const choice = normalize(value);
  useLanguage.setState({ cache: choice });
  void applyLanguage(choice);
  await setItem(LANGUAGE_DEVICE_KEY, choice);
}

/** Remembers a choice on the device without activating it. */
export async function cacheLanguage(value: unknown): Promise<void> {
  const choice = normalize(value);
  useLanguage.setState({ cache: choice });
  await setItem(LANGUAGE_DEVICE_KEY, choice);
}
