// The locales the app knows, the default and pseudo tags, and the two pure functions over locale tags:
// matching device candidates to supported tags, and the order in which catalogs are consulted.

export type LocaleInfo = {
  readonly tag: string;
  readonly nativeName: string;
  readonly dir: 'ltr' | 'rtl';
  readonly pdfFont: string;
  readonly reviewed: boolean;
  readonly complete: boolean;
  readonly site: boolean;
};

export const SUPPORTED_LOCALES: readonly LocaleInfo[] = [
  {
    tag: 'en',
    nativeName: 'English',
    dir: 'ltr',
    pdfFont: 'noto-sans',
    reviewed: true,
    complete: true,
    site: true,
  },
  {
    tag: 'fr',
    nativeName: 'Français',
    dir: 'ltr',
    pdfFont: 'noto-sans',
    reviewed: false,
    complete: false,
    site: false,
  },
  {
    tag: 'fr-CA',
    nativeName: 'Français (Canada)',
    dir: 'ltr',
    pdfFont: 'noto-sans',
    reviewed: false,
    complete: false,
    site: false,
  },
];

export const DEFAULT_LOCALE = 'en';
export const PSEUDO_LOCALE_TAG = 'en-XA';

export function resolveLocale(candidates: readonly string[], supported: readonly string[]): string {
  const find = (wanted: string): string | undefined =>
    supported.find((tag) => tag.toLowerCase() === wanted.toLowerCase());
  for (const candidate of candidates) {
    const exact = find(candidate);
    if (exact !== undefined) return exact;
    // Only the bare language is tried, so "fr-BE" may reach "fr" but never "fr-CA".
    const lower = candidate.toLowerCase();
    const dash = lower.indexOf('-');
    if (dash === -1) continue;
    const primary = find(lower.slice(0, dash));
    if (primary !== undefined) return primary;
  }
  return DEFAULT_LOCALE;
}

export function localeChain(tag: string): string[] {
  const chain = [tag];
  const dash = tag.indexOf('-');
  const primary = dash === -1 ? tag : tag.slice(0, dash);
  if (primary !== '' && primary !== tag) chain.push(primary);
  if (!chain.includes(DEFAULT_LOCALE)) chain.push(DEFAULT_LOCALE);
  return chain;
}
