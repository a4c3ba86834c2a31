/*
 * Runs validateValue and validateEntry against small fields built by the test helpers, mostly as
 * tables of value and expected answer. Two contexts with the same fixed day separate strict write
 * mode from tolerant read mode. The tables place values just inside and just outside each limit,
 * so a changed comparison or a changed order of checks shows up as a different code. The last
 * groups cover calendar entries, which report the failing member, and whole forms, which collect
 * codes and limits per field.
 */
import {
  booleanField,
  calendarEntryField,
  choiceField,
  dateField,
  durationField,
  formOf,
  numberField,
  textField,
  timeField,
} from '../pluginFields.testutil';
import { validateEntry, validateValue } from './validateValue';
import type { ValidationContext } from '../document/validationTypes';

/**
 * The day is fixed so that relative bounds such as 'today-7' resolve to the same date on every
 * run.
 */
const write: ValidationContext = { today: '2024-03-10', mode: 'write' };
const read: ValidationContext = { today: '2024-03-10', mode: 'read' };

describe('validateValue: emptiness and numbers', () => {
  // An empty string is no value for texts and single choices, but for numbers and multiple choices
  // it is a value of the wrong type. An accepted empty value gives ok without a value, so there is
  // nothing to store.
  it.each([
    ['optional number, ""', numberField(), '', { ok: false, code: 'wrong_type' }],
    ['optional text, ""', textField(), '', { ok: true }],
    ['required text, ""', textField({ required: true }), '', { ok: false, code: 'required' }],
    ['optional boolean, null', booleanField(), null, { ok: true }],
    ['required number, absent', numberField({ required: true }), undefined, { ok: false, code: 'required' }],
    ['optional single choice, ""', choiceField(), '', { ok: true }],
    ['multiple choice, ""', choiceField({ multiple: true }), '', { ok: false, code: 'wrong_type' }],
  ])('%s', (_name, field, value, expected) => {
    expect(validateValue(field, value, write)).toEqual(expected);
  });

  // Bounds carry a tolerance of 0.000001: 10.0000009 still passes a maximum of 10 and is then
  // rounded to 10, while 10.000002 is refused. The same holds below the minimum of 0.
  it.each([
    [10.0000009, { ok: true, value: 10 }],
    [10.000002, { ok: false, code: 'above_max' }],
    [-0.0000009, { ok: true, value: 0 }],
    [-0.000002, { ok: false, code: 'below_min' }],
    [Number.NaN, { ok: false, code: 'not_finite' }],
    [Infinity, { ok: false, code: 'not_finite' }],
    ['5', { ok: false, code: 'wrong_type' }],
  ])('a number field from 0 to 10 given %p', (value, expected) => {
    expect(validateValue(numberField({ min: 0, max: 10 }), value, write)).toEqual(expected);
  });

  // Halves move away from zero on both sides, so 2.5 gives 3 and -2.5 gives -3. The last row also
  // guards the sign, because toEqual tells 0 from -0.
  it.each([
    [2.5, 0, 3],
    [-2.5, 0, -3],
    [1.005, 2, 1],
    [1.26, 1, 1.3],
    [0.30000000000000004, 6, 0.3],
    [-0.4, 0, 0],
  ])('write mode rounds %p to %i decimals as %p', (value, decimals, expected) => {
    expect(validateValue(numberField({ decimals }), value, write)).toEqual({ ok: true, value: expected });
  });

  it('leaves numbers unrounded in read mode and does not test the step', () => {
    expect(validateValue(numberField(), 2.5, read)).toEqual({ ok: true, value: 2.5 });
    // A value of 0.3 is no multiple of the step 0.5 and still passes, so the step must not be
    // relied on as a rule for stored values.
    expect(validateValue(numberField({ step: 0.5, decimals: 1 }), 0.3, write)).toEqual({
      ok: true,
      value: 0.3,
    });
  });
});

