// Plural categories and number text for the renderer, from the platform's locale services with plain
// fallbacks for engines that lack them or refuse the tag.
import type { PluralCategoryName } from './messageSyntax';
import { PSEUDO_LOCALE_TAG } from './locales';

/**
 * One service per locale, built on first use (building costs far more than using one); a tag that fails
 * gets the fallback, once. The locale asked last is answered without a table read: renders ask one
 * locale over and over.
 */
function perLocale<F>(build: (tag: string) => F, fallback: F): (locale: string) => F {
  const byTag = new Map<string, F>();
  let lastLocale: string | undefined;
  let last = fallback;
  return (locale) => {
    if (locale === lastLocale) return last;
    const tag = locale === PSEUDO_LOCALE_TAG ? 'en' : locale;
    let service = byTag.get(tag);
    if (service === undefined) {
      try {
        service = build(tag);
      } catch {
        // A malformed tag.
        service = fallback;
      }
      byTag.set(tag, service);
    }
    lastLocale = locale;
    last = service;
    return service;
  };
}

function simpleCategory(n: number): PluralCategoryName {
  return n === 1 ? 'one' : 'other';
}

const categoryOf = perLocale<(n: number) => PluralCategoryName>((tag) => {
  const rules = new Intl.PluralRules(tag);
  return (n) => rules.select(n) as PluralCategoryName;
}, simpleCategory);
// The engine's `format` comes bound to its formatter.
const numberTextOf = perLocale<(n: number) => string>((tag) => new Intl.NumberFormat(tag).format, String);

// The engine's services are looked for on every call, as an engine without them is met.
export function pluralCategory(n: number, locale: string): PluralCategoryName {
  if (typeof Intl === 'undefined' || typeof Intl.PluralRules !== 'function') return simpleCategory(n);
  return categoryOf(locale)(n);
}

export function formatNumberFor(n: number, locale: string): string {
  if (typeof Intl === 'undefined' || typeof Intl.NumberFormat !== 'function') return String(n);
  return numberTextOf(locale)(n);
}
