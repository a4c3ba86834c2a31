// Which weekday starts a calendar week in a locale, and the weekday headings in that order.
import { getActiveLocale } from './activeLocale';
import { WEEKDAY_NAMES, intlLocale } from './dateFormat';
import { PSEUDO_LOCALE_TAG } from './locales';

export type WeekdayWidth = 'short' | 'narrow' | 'long';

const SUNDAY_REGIONS = new Set(['CA', 'US', 'MX', 'BR', 'PE', 'CO', 'VE', 'JP', 'IL']);
const SUNDAY_LANGUAGES = new Set(['en', 'pt']);

/** 0 for Sunday, 1 for Monday. */
export function firstDayOfWeek(locale: string = getActiveLocale()): 0 | 1 {
  // The pseudo tag's own region is not in the Sunday list and would give Monday, so it is treated
  // as plain English.
  const tag = locale === PSEUDO_LOCALE_TAG ? 'en' : locale;
  const [language = '', ...rest] = tag.split('-');
  // Only a two-letter piece counts as a region: zh-Hant-TW skips the script and finds TW, and
  // es-419 finds none. Upper-casing lets en-us match US.
  const region = rest.map((piece) => piece.toUpperCase()).find((piece) => /^[A-Z]{2}$/.test(piece));
  if (region !== undefined) return SUNDAY_REGIONS.has(region) ? 0 : 1;
  return SUNDAY_LANGUAGES.has(language.toLowerCase()) ? 0 : 1;
}

export function weekdayLabels(
  firstDay: number,
  locale: string = getActiveLocale(),
  width: WeekdayWidth = 'short',
): string[] {
  const labels: string[] = [];
  for (let i = 0; i < 7; i++) {
    // The second modulo keeps the index in 0 to 6 for a negative start too: -1 gives -1, then 6,
    // which is Saturday.
    const weekday = (((firstDay + i) % 7) + 7) % 7;
    try {
      // 7 January 2024 is a Sunday.
      const date = new Date(2024, 0, 7 + weekday);
      labels.push(new Intl.DateTimeFormat(intlLocale(locale), { weekday: width }).format(date));
    } catch {
      // Reached when the formatter is absent or refuses the locale. The names are English whatever
      // the locale, and index 0 must be Sunday to agree with the dates above.
      const name = WEEKDAY_NAMES[weekday];
      labels.push(width === 'long' ? name : width === 'narrow' ? name.slice(0, 1) : name.slice(0, 3));
    }
  }
  return labels;
}
