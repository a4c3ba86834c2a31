// Plural categories and number text for the renderer, from the platform's locale services with plain
// fallbacks for engines that lack them.
import type { PluralCategoryName } from './messageSyntax';
import { PSEUDO_LOCALE_TAG } from './locales';

const rulesByTag = new Map<string, Intl.PluralRules | Error>();
// Building a formatter costs far more than formatting with one, and every count in a message needs one.
const numberFormatByTag = new Map<string, Intl.NumberFormat | Error>();

function platformTag(locale: string): string {
  return locale === PSEUDO_LOCALE_TAG ? 'en' : locale;
}

function simpleCategory(n: number): PluralCategoryName {
  return n === 1 ? 'one' : 'other';
}

export function pluralCategory(n: number, locale: string): PluralCategoryName {
  if (typeof Intl === 'undefined' || typeof Intl.PluralRules !== 'function') return simpleCategory(n);
  const tag = platformTag(locale);
  let rules = rulesByTag.get(tag);
  if (rules === undefined) {
    try {
      rules = new Intl.PluralRules(tag);
    } catch (error) {
      // A malformed tag is remembered so it is not retried on every render.
      rules = error instanceof Error ? error : new Error(String(error));
    }
    rulesByTag.set(tag, rules);
  }
  return rules instanceof Error ? simpleCategory(n) : (rules.select(n) as PluralCategoryName);
}

export function formatNumberFor(n: number, locale: string): string {
  if (typeof Intl === 'undefined' || typeof Intl.NumberFormat !== 'function') return String(n);
  const tag = platformTag(locale);
  let format = numberFormatByTag.get(tag);
  if (format === undefined) {
    try {
      format = new Intl.NumberFormat(tag);
    } catch (error) {
      format = error instanceof Error ? error : new Error(String(error));
    }
    numberFormatByTag.set(tag, format);
  }
  return format instanceof Error ? String(n) : format.format(n);
}
