/*
 * Pins down the pure rules and texts of custom fields: what a typed name, unit, number or text
 * becomes, which fields the lists offer, and how stored values read back. Input goes in as plain
 * strings or loose records and only the returned result is compared, so no vault takes part. Typed
 * input answers with a value or an error code, while a stored value that breaks the rules becomes
 * null without an error.
 */
import {
  activeFields,
  canRestoreField,
  checkCustomText,
  checkFieldName,
  checkFieldUnit,
  cleanFieldName,
  countFieldDays,
  customDayRows,
  customKindText,
  customValueText,
  insightFields,
  orderedFields,
  parseCustomNumber,
  shownCustomValue,
} from './customFieldRules';
import {
  customDeleteBody,
  customDeletedText,
  customNumberHint,
  shortestDecimalText,
} from './customFieldTexts';

/**
 * The milliseconds come from the last two characters of the id: '7' gives .007 and '19' gives
 * .019. An id such as 'x' gives .00x, which is no real instant but is enough here, as the rules
 * compare `created_at` as text. `extra` is spread last, so it can replace any key.
 */
const field = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  name: `Field ${id}`,
  kind: 'yesno',
  created_at: `2024-01-01T00:00:00.0${id.padStart(2, '0').slice(-2)}Z`,
  ...extra,
});
/**
 * Ids run from '0' to n - 1, so `many(25)` includes the field '3' that a test below edits.
 */
const many = (n: number, extra: Record<string, unknown> = {}) =>
  Array.from({ length: n }, (_, i) => field(String(i), extra));

describe('field names and units', () => {
  it('cleans blanks and counts code points', () => {
    expect(cleanFieldName('  Glasses   of water ')).toBe('Glasses of water');
    expect(checkFieldName('a'.repeat(40), [])).toEqual({ name: 'a'.repeat(40) });
    expect(checkFieldName('a'.repeat(41), [])).toEqual({ error: 'tooLong' });
    // This emoji takes two UTF-16 units, so the name has a `length` of 80 and still fits: the
    // limit of 40 counts code points.
    expect(checkFieldName('😀'.repeat(40), [])).toEqual({ name: '😀'.repeat(40) });
    expect(checkFieldName(' \t ', [])).toEqual({ error: 'empty' });
  });

  it('finds duplicates ignoring case and blanks, archived and unsupported fields included', () => {
    const fields = [
      field('1', { name: 'Glasses  of water ', archived: true }),
      field('2', { name: 'Mood', kind: 'x' }),
    ];
    // The stored name is cleaned and lower-cased like the typed one, so its double blank and
    // trailing blank cannot hide the match.
    expect(checkFieldName(' glasses OF water', fields)).toEqual({ error: 'duplicate' });
    expect(checkFieldName('MOOD', fields)).toEqual({ error: 'duplicate' });
    // A stored field without an id is still someone else's name when creating.
    expect(checkFieldName('mood', [{ name: 'Mood' }])).toEqual({ error: 'duplicate' });
    // The field being edited may keep its own name in another letter case.
    expect(checkFieldName('GLASSES of water', fields, '1')).toEqual({ name: 'GLASSES of water' });
  });

  it('refuses a 21st active field on create only; archived fields do not count', () => {
    expect(checkFieldName('New', many(20))).toEqual({ error: 'tooMany' });
    expect(checkFieldName('New', [...many(19), field('x', { archived: true })])).toEqual({ name: 'New' });
    // Passing an id means editing, which skips the limit: a rename works even with 25 active
    // fields.
    expect(checkFieldName('New', many(25), '3')).toEqual({ name: 'New' });
    // An unsupported kind counts while not archived.
    expect(checkFieldName('New', [...many(19), field('u', { kind: 'color' })])).toEqual({ error: 'tooMany' });
  });

  it('restores only while fewer than 20 others are active', () => {
    expect(canRestoreField(many(19))).toBe(true);
    expect(canRestoreField(many(20))).toBe(false);
    expect(canRestoreField([...many(19), field('a', { archived: true })])).toBe(true);
  });

  it.each([
    ['  kg ', { unit: 'kg' }],
    ['   ', { unit: null }],
    ['a'.repeat(12), { unit: 'a'.repeat(12) }],
    ['a'.repeat(13), { error: 'tooLong' }],
  ])('checkFieldUnit(%j)', (input, expected) => {
    // A blank unit is no error but null, since a field may do without one.
    expect(checkFieldUnit(input)).toEqual(expected);
  });
});

