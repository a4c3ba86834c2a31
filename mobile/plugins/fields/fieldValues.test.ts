/*
 * Checks the conversions between what a field input shows and what it reports, without drawing
 * anything. Small literals and table rows go straight into the functions, with locale, units and
 * day fixed by two shared contexts. The number and duration cases share one convention: nothing
 * entered gives undefined, and unreadable text gives NaN.
 */
import { durationField, numberField } from '../../../core/plugins/pluginFields.testutil';
import type { PluginFormatContext } from '../../../core';
import {
  dateTimeParts,
  durationParts,
  durationTotal,
  joinDateTime,
  numberFromText,
  numberText,
  numberUnit,
  toggleChoice,
  withMember,
} from './fieldValues';

const imperial: PluginFormatContext = { locale: 'en-US', units: 'imperial', today: '2024-03-10' };
const french: PluginFormatContext = { locale: 'fr-FR', units: 'metric', today: '2024-03-10' };
/**
 * One decimal is what rounds the shown pounds below; the typed direction is not cut to it.
 */
const weight = numberField({ convert: 'mass', decimals: 1 });

describe('number inputs', () => {
  it('show a stored mass in pounds and report what is typed in kilograms', () => {
    // 70 kg divided by 0.45359237 is 154.32 lb, shown with one decimal as 154.3.
    expect([numberText(weight, 70, imperial), numberUnit(weight, imperial)]).toEqual(['154.3', 'lb']);
    expect(numberFromText(weight, '150', imperial)).toBe(68.038855);
  });

  it.each([
    ['1 234,5', french, 1234.5],
    ['abc', french, NaN],
    ['  ', french, undefined],
    ['', imperial, undefined],
  ])('read %j in the locale', (text, ctx, expected) => {
    // toBe compares with Object.is, so the NaN row matches, which === would not allow.
    expect(numberFromText(numberField({ decimals: 1 }), text, ctx)).toBe(expected);
  });

  it('show nothing for no value or not-a-number, and the field unit when not converted', () => {
    // NaN is what unreadable text was reported as, so it must not come back as the text "NaN".
    expect([numberText(weight, undefined, imperial), numberText(weight, NaN, imperial)]).toEqual(['', '']);
    expect(numberUnit(numberField({ unit: 'steps' }), imperial)).toBe('steps');
    expect(numberUnit(numberField({ unit: '' }), imperial)).toBeUndefined();
  });
});

describe('duration parts', () => {
  // Seconds may be left out, as the "hm" rows do; they then count as zero.
  const parts = (hours: string, minutes: string, seconds = '') => ({ hours, minutes, seconds });
  it.each([
    ['hm', parts('1', '30'), 5400],
    ['hm', parts('1', ''), 3600],
    ['hm', parts('', ' '), undefined],
    ['hm', parts('1h', ''), NaN],
    ['hm', parts('', '90'), 5400],
    ['ms', parts('', '2', '5'), 125],
    ['hms', parts('1', '1', '1'), 3661],
  ] as const)('%s %j totals %s', (format, given, total) => {
    // A blank part counts as zero unless every shown part is blank. Minutes are not capped at 59,
    // so "90" alone gives 90 × 60 = 5400, while "1h" is not all digits and makes the total NaN.
    expect(durationTotal(format, given)).toBe(total);
  });

  it('keeps the seconds "hm" does not show, so a changed minute keeps them', () => {
    const start = durationParts('hm', 3661);
    expect(start).toEqual(parts('1', '1', '1'));
    // 3661 is 1 h, 1 min and 1 s; with two minutes it becomes 3600 + 120 + 1 = 3721, the hidden
    // second included.
    expect(durationTotal('hm', { ...start, minutes: '2' })).toBe(3721);
    expect(durationParts('ms', 125)).toEqual(parts('', '2', '5'));
    expect(durationParts(durationField().format, undefined)).toEqual(parts('', ''));
  });
});

describe('date-time, calendar-entry and multiple-choice values', () => {
  it('joins a date-time only when both parts are set', () => {
    expect(dateTimeParts('2024-03-10T09:30')).toEqual({ date: '2024-03-10', time: '09:30' });
    expect([joinDateTime('2024-03-10', ''), joinDateTime('2024-03-10', '09:30')]).toEqual([
      undefined,
      '2024-03-10T09:30',
    ]);
  });

  it('sets and removes calendar-entry members, keeping members it does not know', () => {
    const entry = { date: '2024-03-10', title: 'Lab', extra: 1 };
    // withMember works on a copy, so entry still has its title for the next expectation.
    expect(withMember(entry, 'title', '')).toEqual({ date: '2024-03-10', extra: 1 });
    expect(withMember(entry, 'note', 'fasting')).toEqual({ ...entry, note: 'fasting' });
    expect(withMember({ title: 'x' }, 'title', undefined)).toBeUndefined();
  });

  it('toggles options in the order chosen and reports absent for none', () => {
    // The new option goes last, not into alphabetical place.
    expect(toggleChoice(['b'], 'a')).toEqual(['b', 'a']);
    expect(toggleChoice(['b', 'a'], 'b')).toEqual(['a']);
    expect(toggleChoice(['a'], 'a')).toBeUndefined();
  });
});
