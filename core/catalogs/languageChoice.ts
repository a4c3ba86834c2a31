// The pure rules of the interface language: which stored choices count, which locale the vault
// setting, the device cache and the device's own locales pick, and which choices a picker offers.
import { PSEUDO_LOCALE_TAG, resolveLocale, SUPPORTED_LOCALES, type LocaleInfo } from './locales';
import { t } from './t';

/** "auto" (follow the device) or the tag of a complete locale; "en-XA" only where pseudo choices are allowed. */
export type LanguageChoice = string;

export const AUTO_LANGUAGE = 'auto';

/** A storage key for a cached choice; the phone app keeps its own cache under another key. */
export const LANGUAGE_CACHE_KEY = 'ombrevia-language';

export interface LanguageChoiceOptions {
  allowPseudo?: boolean;
}

export interface LanguageSources {
  vault?: unknown;
  cache?: unknown;
  device: readonly string[];
  allowPseudo?: boolean;
}

export interface LanguageDevelopmentOptions {
  development?: boolean;
}

export interface LanguageOption {
  value: LanguageChoice;
  label: string;
}

const PSEUDO_ROW: LocaleInfo = {
  tag: PSEUDO_LOCALE_TAG,
  nativeName: 'Pseudo-language (development)',
  dir: 'ltr',
  pdfFont: 'noto-sans',
  reviewed: false,
  complete: false,
  site: false,
};

function completeLocales(): LocaleInfo[] {
  return SUPPORTED_LOCALES.filter((row) => row.complete);
}

/** Anything that is not "auto" or a complete locale's exact tag (such as "fr", "EN" or 42) means "auto". */
export function normalizeLanguageChoice(value: unknown, options: LanguageChoiceOptions = {}): LanguageChoice {
  if (typeof value !== 'string') return AUTO_LANGUAGE;
  if (value === AUTO_LANGUAGE) return AUTO_LANGUAGE;
  if (completeLocales().some((row) => row.tag === value)) return value;
  if (value === PSEUDO_LOCALE_TAG && options.allowPseudo === true) return value;
  return AUTO_LANGUAGE;
}

/** The vault's choice wins whenever it is present, even when it normalises to "auto". */
export function chooseLanguage(sources: LanguageSources): string {
  const preferred = sources.vault !== undefined && sources.vault !== null ? sources.vault : sources.cache;
  const choice = normalizeLanguageChoice(preferred, { allowPseudo: sources.allowPseudo });
  if (choice !== AUTO_LANGUAGE) return choice;
  return resolveLocale(
    sources.device,
    completeLocales().map((row) => row.tag),
  );
}

export function pickerLanguages(options: LanguageDevelopmentOptions = {}): LocaleInfo[] {
  const rows = completeLocales();
  return options.development === true ? [...rows, PSEUDO_ROW] : rows;
}

/** Hidden unless there is something to choose besides English, or in development. */
export function languageControlsVisible(options: LanguageDevelopmentOptions = {}): boolean {
  return options.development === true || completeLocales().some((row) => row.tag !== 'en');
}

export function directionOf(tag: string): 'ltr' | 'rtl' {
  return SUPPORTED_LOCALES.find((row) => row.tag === tag)?.dir ?? 'ltr';
}

/** "Device language (Auto)" first, then each picker language under its own name. */
export function languageChoiceOptions(options: LanguageDevelopmentOptions = {}): LanguageOption[] {
  return [
    { value: AUTO_LANGUAGE, label: t('common.deviceLanguage') },
    ...pickerLanguages(options).map((row) => ({ value: row.tag, label: row.nativeName })),
  ];
}
