/*
 * Checks the three pure helpers of the server form against one shared field list. Each case lays
 * its changes over the initial values, as typing in the form would, and then compares the errors
 * or the request body. The results are spread into plain objects before they are compared.
 */
import type { ServerFormField } from '../../../core';
import { checkServerForm, initialServerValues, serverFormBody } from './serverFormValues';

const field = (name: string, type: ServerFormField['type'], extra: Partial<ServerFormField> = {}) => ({
  name,
  label: name,
  type,
  required: false,
  maxLength: 200,
  options: [],
  ...extra,
});

/**
 * Covers a required text, two optional texts, a required checkbox and a select; only "short"
 * replaces the helper's limit of 200.
 */
const fields: ServerFormField[] = [
  field('title', 'text', { required: true }),
  field('note', 'textarea'),
  field('short', 'text', { maxLength: 3 }),
  field('agree', 'checkbox', { required: true }),
  field('kind', 'select', { options: [{ value: 'a', label: 'A' }] }),
];

describe('server form values', () => {
  it('starts every box off and every text empty', () => {
    expect({ ...initialServerValues(fields) }).toEqual({
      title: '',
      note: '',
      short: '',
      agree: false,
      kind: '',
    });
  });

  // Lengths are taken after trimming: " abcd " counts as 4 and fails the limit of 3, while "  abc
  // " has 7 characters but counts as 3 and passes.
  it.each([
    ['a required text of spaces', { title: '   ' }, { title: 'This field is required.' }],
    [
      '201 characters under the default limit',
      { title: 'x'.repeat(201) },
      { title: 'Use 200 characters or fewer.' },
    ],
    ['200 characters', { title: 'x'.repeat(200) }, {}],
    [
      'a text over its own limit once trimmed',
      { title: 'a', short: ' abcd ' },
      { short: 'Use 3 characters or fewer.' },
    ],
    ['a text at its limit once trimmed', { title: 'a', short: '  abc  ' }, {}],
    ['an unticked required checkbox', { title: 'a', agree: false }, {}],
  ])('checks %s', (_, changes, expected) => {
    const values = { ...initialServerValues(fields), ...changes };
    expect({ ...checkServerForm(fields, values) }).toEqual(expected);
  });

  // The keys "note", "short" and "kind" must be missing from the first body, not sent as empty
  // texts.
  it.each([
    [
      'leaves out empty optional texts and sends boxes as false',
      { title: ' Hi ' },
      { title: 'Hi', agree: false },
    ],
    [
      'sends every filled field trimmed',
      { title: 'Hi', note: ' two\nlines ', short: 'ab', agree: true, kind: 'a' },
      { title: 'Hi', note: 'two\nlines', short: 'ab', agree: true, kind: 'a' },
    ],
  ])('%s', (_, changes, expected) => {
    expect({ ...serverFormBody(fields, { ...initialServerValues(fields), ...changes }) }).toEqual(expected);
  });
});