describe('field lists', () => {
  it('orders by created_at then id, dropping fields without a text id or name', () => {
    // 'c' has no `created_at` and sorts first; 'a' and 'b' share a date, so the id decides. 'd'
    // drops out for its numeric name. The archived 'e' and the unknown kind of 'f' stay in the
    // ordered list only, and Insights also loses the text field 'c'.
    const fields = [
      { id: 'b', name: 'B', kind: 'number', created_at: '2024-02-01' },
      { id: 'a', name: 'A', kind: 'number', created_at: '2024-02-01' },
      { id: 'c', name: 'C', kind: 'text' },
      { id: 'd', name: 42, kind: 'yesno', created_at: '2024-01-01' },
      { id: 'e', name: 'E', kind: 'scale', created_at: '2024-03-01', archived: true },
      { id: 'f', name: 'F', kind: 'slider', created_at: '2024-03-02' },
    ];
    expect(orderedFields(fields).map((f) => f.id)).toEqual(['c', 'a', 'b', 'e', 'f']);
    expect(activeFields(fields).map((f) => f.id)).toEqual(['c', 'a', 'b']);
    expect(insightFields(fields).map((f) => f.id)).toEqual(['a', 'b']);
  });

  it('names kinds, unknown ones as unsupported', () => {
    expect(['yesno', 'number', 'text', 'scale', 'slider'].map(customKindText)).toEqual([
      'Yes or no',
      'Number',
      'Short text',
      'Scale 1 to 5',
      'Unsupported type',
    ]);
  });
});

describe('typed values', () => {
  it.each([
    ['7,5', { value: 7.5 }],
    [' 7.1234 ', { value: 7.1234 }],
    ['7.12345', { error: 'invalid' }],
    ['1e3', { error: 'invalid' }],
    ['7.', { error: 'invalid' }],
    ['+7', { error: 'invalid' }],
    ['٣', { error: 'invalid' }],
    ['-1000000', { value: -1000000 }],
    ['1000000.5', { error: 'range' }],
    ['', { value: null }],
  ])('parseCustomNumber(%j)', (input, expected) => {
    // '7.' fails because a separator needs one to four digits after it, and '٣' because `\d`
    // matches ASCII digits only. '1000000.5' has a valid form and fails later, at the range check,
    // while -1000000 lies exactly on the limit.
    expect(parseCustomNumber(input)).toEqual(expected);
  });

  it('reads "-0" as zero, not negative zero', () => {
    // `Number('-0')` is negative zero, and the parser adds 0 to turn it into plain zero.
    // `Object.is` tells the two apart, which `===` does not.
    const parsed = parseCustomNumber('-0') as { value: number };
    expect(Object.is(parsed.value, 0)).toBe(true);
  });

  it('checks short texts in code points', () => {
    expect(checkCustomText('  walked  ')).toEqual({ value: 'walked' });
    expect(checkCustomText('   ')).toEqual({ value: null });
    expect(checkCustomText('😀'.repeat(200))).toEqual({ value: '😀'.repeat(200) });
    expect(checkCustomText('a'.repeat(201))).toEqual({ error: 'tooLong' });
  });
});