describe('validateValue: dates, times and texts', () => {
  // With today at 2024-03-10, 'today-7' is 2024-03-03, which passes because bounds are inclusive,
  // while the day before fails. A datetime is compared by its day only, so 23:59 today passes a
  // maximum of 'today' and midnight of the next day does not.
  it.each([
    [dateField({ min: 'today-7' }), '2024-03-02', { ok: false, code: 'below_min' }],
    [dateField({ min: 'today-7' }), '2024-03-03', { ok: true, value: '2024-03-03' }],
    [dateField({ max: '2024-03-31' }), '2024-04-01', { ok: false, code: 'above_max' }],
    [dateField(), '2024-02-30', { ok: false, code: 'bad_date' }],
    [dateField(), 20240301, { ok: false, code: 'wrong_type' }],
    [
      dateField({ kind: 'datetime', max: 'today' }),
      '2024-03-10T23:59',
      { ok: true, value: '2024-03-10T23:59' },
    ],
    [dateField({ kind: 'datetime', max: 'today' }), '2024-03-11T00:00', { ok: false, code: 'above_max' }],
    [dateField({ kind: 'datetime' }), '2024-03-10 10:00', { ok: false, code: 'bad_datetime' }],
    [timeField({ stepMinutes: 15 }), '07:45', { ok: true, value: '07:45' }],
    [timeField({ stepMinutes: 15 }), '07:50', { ok: false, code: 'time_step' }],
    [timeField(), '7:45', { ok: false, code: 'bad_time' }],
  ])('%#: %p', (field, value, expected) => {
    expect(validateValue(field, value, write)).toEqual(expected);
  });

  // Five emoji take ten UTF-16 units but pass a limit of 5, so length must not be measured with
  // the string's own length. A line break needs a multiline field, and a tab is refused in both
  // kinds.
  it.each([
    [textField({ maxLength: 5 }), 'abcdef', { ok: false, code: 'too_long', limit: 5 }],
    [textField({ maxLength: 5 }), '\u{1F600}'.repeat(5), { ok: true, value: '\u{1F600}'.repeat(5) }],
    [textField(), 'a\nb', { ok: false, code: 'control_char' }],
    [textField({ multiline: true }), 'a\nb', { ok: true, value: 'a\nb' }],
    [textField({ multiline: true }), 'a\tb', { ok: false, code: 'control_char' }],
    [textField(), 5, { ok: false, code: 'wrong_type' }],
  ])('text %#', (field, value, expected) => {
    expect(validateValue(field, value, write)).toEqual(expected);
  });
});

describe('validateValue: choices, booleans and durations', () => {
  // A stored choice whose option has since gone stays readable, but a value that is no string is
  // refused even in read mode.
  it('checks single choices against the options in write mode only', () => {
    expect(validateValue(choiceField(), 'gone', write)).toEqual({ ok: false, code: 'not_in_options' });
    expect(validateValue(choiceField(), 'gone', read)).toEqual({ ok: true, value: 'gone' });
    expect(validateValue(choiceField(), 1, read)).toEqual({ ok: false, code: 'wrong_type' });
  });

  // An empty list is a success without a value when the field is optional, and 'empty_selection'
  // rather than 'required' when it is not. The order of the selection is kept as sent.
  it.each([
    [{}, ['a', 'a'], { ok: false, code: 'duplicate_option' }],
    [{}, ['a', 1], { ok: false, code: 'wrong_type' }],
    [{}, [], { ok: true }],
    [{ required: true }, [], { ok: false, code: 'empty_selection' }],
    [{}, ['b', 'a'], { ok: true, value: ['b', 'a'] }],
    [{}, ['a', 'gone'], { ok: false, code: 'not_in_options' }],
  ])('multiple choice %p given %p', (extra, value, expected) => {
    expect(validateValue(choiceField({ multiple: true, ...extra }), value, write)).toEqual(expected);
  });

  // Durations have no tolerance: 60.0000001 would pass a number field with maximum 60, but here it
  // fails as no integer, before the maximum is looked at. The last row shows that false is a real
  // value and not an empty one.
  it.each([
    [durationField(), 90.5, { ok: false, code: 'not_integer' }],
    [durationField(), -60, { ok: true, value: -60 }],
    [durationField({ min: 60 }), 59, { ok: false, code: 'below_min' }],
    [durationField({ max: 60 }), 60, { ok: true, value: 60 }],
    [durationField({ max: 60 }), 60.0000001, { ok: false, code: 'not_integer' }],
    [booleanField(), 'true', { ok: false, code: 'wrong_type' }],
    [booleanField(), false, { ok: true, value: false }],
  ])('%#: %p', (field, value, expected) => {
    expect(validateValue(field, value, write)).toEqual(expected);
  });
});

