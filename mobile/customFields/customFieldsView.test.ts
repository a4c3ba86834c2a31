/*
 * Tables of cases for the row description and the input check, run on plain objects without a
 * vault or a screen. The field helper builds a yes/no record that each case adjusts through its
 * extras. The expected texts are the literal English ones, so a change of wording in the copy
 * fails here as well.
 */
import type { CustomField } from '../../core';
import { checkFieldInput, fieldDescription } from './customFieldsView';

/**
 * The extras are spread last, so they can override the default kind.
 */
const field = (id: string, name: string, extra: Partial<CustomField> = {}): CustomField => ({
  id,
  name,
  kind: 'yesno',
  created_at: `2026-01-01T00:00:0${id}Z`,
  ...extra,
});

describe('fieldDescription', () => {
  // The unit shows for the number kind alone: the "colour" record carries a unit "x" that must not
  // appear.
  it.each([
    [field('1', 'Walk'), 'Yes or no'],
    [field('1', 'Water', { kind: 'number', unit: 'glasses' }), 'Number · Unit: glasses'],
    [field('1', 'Water', { kind: 'number', archived: true }), 'Number · Archived'],
    [field('1', 'Mood', { kind: 'colour', unit: 'x' }), 'Unsupported type'],
  ])('%o', (f, text) => {
    expect(fieldDescription(f)).toBe(text);
  });
});

describe('checkFieldInput', () => {
  // One archived field, enough to show that archived names still block a new one.
  const stored = [field('1', 'Walk', { archived: true })];
  const twenty = Array.from({ length: 20 }, (_, i) => field(String(i), `F${i}`));

  // The columns are name, unit, kind, existing fields, edited id and result. The 40 emoji take 80
  // UTF-16 units yet pass the limit of 40, so length is not counted in those units. The overlong
  // unit passes for a yes/no field because it is never checked there. The last two rows give an
  // id, which permits the field's own name in another case and an edit while 20 fields are active.
  it.each([
    ['  Head   ache ', '', 'yesno', stored, undefined, { name: 'Head ache', unit: null }],
    ['   ', '', 'yesno', stored, undefined, { errors: { name: 'Enter a name.' } }],
    ['x'.repeat(41), '', 'yesno', stored, undefined, { errors: { name: 'Use 40 characters or fewer.' } }],
    ['😀'.repeat(40), '', 'yesno', stored, undefined, { name: '😀'.repeat(40), unit: null }],
    [
      'WALK',
      '',
      'yesno',
      stored,
      undefined,
      { errors: { name: 'You already have a field with that name.' } },
    ],
    [
      'New',
      '',
      'yesno',
      twenty,
      undefined,
      { errors: { name: 'You can keep up to 20 active fields. Archive or delete one to add another.' } },
    ],
    [
      'Water',
      'x'.repeat(13),
      'number',
      stored,
      undefined,
      { errors: { unit: 'Use 12 characters or fewer.' } },
    ],
    ['Water', ' ml ', 'number', stored, undefined, { name: 'Water', unit: 'ml' }],
    ['Walk', 'x'.repeat(13), 'yesno', [], undefined, { name: 'Walk', unit: null }],
    ['wALK', '', 'yesno', stored, '1', { name: 'wALK', unit: null }],
    ['F3 new', '', 'yesno', twenty, '2', { name: 'F3 new', unit: null }],
  ])('%p unit %p (%s)', (name, unit, kind, fields, id, expected) => {
    expect(checkFieldInput(name, unit, kind, fields, id)).toEqual(expected);
  });
});
