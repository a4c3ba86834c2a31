/*
 * Checks that each kind of block is either parsed to its exact result or replaced by an
 * unavailable block with the expected issue code. The cases go through `parse`, which runs
 * `parseBlock` with a fresh issue list and returns the block next to the codes. Two contexts share
 * the same forms and differ only in the admin flag, because some blocks are accepted on one side
 * only. The tables mostly pair a value just inside a limit with one just outside it.
 */
import type { BlockParseContext } from '../document/blockTypes';
import { parseBlock } from './parseBlock';
import { booleanField, formOf, numberField, textField } from '../pluginFields.testutil';
import type { ValidationIssue } from '../document/validationIssue';

/**
 * The forms differ in their `entry` kind, which decides the entry keys a value block may name.
 * `old` is unavailable, so any block that refers to it must be refused.
 */
const forms: BlockParseContext['forms'] = {
  log: formOf([numberField({ key: 'w' }), textField({ key: 'note' }), booleanField({ key: 'ok' })]),
  trip: formOf([textField({ key: 'where' })], { id: 'trip', entry: 'event' }),
  prefs: formOf([textField({ key: 'name' })], { id: 'prefs', entry: 'single' }),
  old: { id: 'old', unavailable: 'newer_app' },
};
const user: BlockParseContext = { forms, admin: false };
const admin: BlockParseContext = { forms, admin: true };

/**
 * Screens are the default context; admin cases pass theirs explicitly. The list is new on each
 * call, so `codes` holds the issues of this one block.
 */
function parse(value: unknown, context = user) {
  const issues: ValidationIssue[] = [];
  const block = parseBlock(value, context, 'screens.main.blocks[0]', issues);
  return { block, codes: issues.map((issue) => issue.code), issues };
}

/**
 * What a broken block becomes, whatever its type; only an unknown type gives `newer_app` instead.
 */
const unreadable = { type: 'unavailable', reason: 'unreadable' };

describe('parseBlock: kinds of refusal', () => {
  it('marks unknown types as newer and broken ones as unreadable, with one issue each', () => {
    // An unknown type may simply be newer than the app, so its reason differs from that of a
    // malformed block.
    expect(parse({ type: 'chart' })).toMatchObject({
      block: { type: 'unavailable', reason: 'newer_app' },
      codes: ['unknown_block'],
    });
    expect(parse({ type: 5 })).toMatchObject({ block: unreadable, codes: ['bad_block'] });
    expect(parse(['heading'])).toMatchObject({ block: unreadable, codes: ['bad_block'] });
    // `server_form` is only the type of a parsed result. Sent as a type it is unknown, because
    // server forms arrive as `form`.
    expect(parse({ type: 'server_form' }).codes).toEqual(['unknown_block']);
    // `toString` exists on every plain object, so a lookup that followed the prototype would
    // wrongly find it.
    expect(parse({ type: 'toString' }).codes).toEqual(['unknown_block']);
    expect(parse({ type: 'chart' }).issues[0].message).toBe(
      'screens.main.blocks[0]: block type is not supported by this app.',
    );
  });

  it('allows only the schema-1 blocks and form blocks in admin sections', () => {
    // The same block is valid in a screen. In an admin section it is `bad_block` rather than
    // `unknown_block`, since the type is known.
    expect(parse({ type: 'value', form: 'log', field: 'w' }, admin)).toMatchObject({
      block: unreadable,
      codes: ['bad_block'],
    });
    expect(parse({ type: 'form', form: 'log' }, admin).block).toEqual({ type: 'form', form: 'log' });
    expect(parse({ type: 'heading', text: 'Hi' }, admin).block).toEqual({ type: 'heading', text: 'Hi' });
  });
});

