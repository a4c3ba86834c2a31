/*
 * Pins the texts that plugin values, bounds and validation messages are shown as, together with
 * the unit conversion and locale parsing beneath them. The lower layers come first: units, then
 * numbers and durations, then days and times, and last the functions that combine them per field
 * kind. Locales and the current day are fixed in the contexts, so results do not depend on the
 * machine's settings, and the time zone cases run in two zones far from UTC.
 */
import { evalInTimeZone } from '../../domain/common/evalInTimeZone.testutil';
import { errorMessage, formatBound, formatDuration, formatValue } from './formatValue';
import type { PluginFormatContext } from './formatValue';
import {
  formatDateOnly,
  formatDateTime,
  formatNumber,
  formatTimeOnly,
  parseLocaleNumber,
} from './localeFormat';
import {
  calendarEntryField,
  choiceField,
  dateField,
  durationField,
  numberField,
  textField,
  timeField,
} from '../pluginFields.testutil';
import {
  CM_TO_IN,
  displayUnit,
  KG_TO_LB,
  ML_TO_FLOZ,
  numberToCanonical,
  resolveUnits,
  toCanonical,
  toDisplay,
} from './units';

/**
 * The fixed day is what relative bounds such as "today-7" are counted from.
 */
const imperial: PluginFormatContext = { locale: 'en-US', units: 'imperial', today: '2024-03-10' };
const metric: PluginFormatContext = { locale: 'en-US', units: 'metric', today: '2024-03-10' };
const weight = numberField({ convert: 'mass', decimals: 1 });

describe('units', () => {
  it('keeps the exact conversion constants', () => {
    expect([KG_TO_LB, CM_TO_IN, ML_TO_FLOZ]).toEqual([2.20462262185, 1 / 2.54, 0.033814022701843]);
  });

  it('converts for display and back', () => {
    // 100 kg times 2.20462262185 is 220.46…, which the field's one decimal turns into 220.5.
    expect(formatValue(weight, 100, imperial)).toBe('220.5 lb');
    expect(formatValue(numberField({ convert: 'temperature', decimals: 1 }), 37, imperial)).toBe('98.6 °F');
    expect(numberToCanonical(numberField({ convert: 'temperature', decimals: 1 }), 98.6, 'imperial')).toBe(
      37,
    );
    // A typed 150 lb is stored as kilograms with six decimals, which is precise enough to show as
    // 150.0 lb again.
    const stored = numberToCanonical(weight, 150, 'imperial');
    expect(stored).toBe(68.038855);
    expect(formatValue(weight, stored, imperial)).toBe('150.0 lb');
    expect(formatValue(weight, 60, metric)).toBe('60.0 kg');
    expect(toDisplay('mass', 60, 'metric')).toBe(60);
    // A conversion name that is not known has no display value, yet going to canonical it keeps
    // the number and rounds it to six decimals, so 1.23456789 gives 1.234568.
    expect(toDisplay('speed', 60, 'imperial')).toBeUndefined();
    expect(toCanonical('length', 1, 'imperial')).toBe(2.54);
    expect(toCanonical('speed', 1.23456789, 'imperial')).toBe(1.234568);
    expect([
      displayUnit('volume', 'imperial'),
      displayUnit('length', 'metric'),
      displayUnit('x', 'metric'),
    ]).toEqual(['fl oz', 'cm', undefined]);
  });

  // An explicit preference wins over the locale. Under "auto" the locale decides, even without a
  // region as in "en" and "my", and an unreadable tag gives metric.
  it.each([
    ['auto', 'en', 'imperial'],
    ['auto', 'en-US', 'imperial'],
    ['auto', 'en-GB', 'metric'],
    ['auto', 'fr-FR', 'metric'],
    ['auto', 'my', 'imperial'],
    ['auto', 'not a tag!', 'metric'],
    ['metric', 'en-US', 'metric'],
    ['imperial', 'fr-FR', 'imperial'],
  ] as const)('resolveUnits(%s, %s) is %s', (preference, locale, expected) => {
    expect(resolveUnits(preference, locale)).toBe(expected);
  });
});

