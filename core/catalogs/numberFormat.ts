// Numbers, percentages and lists in the form of the active locale, each with a plain fallback for engines
// whose formatter is missing or refuses the tag.
import { getActiveLocale } from './activeLocale';
import { intlLocale } from './dateFormat';

export type NumberOptions = { readonly decimals?: number };

export function formatNumber(
  value: number,
  options: NumberOptions = {},
  locale: string = getActiveLocale(),
): string {
  const { decimals } = options;
  try {
    const digits =
      decimals === undefined ? {} : { minimumFractionDigits: decimals, maximumFractionDigits: decimals };
    return new Intl.NumberFormat(intlLocale(locale), digits).format(value);
  } catch {
    return decimals === undefined ? String(value) : value.toFixed(decimals);
  }
}

/** 0.25 stands for 25 per cent. */
export function formatPercent(fraction: number, locale: string = getActiveLocale()): string {
  try {
    return new Intl.NumberFormat(intlLocale(locale), { style: 'percent' }).format(fraction);
  } catch {
    // toPrecision drops binary noise (0.145 * 100 is 14.499...) before rounding half up.
    return `${Math.floor(Number((fraction * 100).toPrecision(12)) + 0.5)}%`;
  }
}

export function formatList(items: readonly string[], locale: string = getActiveLocale()): string {
  if (typeof Intl === 'undefined' || typeof Intl.ListFormat !== 'function') return items.join(', ');
  try {
    return new Intl.ListFormat(intlLocale(locale), { style: 'long', type: 'conjunction' }).format(items);
  } catch {
    return items.join(', ');
  }
}