describe('parseBlock: schema-1 blocks', () => {
  // A line feed is refused in a heading but kept in a text. The length limit is inclusive, with
  // 500 accepted and 501 refused, and the unknown member `extra` is dropped without refusing the
  // notice.
  it.each([
    [{ type: 'heading', text: 'a\nb' }, unreadable],
    [{ type: 'heading', text: '' }, unreadable],
    [
      { type: 'text', text: 'a\nb' },
      { type: 'text', text: 'a\nb' },
    ],
    [
      { type: 'text', text: 'x'.repeat(500) },
      { type: 'text', text: 'x'.repeat(500) },
    ],
    [{ type: 'text', text: 'x'.repeat(501) }, unreadable],
    [
      { type: 'notice', level: 'warn', text: 'Careful', extra: 1 },
      { type: 'notice', level: 'warn', text: 'Careful' },
    ],
    [{ type: 'notice', level: 'error', text: 'Careful' }, unreadable],
    [
      { type: 'kv', source: '/stats' },
      { type: 'kv', source: '/stats' },
    ],
    [{ type: 'kv', source: '/a//b' }, unreadable],
  ])('%#: %j', (value, expected) => {
    expect(parse(value).block).toEqual(expected);
  });

  // An empty `confirm` is valid and must survive in the result. The label of 41 characters is one
  // over the button's own limit, and the `confirm` of 501 is one over the general one.
  it.each([
    [
      { label: 'Go', method: 'POST', path: '/go' },
      { type: 'button', label: 'Go', method: 'POST', path: '/go' },
    ],
    [
      { label: 'Go', method: 'DELETE', path: '/go', confirm: '' },
      { type: 'button', label: 'Go', method: 'DELETE', path: '/go', confirm: '' },
    ],
    [{ label: 'Go', method: 'PUT', path: '/go' }, unreadable],
    [{ label: 'x'.repeat(41), method: 'POST', path: '/go' }, unreadable],
    [{ label: 'Go', method: 'POST', path: '//go' }, unreadable],
    [{ label: 'Go', method: 'POST', path: '/go', confirm: 'x'.repeat(501) }, unreadable],
  ])('button %#', (value, expected) => {
    expect(parse({ type: 'button', ...value }).block).toEqual(expected);
  });

  // An undefined expectation means refusal. `subtitle: null` counts as present and therefore bad,
  // so the whole list is refused instead of losing its subtitle.
  it.each([
    [{ title: '$.name' }, { title: '$.name' }],
    [
      { title: '$.name', subtitle: '$.when', screen: 'detail?id=$.id' },
      { title: '$.name', subtitle: '$.when', screen: 'detail?id=$.id' },
    ],
    [{ title: 'name' }, undefined],
    [{ title: '$.name', subtitle: null }, undefined],
    [{ title: '$.name', screen: 'Detail' }, undefined],
    [{ title: '$.name', screen: 'detail?id=x' }, undefined],
  ])('list item %#', (item, expected) => {
    const { block } = parse({ type: 'list', source: '/items', item });
    expect(block).toEqual(expected ? { type: 'list', source: '/items', item: expected } : unreadable);
  });
});