describe('stored values', () => {
  it.each([
    ['yesno', false, false],
    ['yesno', 'yes', null],
    ['number', 7.5, 7.5],
    ['number', '7', null],
    ['number', Infinity, null],
    ['text', ' ok ', ' ok '],
    ['text', '  ', null],
    ['scale', 5, 5],
    ['scale', 6, null],
    ['scale', 2.5, null],
    ['slider', 3, null],
  ])('shownCustomValue(%s, %j)', (kind, value, shown) => {
    // Nothing is converted: the text '7' is not a number value. A stored `false` is valid, so
    // callers must compare the result with null and not test whether it is truthy. Text comes back
    // untrimmed, since trimming only decides whether it is blank.
    expect(shownCustomValue(kind, value)).toEqual(shown);
  });

  it('writes values as text with plain decimals', () => {
    expect(customValueText('yesno', undefined, true)).toBe('Yes');
    // Only a real `true` reads as Yes. `customDayRows` filters with `shownCustomValue` first, so
    // such a text never gets this far there.
    expect(customValueText('yesno', undefined, 'true')).toBe('No');
    expect(customValueText('number', 'kg', 72.5)).toBe('72.5 kg');
    expect(customValueText('number', '', -0.25)).toBe('-0.25');
    expect(customValueText('scale', undefined, 3)).toBe('3 of 5');
    expect(customValueText('text', undefined, 'walked')).toBe('walked');
    expect(customValueText('slider', undefined, 3)).toBe('');
    // For 1.5e-7 the digits are '15' and the point lands at 1 - 7 = -6, which puts six zeros after
    // '0.'. For 1e21 it lands at 22, so 21 zeros follow the single digit.
    expect([1e-7, 1.5e-7, 1e21, -0, 7].map(shortestDecimalText)).toEqual([
      '0.0000001',
      '0.00000015',
      '1000000000000000000000',
      '0',
      '7',
    ]);
  });

  it('lists a day\u2019s valid values in field order and marks archived fields', () => {
    const fields = [
      { id: 'w', name: 'Weight', kind: 'number', unit: 'kg', created_at: '2024-01-02' },
      { id: 's', name: 'Score', kind: 'scale', created_at: '2024-01-01', archived: true },
      { id: 't', name: 'Note', kind: 'text', created_at: '2024-01-03' },
    ];
    // The blank text is dropped as invalid, and 'gone' never appears because the rows are built by
    // walking the fields, not the keys of the map.
    const custom = { t: '  ', w: 70, s: 2, gone: true };
    expect(customDayRows(custom, fields)).toEqual([
      { id: 's', label: 'Score (archived)', text: '2 of 5' },
      { id: 'w', label: 'Weight', text: '70 kg' },
    ]);
    expect(customDayRows(['w'], fields)).toEqual([]);
  });

  it('counts days holding the id, valid or not', () => {
    // The 6 and the `true` both count: the function gets no kind, so it cannot judge a value, only
    // find the key.
    const logs = [{ custom: { f: 6 } }, { custom: { g: 1 } }, { custom: null }, {}, { custom: { f: true } }];
    expect(countFieldDays(logs, 'f')).toBe(2);
    // Every plain object inherits `toString`, so only an own-key check gives 0 here.
    expect(countFieldDays([{ custom: {} }], 'toString')).toBe(0);
  });
});

describe('deletion and hint texts', () => {
  it('chooses the text by the count and passes plain numbers', () => {
    expect(customDeleteBody('Water', 0)).toBe('Water has no saved values. The field will be removed.');
    expect(customDeleteBody('Water', 1)).toBe(
      'Remove Water and its values from 1 day? The days and everything else on them are kept.',
    );
    // The count is passed as the text '1200', so no thousands separator can slip in.
    expect(customDeletedText('Water', 1200)).toBe('Deleted Water. Removed its values from 1200 days.');
    expect(customDeletedText('Water', 0)).toBe('Deleted Water.');
    expect(customNumberHint('ml')).toBe('A number, in ml.');
    expect(customNumberHint('')).toBe('A number.');
  });
});
