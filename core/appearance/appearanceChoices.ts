// The appearance vocabulary: the stored key, the three choices in the order the card shows them, and
// their texts. The choice stays on the phone; it is never synced and is not part of the vault.
import { copyFor, t } from '../catalogs';

export type AppearanceChoice = 'light' | 'dark' | 'auto';

/** Survives sign-out and the local wipe, like the language choice. */
export const APPEARANCE_STORAGE_KEY = 'ombrevia-color-scheme';

export const appearanceCopy = copyFor('appearance');

export interface AppearanceOption {
  readonly value: AppearanceChoice;
  /** Looked up at every read, so it follows the active language. */
  readonly label: string;
}

export const APPEARANCE_CHOICES: readonly AppearanceOption[] = [
  {
    value: 'light',
    get label() {
      return t('appearance.light');
    },
  },
  {
    value: 'dark',
    get label() {
      return t('appearance.dark');
    },
  },
  {
    value: 'auto',
    get label() {
      return t('appearance.system');
    },
  },
];

export function isAppearanceChoice(value: unknown): value is AppearanceChoice {
  return value === 'light' || value === 'dark' || value === 'auto';
}