describe('parseBlock: schema-2 blocks', () => {
  // `today` and `latest` suit every entry kind, while other keys must fit the form: `trip` refuses
  // a date but takes a key of 22 characters, and the next row, one character shorter, is refused.
  // The field must exist, and `constructor` must not match an inherited member.
  it.each([
    [{ form: 'log', field: 'w' }, true],
    [{ form: 'log', field: 'w', entry: 'latest' }, true],
    [{ form: 'trip', field: 'where', entry: 'latest' }, true],
    [{ form: 'prefs', field: 'name', entry: 'today' }, true],
    [{ form: 'log', field: 'w', entry: '2024-03-01' }, true],
    [{ form: 'trip', field: 'where', entry: '2024-03-01' }, false],
    [{ form: 'trip', field: 'where', entry: 'abcdefghijklmnopqrstu-' }, true],
    [{ form: 'trip', field: 'where', entry: 'abcdefghijklmnopqrstu' }, false],
    [{ form: 'prefs', field: 'name', entry: 'single' }, true],
    [{ form: 'log', field: 'w', entry: 'single' }, false],
    [{ form: 'log', field: 'w', entry: 7 }, false],
    [{ form: 'log', field: 'missing' }, false],
    [{ form: 'old', field: 'w' }, false],
    [{ form: 'constructor', field: 'w' }, false],
  ])('value block %j accepted: %s', (value, accepted) => {
    const { block } = parse({ type: 'value', ...value });
    expect(block.type === 'value').toBe(accepted);
    // An accepted block must come back with nothing added or lost, so a missing `entry` stays
    // missing.
    if (accepted) expect(block).toEqual({ type: 'value', ...value });
  });

  // Limits run from 1 to 200. A null `limit` is refused and does not fall back to the default,
  // because the member is present.
  it.each([
    [{ columns: ['w', 'w'] }, false],
    [{ columns: ['w'], limit: 0 }, false],
    [{ columns: ['w'], limit: 201 }, false],
    [{ columns: ['w'], limit: null }, false],
    [{ columns: ['w'], order: 'random' }, false],
    [{ columns: [] }, false],
    [{ columns: ['w', 'other'] }, false],
    [{ columns: ['w', 'note'], limit: 200, order: 'oldest' }, true],
  ])('table %j accepted: %s', (value, accepted) => {
    expect(parse({ type: 'table', form: 'log', ...value }).block.type === 'table').toBe(accepted);
  });

  it('gives a table 30 rows, newest first, by default', () => {
    expect(parse({ type: 'table', form: 'log', columns: ['w'] }).block).toEqual({
      type: 'table',
      form: 'log',
      columns: ['w'],
      limit: 30,
      order: 'newest',
    });
  });

  // Whether a layer exists is not checked at this stage, so `nowhere` is accepted; only the number
  // of ids counts here.
  it('accepts one to eight layer ids of any name and refuses nine', () => {
    const ids = (n: number) => Array.from({ length: n }, (_, i) => `l${i}`);
    expect(parse({ type: 'calendar', layers: ['nowhere'] }).block).toEqual({
      type: 'calendar',
      layers: ['nowhere'],
    });
    expect(parse({ type: 'calendar', layers: ids(8) }).block.type).toBe('calendar');
    expect(parse({ type: 'calendar', layers: ids(9) }).block).toEqual(unreadable);
    expect(parse({ type: 'calendar', layers: [] }).block).toEqual(unreadable);
  });
});

describe('parseBlock: graphs', () => {
  // A valid record source in its sent form, with `range_days`; the parsed block spells it
  // `rangeDays`. Refusal cases spread it and spoil one member.
  const records = { form: 'log', field: 'w', aggregate: 'avg', period: 'week', range_days: 30 };
  // `extra` is spread last, so a case can add axis settings or override any member of the valid
  // graph.
  const graph = (
    extra: object = {},
    series: object[] = [{ label: 'W', color: 'blue', source: { records } }],
  ) => ({
    type: 'graph',
    title: 'Weight',
    kind: 'line',
    series,
    ...extra,
  });

  it('parses a graph with its optional axis settings', () => {
    // `x` is accepted but has no place in the parsed graph, and an empty `y_label` is kept as an
    // empty `yLabel`.
    expect(parse(graph({ x: 'date', y_label: '', min: 0, max: 100 })).block).toEqual({
      type: 'graph',
      title: 'Weight',
      kind: 'line',
      yLabel: '',
      min: 0,
      max: 100,
      series: [
        {
          label: 'W',
          color: 'blue',
          source: { records: { form: 'log', field: 'w', aggregate: 'avg', period: 'week', rangeDays: 30 } },
        },
      ],
    });
    expect(
      parse(graph({}, [{ label: 'S', color: 'red', source: { endpoint: '/series/sleep' } }])).codes,
    ).toEqual([]);
  });

  // Varies the source alone, leaving label and colour valid, so a refusal can only come from the
  // source.
  const series = (source: object) => [{ label: 'W', color: 'blue', source }];
  // Each row spoils one thing in an otherwise valid graph. The code must be `bad_graph`, not the
  // general `bad_block`, though the block becomes unreadable all the same.
  it.each([
    ['min equal to max', graph({ min: 5, max: 5 })],
    ['aggregate none by week', graph({}, series({ records: { ...records, aggregate: 'none' } }))],
    ['range_days 6', graph({}, series({ records: { ...records, range_days: 6 } }))],
    ['a text field', graph({}, series({ records: { ...records, field: 'note' } }))],
    ['five series', graph({}, Array(5).fill({ label: 'W', color: 'blue', source: { records } }))],
    ['both sources', graph({}, series({ records, endpoint: '/series/x' }))],
    ['a bad endpoint', graph({}, series({ endpoint: '/sleep' }))],
    ['x other than date', graph({ x: 'time' })],
    ['a bad colour', graph({}, [{ label: 'W', color: 'pink', source: { records } }])],
  ])('refuses %s with bad_graph', (_name, value) => {
    expect(parse(value)).toMatchObject({ block: unreadable, codes: ['bad_graph'] });
  });
});