describe('validateValue: calendar entries', () => {
  // Declares the time, the end and one category, so that these optional parts are really tested;
  // an undeclared part would be dropped without an error in write mode.
  const full = calendarEntryField({
    withTime: true,
    withEnd: true,
    categories: [{ value: 'work', label: 'Work', color: 'blue' }],
  });

  // Each failure inside the entry names its member. The last row has none, because an array is
  // refused before a part is read.
  it.each([
    [{ date: '2024-03-01' }, { ok: false, code: 'bad_entry', member: 'title' }],
    [
      { date: '2024-03-01', title: '' },
      { ok: false, code: 'bad_entry', member: 'title' },
    ],
    [
      { date: '2024-03-01', title: 'x'.repeat(81) },
      { ok: false, code: 'too_long', limit: 80, member: 'title' },
    ],
    [
      { date: '2024-3-01', title: 'Trip' },
      { ok: false, code: 'bad_date', member: 'date' },
    ],
    [
      { date: '2024-03-05', title: 'Trip', end_date: '2024-03-04' },
      { ok: false, code: 'end_before_start', member: 'end_date' },
    ],
    [
      { date: '2024-03-05', title: 'Trip', end_date: '2024-3-06' },
      { ok: false, code: 'bad_date', member: 'end_date' },
    ],
    [
      { date: '2024-03-05', title: 'Trip', time: '9:00' },
      { ok: false, code: 'bad_time', member: 'time' },
    ],
    [
      { date: '2024-03-05', title: 'Trip', category: 'home' },
      { ok: false, code: 'not_in_options', member: 'category' },
    ],
    [
      { date: '2024-03-05', title: 'Trip', note: 'a\tb' },
      { ok: false, code: 'control_char', member: 'note' },
    ],
    [['2024-03-05'], { ok: false, code: 'wrong_type' }],
  ])('refuses %p', (value, expected) => {
    expect(validateValue(full, value, write)).toEqual(expected);
  });

  it('builds the value in its fixed key order, whatever order it was sent in', () => {
    const check = validateValue(
      full,
      {
        note: 'n\nm',
        category: 'work',
        end_date: '2024-03-06',
        time: '09:00',
        title: 'Trip',
        date: '2024-03-05',
      },
      write,
    );
    // The keys are compared as a list because toEqual on the objects would ignore their order. A
    // failed check yields false here and so cannot match.
    expect(check.ok && Object.keys(check.value as object)).toEqual([
      'date',
      'title',
      'time',
      'end_date',
      'category',
      'note',
    ]);
  });

  // The time, end and category are all invalid on purpose: a test of them in either mode would
  // turn the result into a failure.
  it('drops undeclared parts in write mode and keeps them untested in read mode', () => {
    const value = {
      date: '2024-03-05',
      title: 'Trip',
      time: 'soon',
      end_date: 'x',
      category: 7,
      colour: null,
    };
    const plain = calendarEntryField();
    expect(validateValue(plain, value, write)).toEqual({
      ok: true,
      value: { date: '2024-03-05', title: 'Trip' },
    });
    const kept = validateValue(plain, value, read);
    expect(kept).toEqual({ ok: true, value });
    // The order matches because the sent object already follows the validator's own order, with
    // the unknown 'colour' last, where the copying of leftover keys puts it.
    expect(kept.ok && Object.keys(kept.value as object)).toEqual(Object.keys(value));
  });
});

describe('validateEntry', () => {
  const form = formOf([numberField({ key: 'a' }), textField({ key: 'b', maxLength: 3 })]);

  it('keeps only the form fields, in the form order, and collects codes and limits', () => {
    // The key c belongs to no field and is left out, and the absent optional b gives neither a
    // value nor an error.
    expect(validateEntry(form, { c: 2, a: 1 }, write)).toEqual({
      ok: true,
      values: { a: 1 },
      errors: {},
      limits: {},
    });
    // A failure in a does not stop the check of b. Only b has a limit, since 'long' has 4
    // characters against 3 allowed.
    expect(validateEntry(form, { a: 'x', b: 'long' }, write)).toEqual({
      ok: false,
      values: {},
      errors: { a: 'wrong_type', b: 'too_long' },
      limits: { b: 3 },
    });
  });

  it('reads own properties only, so inherited names are no values', () => {
    const named = formOf([
      numberField({ key: 'constructor', required: true }),
      textField({ key: 'tostring' }),
    ]);
    // Every plain object inherits a 'constructor' function. A lookup that followed the prototype
    // would find it and report 'wrong_type' instead of 'required'.
    expect(validateEntry(named, {}, write).errors).toEqual({ constructor: 'required' });
    // JSON.parse makes '__proto__' an ordinary own key, which an object literal would not. As no
    // field has that key, it must leave no trace in the values or their prototype.
    const sent = JSON.parse('{"constructor": 4, "__proto__": 5}');
    const check = validateEntry(named, sent, write);
    expect(check.values).toEqual({ constructor: 4 });
    expect(Object.getPrototypeOf(check.values)).toBe(Object.prototype);
  });
});
