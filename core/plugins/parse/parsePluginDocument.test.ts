/*
 * Runs small documents through the whole parser and checks both kinds of outcome. A fatal problem
 * refuses the document with a reason and a message, while a local one drops or disables a single
 * part and adds an issue. Most cases build their input from the small helpers below, then compare
 * the parsed parts and the flattened issue list. The expected lists are exact, so an extra issue
 * or a changed order fails a test. Cases share no mutable state and can run in any order.
 */
import type { PluginDocument } from '../document/documentTypes';
import { parsePluginDocument } from './parsePluginDocument';

/**
 * A fixed day keeps relative dates from depending on the clock of the machine that runs the tests.
 */
const TODAY = '2024-03-10';

/**
 * Narrows the result to its document. A refusal throws with its reason, so a test fails with that
 * reason and not with a type error further down.
 */
function parsed(value: unknown): PluginDocument {
  const result = parsePluginDocument(value, { today: TODAY });
  if (!result.ok) throw new Error(`refused: ${result.reason}`);
  return result.doc;
}

/**
 * The smallest valid number field. Cases spread it and override one property, so that property
 * alone explains the outcome.
 */
const numberField = { key: 'w', kind: 'number', label: 'Weight' };
/**
 * `extra` is spread last, so it can replace the version, title or fields as well as add keys.
 */
const formWith = (fields: unknown[], extra: object = {}) => ({ version: 1, title: 'Log', fields, ...extra });
/**
 * Forms, Today cards and calendar layers are read from schema 2 on, so cases about them start from
 * here.
 */
const v2 = (extra: object) => ({ schema: 2, ...extra });
/**
 * Leaves out the message, so these comparisons do not depend on its wording, but they do depend on
 * the order of the issues.
 */
const codesOf = (doc: PluginDocument) => doc.issues.map((issue) => `${issue.path} ${issue.code}`);

describe('parsePluginDocument: fatal results', () => {
  // Builds a document whose JSON text has exactly the given size. The empty frame takes 21
  // characters, so `padded(65537)` carries 65516 letters of one byte each.
  const padded = (bytes: number) => ({ schema: 1, pad: 'x'.repeat(bytes - '{"schema":1,"pad":""}'.length) });

  // Each row gives the reason, the message and the input. The count rows use empty objects as
  // parts, which shows that the limits are applied before the parts are examined. A
  // `min_core_schema` of 3 refuses even a schema 1 document. The last row holds a BigInt, which
  // `JSON.stringify` cannot write, and it is reported as `not_object`.
  it.each([
    ['too_large', 'The plugin document is larger than 64 KiB.', padded(65537)],
    ['not_object', 'The plugin document is not a JSON object.', [1]],
    ['not_object', 'The plugin document is not a JSON object.', null],
    ['bad_schema', 'The plugin document has no valid "schema" number.', { schema: '2' }],
    ['bad_schema', 'The plugin document has no valid "schema" number.', { schema: 0 }],
    ['bad_schema', 'The plugin document has no valid "schema" number.', { schema: 1.5 }],
    ['needs_newer_app', 'This part needs a newer version of the app.', { schema: 3 }],
    ['needs_newer_app', 'This part needs a newer version of the app.', { schema: 1, min_core_schema: 3 }],
    [
      'too_many',
      'The plugin document exceeds a count limit (forms, screens, today cards or calendar layers).',
      { schema: 1, forms: Object.fromEntries(Array.from({ length: 13 }, (_, i) => [`f${i}`, {}])) },
    ],
    ['too_many', expect.any(String), v2({ today: { cards: [{}, {}, {}, {}] } })],
    ['too_many', expect.any(String), v2({ calendar: { layers: Array(9).fill({}) } })],
    [
      'too_many',
      expect.any(String),
      { schema: 1, screens: Object.fromEntries(Array.from({ length: 7 }, (_, i) => [`s${i}`, {}])) },
    ],
    ['not_object', 'The plugin document is not a JSON object.', { schema: 1, big: BigInt(1) }],
  ])('refuses as %s', (reason, message, value) => {
    // The whole result is compared, so a refusal carries nothing beyond these three keys. No
    // options are passed, so they are optional.
    expect(parsePluginDocument(value)).toEqual({ ok: false, reason, message });
  });

  it('measures the size in UTF-8 bytes, or takes the size given', () => {
    // 64 KiB is 65536 bytes, and that exact size still passes; the table above refuses one byte
    // more.
    expect(parsePluginDocument(padded(65536)).ok).toBe(true);
    // Each `é` takes two bytes in UTF-8, so 32760 of them plus the frame of 21 make 65541 bytes.
    // Counted in characters it would be 32781 and would pass.
    expect(parsePluginDocument({ schema: 1, pad: 'é'.repeat(32760) }).ok).toBe(false);
    // A given size replaces the measured one: this tiny document is refused because of `rawBytes`
    // alone.
    expect(parsePluginDocument({ schema: 1 }, { rawBytes: 65537 })).toMatchObject({ reason: 'too_large' });
    expect(parsePluginDocument({ schema: 1 }, { rawBytes: 65536 }).ok).toBe(true);
  });

  it('ignores a min_core_schema that is no integer, with an issue', () => {
    // As the text `'3'` the value is ignored with an issue, whereas the number 3 would refuse the
    // document.
    const doc = parsed({ schema: 1, min_core_schema: '3' });
    expect(doc.issues).toEqual([
      {
        path: 'min_core_schema',
        code: 'bad_min_core_schema',
        message: 'min_core_schema: min_core_schema must be an integer; ignored.',
      },
    ]);
    // A negative integer is still an integer, so it raises nothing and sets no real demand.
    expect(parsed({ schema: 2, min_core_schema: -4 }).issues).toEqual([]);
  });
});