describe('parseBlock: form blocks and server forms', () => {
  // A valid server form that the refusal cases below vary one part at a time. The second field
  // sets every optional member; the first sets none, to show the defaults.
  const serverForm = {
    type: 'form',
    id: 'invite',
    fields: [
      { name: 'email', label: 'E-mail', type: 'text' },
      {
        name: 'role',
        label: 'Role',
        type: 'select',
        required: true,
        max_length: 20,
        options: [{ value: 'a', label: 'A' }],
      },
    ],
    submit: { label: 'Send', method: 'PATCH', path: '/invite' },
  };

  it('parses a server form in an admin section', () => {
    // `email` receives `required: false`, a `maxLength` of 200 and an empty option list, so
    // readers of the parsed form find the same members on each field.
    expect(parse(serverForm, admin).block).toEqual({
      type: 'server_form',
      id: 'invite',
      fields: [
        { name: 'email', label: 'E-mail', type: 'text', required: false, maxLength: 200, options: [] },
        {
          name: 'role',
          label: 'Role',
          type: 'select',
          required: true,
          maxLength: 20,
          options: [{ value: 'a', label: 'A' }],
        },
      ],
      submit: { label: 'Send', method: 'PATCH', path: '/invite' },
    });
  });

  // Each row gives a name, the block, the context and the expected code. The first uses the
  // unchanged valid form, so only the screen context can cause its refusal.
  it.each([
    ['a server form in a screen', serverForm, user, 'server_form_user_page'],
    ['both form and fields', { ...serverForm, form: 'log' }, admin, 'bad_block'],
    ['neither form nor fields', { type: 'form' }, user, 'bad_block'],
    ['an unavailable form', { type: 'form', form: 'old' }, user, 'bad_block'],
    [
      'a submit method PUT',
      { ...serverForm, submit: { ...serverForm.submit, method: 'PUT' } },
      admin,
      'bad_block',
    ],
    [
      'a repeated option value',
      {
        ...serverForm,
        fields: [
          {
            name: 'r',
            label: 'R',
            type: 'select',
            options: [
              { value: 'a', label: 'A' },
              { value: 'a', label: 'B' },
            ],
          },
        ],
      },
      admin,
      'bad_block',
    ],
    [
      'a select without options',
      { ...serverForm, fields: [{ name: 'r', label: 'R', type: 'select' }] },
      admin,
      'bad_block',
    ],
    [
      'max_length 2001',
      { ...serverForm, fields: [{ name: 'r', label: 'R', type: 'text', max_length: 2001 }] },
      admin,
      'bad_block',
    ],
  ])('refuses %s', (_name, value, context, code) => {
    expect(parse(value, context)).toMatchObject({ block: unreadable, codes: [code] });
  });

  it('accepts a form block naming an available form in a screen', () => {
    // Compares the whole result, so an accepted block that still left an issue would fail.
    expect(parse({ type: 'form', form: 'log' })).toEqual({
      block: { type: 'form', form: 'log' },
      codes: [],
      issues: [],
    });
  });
});