describe('numbers and durations', () => {
  // The same text can mean different numbers: in German the dot groups digits, so "1.5" is 15,
  // while in English the comma does, so "1,5" is 15. A separator may lead or trail, but at least
  // one ASCII digit is needed, which is why "," and "-" give null.
  it.each([
    ['1 234,5', 'fr', 1234.5],
    [',5', 'fr', 0.5],
    ['5,', 'fr', 5],
    [' - 1 ', 'en', -1],
    ['1.5', 'de', 15],
    ['1,5', 'de', 1.5],
    ['1,5', 'en', 15],
    ['-', 'en', null],
    [',', 'fr', null],
    ['', 'en', null],
    ['1e3', 'en', null],
    ['+1', 'en', null],
    ['١٢', 'ar-EG', null],
  ])('parseLocaleNumber(%j, %s) is %p', (text, locale, expected) => {
    expect(parseLocaleNumber(text, locale)).toBe(expected);
  });

  it('formats numbers with exactly the decimals asked for', () => {
    expect(formatNumber(1234.5, 2, 'en-US')).toBe('1,234.50');
    // A half rounds away from zero here, so 2.5 gives 3 and not the even neighbour 2.
    expect(formatNumber(2.5, 0, 'en-US')).toBe('3');
    // French groups digits with a narrow no-break space, written as an escape because it looks
    // like a plain space.
    expect(formatNumber(1234.5, 1, 'fr')).toBe('1\u202f234,5');
  });

  // Leftover seconds vanish in "hm" (59 gives 0 min), and "ms" never uses hours (4000 is 66 min 40
  // s). Fractions and negative numbers are not durations and show as plain text.
  it.each([
    [5400, 'hm', '1 h 30 min'],
    [59, 'hm', '0 min'],
    [3661, 'hm', '1 h 1 min'],
    [4000, 'ms', '66 min 40 s'],
    [3600, 'hms', '1 h'],
    [3661, 'hms', '1 h 1 min 1 s'],
    [0, 'hm', '0 min'],
    [0, 'hms', '0 s'],
    [0, 'ms', '0 s'],
    [90.5, 'hm', '90.5'],
    [-5, 'hm', '-5'],
  ])('formatDuration(%p, %s) is %j', (seconds, format, expected) => {
    expect(formatDuration(seconds, format, 'en-US')).toBe(expected);
  });
});

describe('dates in every time zone', () => {
  it('shows the written day and time, formatted in UTC', () => {
    expect(formatDateOnly('2025-03-05', 'en-GB')).toBe('5 Mar 2025');
    expect(formatTimeOnly('07:45', 'en-GB')).toBe('07:45');
    expect(formatDateTime('2025-03-05T23:30', 'en-GB')).toBe('5 Mar 2025, 23:30');
  });

  // Ten past midnight is the telling time: read as UTC but shown in Los Angeles time, it would
  // fall on 4 March at 16:10.
  it.each(['America/Los_Angeles', 'Pacific/Auckland'])('shows 2025-03-05 as 5 March in %s', (zone) => {
    const shown = evalInTimeZone<string[]>(
      zone,
      require.resolve('./localeFormat'),
      '[m.formatDateOnly("2025-03-05", "en-GB"), m.formatDateTime("2025-03-05T00:10", "en-GB")]',
    );
    expect(shown).toEqual(['5 Mar 2025', '5 Mar 2025, 00:10']);
  });
});

describe('formatValue, formatBound and errorMessage', () => {
  // The text "12" in a number field and the unknown choice "gone" must still show as they are, so
  // old or damaged data stays visible. Multiple choices keep their stored order, not that of the
  // options.
  it.each([
    [numberField({ unit: 'steps' }), 1200, '1,200 steps'],
    [numberField(), '12', '12'],
    [choiceField(), 'gone', 'gone'],
    [choiceField({ multiple: true }), ['b', 'a'], 'B, A'],
    [textField(), 'hello', 'hello'],
    [timeField(), '07:05', '7:05 AM'],
    [dateField(), '2025-03-05', 'Mar 5, 2025'],
    [durationField(), 5400, '1 h 30 min'],
    [calendarEntryField(), { date: '2025-03-05', title: 'Trip', time: '09:00' }, 'Mar 5, 2025 Trip 9:00 AM'],
    [numberField(), null, '-'],
  ])('%#: shows %p', (field, value, expected) => {
    expect(formatValue(field, value, imperial)).toBe(expected);
  });

  it('uses the option label function when given', () => {
    // The function's text replaces the option's own label.
    expect(formatValue(choiceField(), 'a', imperial, { optionLabel: (v) => `<${v}>` })).toBe('<a>');
  });

  it('shows bounds and fills validation messages', () => {
    // Bounds are converted like values: 50 kg is 110.23 lb, shown with one decimal.
    expect(formatBound(weight, 50, imperial)).toBe('110.2 lb');
    // Seven days before the context's 10 March is 3 March.
    expect(formatBound(dateField(), 'today-7', metric)).toBe('Mar 3, 2024');
    expect(errorMessage('below_min', numberField({ min: 2, unit: 'cups' }), metric)).toBe(
      'Enter 2 cups or more.',
    );
    expect(errorMessage('above_max', durationField({ max: 5400 }), metric)).toBe('Enter 1 h 30 min or less.');
    expect(errorMessage('above_max', textField(), metric)).toBe('Enter  or less.');
    expect(errorMessage('time_step', timeField({ stepMinutes: 15 }), metric)).toBe(
      'Choose a time that is a multiple of 15 minutes.',
    );
    expect(errorMessage('too_long', textField({ maxLength: 12 }), metric)).toBe(
      'Use 12 characters or fewer.',
    );
    // A limit passed by the caller wins; without one, a calendar entry falls back to the title
    // limit of 80.
    expect(errorMessage('too_long', calendarEntryField(), metric, 500)).toBe('Use 500 characters or fewer.');
    expect(errorMessage('too_long', calendarEntryField(), metric)).toBe('Use 80 characters or fewer.');
    expect(errorMessage('required', textField(), metric)).toBe('This field is required.');
    // "toString" exists on every plain object by inheritance, so this shows that inherited names
    // are not taken for error codes.
    expect(errorMessage('toString', textField(), metric)).toBeUndefined();
  });
});