describe('parsePluginDocument: schema 1', () => {
  it('ignores forms, Today cards and layers without issues', () => {
    // The card and the layer refer to things that would matter under schema 2; here they must
    // leave no trace, not even an issue.
    const doc = parsed({
      schema: 1,
      forms: { log: formWith([numberField]) },
      today: { cards: [{ form: 'log', title: '' }] },
      calendar: { layers: [{ id: 'x' }] },
      screens: {
        main: {
          title: 'Main',
          blocks: [
            { type: 'value', form: 'log', field: 'w' },
            { type: 'form', form: 'log' },
            { type: 'heading', text: 'Hi' },
          ],
        },
      },
    });
    expect([doc.formOrder, doc.today, doc.calendarLayers]).toEqual([[], [], []]);
    // Blocks that need a form keep their place as `unavailable`, so the heading stays third.
    expect(doc.screens.main.blocks.map((b) => b.type)).toEqual(['unavailable', 'unavailable', 'heading']);
    // The ignored sections add no issues; the two entries come from the blocks that refer to a
    // form.
    expect(codesOf(doc)).toEqual(['screens.main.blocks[0] bad_block', 'screens.main.blocks[1] bad_block']);
  });
});

describe('parsePluginDocument: forms and fields', () => {
  // Wraps the fields in a single schema 2 form named `log`, which is why the expected paths below
  // start with `forms.log`.
  const formOf = (fields: unknown[], extra: object = {}) =>
    parsed(v2({ forms: { log: formWith(fields, extra) } }));

  it('parses a form with its defaults, in the order of the keys', () => {
    // `zeta` is sent before `alpha`, so a parser that sorted the ids would fail this test.
    const doc = parsed(
      v2({
        forms: {
          zeta: formWith([numberField]),
          alpha: formWith([{ key: 'd', kind: 'duration', label: 'D' }]),
        },
      }),
    );
    expect(doc.formOrder).toEqual(['zeta', 'alpha']);
    // The sent form had just a version, a title and one field. `health` and `daily` come from the
    // form defaults and the field inherits the former, while `step` 1 and `decimals` 0 come from
    // the number kind.
    expect(doc.forms.zeta).toEqual({
      id: 'zeta',
      version: 1,
      title: 'Log',
      sensitivity: 'health',
      entry: 'daily',
      fields: [
        {
          key: 'w',
          kind: 'number',
          label: 'Weight',
          required: false,
          sensitivity: 'health',
          share: null,
          step: 1,
          decimals: 0,
        },
      ],
    });
    expect(doc.forms.alpha).toMatchObject({ fields: [{ format: 'hm' }] });
  });

  it('gives text and time fields their defaults', () => {
    // None of these fields sets a property of its own kind, so everything matched below is a
    // default under its parsed name.
    const doc = formOf([
      { key: 't', kind: 'text', label: 'T' },
      { key: 'h', kind: 'time', label: 'H' },
      { key: 'c', kind: 'calendar_entry', label: 'C' },
    ]);
    expect(doc.forms.log).toMatchObject({
      fields: [
        { maxLength: 200, multiline: false, suggestions: [] },
        { stepMinutes: 1 },
        { categories: [], withTime: false, withEnd: false },
      ],
    });
  });

  it('makes a form newer_app for an unknown kind even when an earlier field is broken', () => {
    // Kinds are scanned before any field is parsed, so the bad key at index 0 is never reported
    // and the single issue points to index 1.
    const doc = formOf([{ key: 'BAD' }, { key: 'r', kind: 'rating', label: 'R' }]);
    expect(doc.forms.log).toEqual({ id: 'log', unavailable: 'newer_app' });
    expect(codesOf(doc)).toEqual(['forms.log.fields[1] unknown_field_kind']);
    // A missing kind is a mistake in the document and not a sign of a newer schema, hence
    // `unreadable`.
    expect(formOf([{ key: 'r', label: 'R' }]).forms.log).toEqual({ id: 'log', unavailable: 'unreadable' });
  });

  // Each row breaks one rule and names the path expected in the issue. The repeated key is blamed
  // on the second field, index 1; the other rows have one field, index 0. Several sit just past a
  // limit: 7 decimals against 6, an offset of 36501 against 36500, and a category label of 41
  // against 40.
  it.each([
    ['a repeated key', [numberField, numberField], 'forms.log.fields[1] bad_field'],
    [
      'a null default on a required field',
      [{ ...numberField, required: true, default: null }],
      'forms.log.fields[0] bad_field',
    ],
    ['min above max', [{ ...numberField, min: 5, max: 4 }], 'forms.log.fields[0] bad_field'],
    ['decimals 7', [{ ...numberField, decimals: 7 }], 'forms.log.fields[0] bad_field'],
    [
      'a date min of today+36501',
      [{ key: 'd', kind: 'date', label: 'D', min: 'today+36501' }],
      'forms.log.fields[0] bad_field',
    ],
    [
      'absolute dates out of order',
      [{ key: 'd', kind: 'date', label: 'D', min: '2024-05-01', max: '2024-04-01' }],
      'forms.log.fields[0] bad_field',
    ],
    [
      'a help text of 201 code points',
      [{ ...numberField, help: 'x'.repeat(201) }],
      'forms.log.fields[0] bad_field',
    ],
    [
      'a suggestion longer than max_length',
      [{ key: 't', kind: 'text', label: 'T', max_length: 3, suggestions: ['abcd'] }],
      'forms.log.fields[0] bad_field',
    ],
    [
      'duplicate option values',
      [
        {
          key: 'c',
          kind: 'choice',
          label: 'C',
          options: [
            { value: 'a', label: 'A' },
            { value: 'a', label: 'B' },
          ],
        },
      ],
      'forms.log.fields[0] bad_field',
    ],
    ['no options', [{ key: 'c', kind: 'choice', label: 'C', options: [] }], 'forms.log.fields[0] bad_field'],
    [
      'a 41-code-point category label',
      [
        {
          key: 'c',
          kind: 'calendar_entry',
          label: 'C',
          categories: [{ value: 'a', label: 'x'.repeat(41), color: 'red' }],
        },
      ],
      'forms.log.fields[0] bad_field',
    ],
  ])('makes the form unreadable for %s', (_name, fields, issue) => {
    // The form keeps its id and loses everything else, and the exact list shows that a broken
    // field is reported once.
    const doc = formOf(fields);
    expect(doc.forms.log).toEqual({ id: 'log', unavailable: 'unreadable' });
    expect(codesOf(doc)).toEqual([issue]);
  });

  // Each row replaces one part of a valid form. The null rows show that null is a wrong value and
  // does not bring in the default. The 41 fields get different keys, so their number is the sole
  // fault.
  it.each([
    [{ version: 0 }],
    [{ title: '' }],
    [{ sensitivity: 'secret' }],
    [{ sensitivity: null }],
    [{ entry: 'weekly' }],
    [{ entry: null }],
    [{ fields: [] }],
    [{ fields: Array.from({ length: 41 }, (_, i) => ({ ...numberField, key: `f${i}` })) }],
  ])('raises bad_form for %j', (extra) => {
    // Spreading `extra` over the finished form lets a row replace even `fields`.
    const doc = parsed(v2({ forms: { log: { ...formWith([numberField]), ...extra } } }));
    expect(doc.forms.log).toEqual({ id: 'log', unavailable: 'unreadable' });
    expect(codesOf(doc)).toEqual(['forms.log bad_form']);
  });

  it('accepts bounds within 36500 days and mixed relative and absolute bounds', () => {
    // A `fields` key exists on available forms only, so finding it is enough to show that the form
    // was accepted.
    expect(formOf([{ key: 'd', kind: 'date', label: 'D', min: 'today+36500' }]).forms.log).toHaveProperty(
      'fields',
    );
    // On the fixed day this maximum lies before the minimum, yet the form is accepted: the order
    // is compared for two absolute dates, never for a mixed pair.
    expect(
      formOf([{ key: 'd', kind: 'date', label: 'D', min: 'today', max: '2024-01-01' }]).forms.log,
    ).toMatchObject({
      fields: [{ min: 'today', max: '2024-01-01' }],
    });
  });

  it('keeps validated defaults, rounded, and none for empty or calendar-entry defaults', () => {
    // Three outcomes for a default: 1.26 is rounded to one decimal and kept as 1.3, the empty text
    // leaves no default, and the calendar entry passes validation but is not stored.
    const doc = formOf([
      { ...numberField, decimals: 1, default: 1.26 },
      { key: 't', kind: 'text', label: 'T', default: '' },
      { key: 'c', kind: 'calendar_entry', label: 'C', default: { date: '2024-03-01', title: 'X' } },
    ]);
    // `PluginForm` also covers unavailable forms, which have no fields, so the cast is needed to
    // read them here.
    const fields = (doc.forms.log as unknown as { fields: Record<string, unknown>[] }).fields;
    expect(fields[0].default).toBe(1.3);
    // Testing with `in` proves that the key is absent, where comparing with undefined would also
    // accept a key without a value.
    expect(fields.slice(1).map((f) => 'default' in f)).toEqual([false, false]);
  });

  it('shares only structured fields of sensitivity "other" and records what was asked', () => {
    // Field `a` inherits `health` from the form, `b` meets both conditions, `c` has the right
    // sensitivity but is free text, and `d` asks for a share value that does not exist.
    const doc = formOf([
      { ...numberField, key: 'a', share: 'server' },
      { ...numberField, key: 'b', share: 'server', sensitivity: 'other' },
      { key: 'c', kind: 'text', label: 'C', share: 'server', sensitivity: 'other' },
      { ...numberField, key: 'd', share: 'everyone', sensitivity: 'other' },
    ]);
    const fields = (doc.forms.log as unknown as { fields: Record<string, unknown>[] }).fields;
    // Pairs what is in force with what was asked. `a` and `c` asked properly but were turned down,
    // so they keep the true flag; `d` never made a valid request and has no flag.
    expect(fields.map((f) => [f.share, f.shareDeclared])).toEqual([
      [null, true],
      ['server', true],
      [null, true],
      [null, undefined],
    ]);
    expect(codesOf(doc)).toEqual([
      'forms.log.fields[0] field_not_shareable',
      'forms.log.fields[2] field_not_shareable',
      'forms.log.fields[3] bad_share',
    ]);
    // The sensitivity can also come from the form: this field sets none and is shared because the
    // form is `other`.
    expect(formOf([{ ...numberField, share: 'server' }], { sensitivity: 'other' }).forms.log).toMatchObject({
      fields: [{ share: 'server', sensitivity: 'other' }],
    });
  });

  it('keeps share issues raised before the field failed', () => {
    // The share is judged before the kind's properties, so both issues appear, in that order. With
    // 9 decimals the field then fails.
    const doc = formOf([{ ...numberField, share: 'x', decimals: 9 }]);
    expect(codesOf(doc)).toEqual(['forms.log.fields[0] bad_share', 'forms.log.fields[0] bad_field']);
  });

  it('skips bad form ids and stores labels as sent', () => {
    // `constructor` is a valid id although plain objects inherit a property of that name, so
    // lookups must not confuse the two. The labels are the number 7 to show that they are stored
    // without a check.
    const doc = parsed(
      v2({ forms: { Bad: formWith([numberField]), constructor: formWith([numberField], { labels: 7 }) } }),
    );
    expect(doc.formOrder).toEqual(['constructor']);
    expect(doc.formLabels.constructor).toBe(7);
    expect(codesOf(doc)).toEqual(['forms.Bad bad_id']);
    // Without a prototype, looking up an id that was not sent finds nothing, even for names such
    // as `toString`, as the next line confirms.
    expect(Object.getPrototypeOf(doc.forms)).toBeNull();
    expect(parsed(v2({})).forms.toString).toBeUndefined();
  });
});

describe('parsePluginDocument: sections, links, cards and layers', () => {
  // A list block whose items link to a screen. The link may carry a query, as in `main?id=$.id`.
  const list = (screen: string) => ({ type: 'list', source: '/items', item: { title: '$.t', screen } });

  it('drops links to missing screens except in the settings section', () => {
    // `main` is the only screen, so each link to `gone` leads nowhere. The same kind of link is
    // placed in all three section types to compare how they treat it.
    const doc = parsed({
      schema: 1,
      settings_section: { title: 'Settings', blocks: [list('gone')] },
      screens: { main: { title: 'Main', blocks: [list('gone?id=$.id'), list('main?id=$.id')] } },
      admin_sections: { ops: { title: 'Ops', blocks: [list('gone')] } },
    });
    // The settings section keeps its link although no such screen exists.
    expect(doc.settingsSection?.blocks[0]).toEqual(list('gone'));
    // Just the `screen` key is removed; the list and its title stay. The link to `main` survives,
    // so the part after the question mark plays no role in finding the screen.
    expect(doc.screens.main.blocks).toEqual([
      { type: 'list', source: '/items', item: { title: '$.t' } },
      list('main?id=$.id'),
    ]);
    expect(doc.adminSections.ops.blocks[0]).toEqual({
      type: 'list',
      source: '/items',
      item: { title: '$.t' },
    });
    // Dropping a link is silent, unlike dropping a section or block.
    expect(doc.issues).toEqual([]);
  });

  // An empty block list is fine, as `b` and `a` show, but a missing one is not.
  it('drops broken sections and keeps the order of the rest', () => {
    const blocks41 = Array(41).fill({ type: 'heading', text: 'x' });
    const doc = parsed({
      schema: 1,
      screens: {
        b: { title: 'B', blocks: [] },
        Bad: { title: 'X', blocks: [] },
        a: { title: 'A', blocks: [] },
        notitle: { blocks: [] },
        noblocks: { title: 'N' },
        many: { title: 'M', blocks: blocks41 },
      },
      settings_section: 'x',
    });
    // The order is that of the sent keys with the broken screens taken out, so `b` stays before
    // `a`.
    expect(doc.screenOrder).toEqual(['b', 'a']);
    expect(doc.settingsSection).toBeUndefined();
    // The settings section was sent last but is reported first, because it is parsed before the
    // screens. Each broken section yields one issue.
    expect(codesOf(doc)).toEqual([
      'settings_section bad_title',
      'screens.Bad bad_id',
      'screens.notitle bad_title',
      'screens.noblocks bad_blocks',
      'screens.many too_many_blocks',
    ]);
  });

  // Shared by the two tests below. `log` and `trip` are valid, while `broken` lacks a title and
  // fields, so both expected lists begin with `forms.broken bad_form`.
  const forms = {
    log: formWith([
      numberField,
      { key: 'when', kind: 'date', label: 'When' },
      { key: 'at', kind: 'time', label: 'At' },
    ]),
    trip: formWith([{ key: 'ce', kind: 'calendar_entry', label: 'Trip' }], { entry: 'event' }),
    broken: { version: 1 },
  };

  it('keeps valid Today cards and raises bad_today_card for the others', () => {
    const doc = parsed(
      v2({
        forms,
        today: {
          cards: [
            { form: 'log', title: '' },
            { form: 'trip', title: 'T' },
            { form: 'broken', title: 'B' },
          ],
        },
      }),
    );
    // The empty title is kept as sent and is no reason to drop the card.
    expect(doc.today).toEqual([{ form: 'log', title: '' }]);
    expect(codesOf(doc)).toEqual([
      'forms.broken bad_form',
      'today.cards[1] bad_today_card',
      'today.cards[2] bad_today_card',
    ]);
  });

  it('checks layers and drops a repeated id only after a kept layer', () => {
    // Fixes label and colour, so the cases differ in id and source alone.
    const layer = (id: string, source: object) => ({ id, label: 'L', color: 'teal', source });
    // The first `a` fails because a plain date field needs a title, so its id stays free and the
    // second `a` is kept. The second `b` is valid on its own but comes after a kept `b`. Layer `c`
    // has an endpoint that does not fit the pattern, and `d` names a form and an endpoint at once.
    const doc = parsed(
      v2({
        forms,
        calendar: {
          layers: [
            layer('a', { form: 'log', map: { date: 'when' } }),
            layer('a', { endpoint: '/events' }),
            layer('b', { form: 'trip', map: { date: 'ce' } }),
            layer('b', { form: 'log', map: { date: 'when', title: 'w', time: 'at' } }),
            layer('c', { endpoint: '/a/b/c/d' }),
            layer('d', { form: 'log', endpoint: '/x', map: { date: 'when', title: 'w' } }),
          ],
        },
      }),
    );
    // The kept `b` has no title in its map, which is allowed because `ce` is a `calendar_entry`
    // field.
    expect(doc.calendarLayers).toEqual([
      layer('a', { endpoint: '/events' }),
      layer('b', { form: 'trip', map: { date: 'ce' } }),
    ]);
    // Paths use the index in the sent list, not the position among the kept layers, so they still
    // point to the right input.
    expect(codesOf(doc)).toEqual([
      'forms.broken bad_form',
      'calendar.layers[0] bad_layer',
      'calendar.layers[3] duplicate_id',
      'calendar.layers[4] bad_layer',
      'calendar.layers[5] bad_layer',
    ]);
  });

  it('lists issues in the order of the parsing steps', () => {
    // The keys are sent in exactly the reverse of the parsing order, and each section holds one
    // fault. The expected list can therefore come out right only if the parser follows its own
    // steps and not the order of the keys.
    const doc = parsed(
      v2({
        calendar: { layers: [{}] },
        today: { cards: [{}] },
        admin_sections: { Ops: {} },
        screens: { main: { title: 'M', blocks: [{ type: 'nope' }] } },
        settings_section: { title: 'S', blocks: [{ type: 'form', id: 'x', fields: [], submit: {} }] },
        forms: { log: { version: 1 } },
        min_core_schema: 'x',
      }),
    );
    // Forms come before the blocks, cards and layers because those refer to parsed forms. Anyone
    // moving a step in the parser will see this list change.
    expect(codesOf(doc)).toEqual([
      'min_core_schema bad_min_core_schema',
      'forms.log bad_form',
      'settings_section.blocks[0] server_form_user_page',
      'screens.main.blocks[0] unknown_block',
      'admin_sections.Ops bad_id',
      'today.cards[0] bad_today_card',
      'calendar.layers[0] bad_layer',
    ]);
  });
});
