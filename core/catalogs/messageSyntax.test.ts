/*
 * Checks the message syntax in both directions: text parsed into tokens, tokens written back as
 * text, and the argument names collected from tokens. Hand-written cases cover token shapes,
 * refused forms, nesting limits and quoting. The English catalog, flattened once into pairs of id
 * and text, is then run through the parser and the serializer, so a new catalog text is covered
 * without a new case.
 */
import { EN_CATALOG } from './en';
import {
  MAX_PLURAL_NESTING,
  MessageParseError,
  messageArgNames,
  parseMessage,
  serializeMessage,
  type MessageToken,
} from './messageSyntax';

/**
 * The id travels with its text so that a failed catalog assertion prints which message broke.
 */
const allTexts = Object.entries(EN_CATALOG).flatMap(([area, table]) =>
  Object.entries(table as Record<string, string>).map(([key, text]) => [`${area}.${key}`, text] as const),
);

describe('parseMessage', () => {
  it('gives text, argument, plural and hash tokens in text order', () => {
    // The apostrophe in "Can't" stays plain text because no syntax character follows it.
    expect(parseMessage("Can't remove {name} from {n, plural, one {# day} other {{n} days}}.")).toEqual([
      { kind: 'text', value: "Can't remove " },
      { kind: 'arg', name: 'name' },
      { kind: 'text', value: ' from ' },
      {
        kind: 'plural',
        name: 'n',
        exact: [],
        categories: {
          one: [{ kind: 'hash' }, { kind: 'text', value: ' day' }],
          other: [
            { kind: 'arg', name: 'n' },
            { kind: 'text', value: ' days' },
          ],
        },
      },
      { kind: 'text', value: '.' },
    ]);
  });

  it('keeps exact forms apart from categories, in written order', () => {
    // Exact forms go into their own array, so the key order of the categories record is what shows
    // that "other" was written before "one".
    const [plural] = parseMessage('{n, plural, =0 {none} other {# left} one {one left}}');
    expect(plural).toMatchObject({ exact: [{ value: 0, tokens: [{ kind: 'text', value: 'none' }] }] });
    expect(Object.keys((plural as Extract<MessageToken, { kind: 'plural' }>).categories)).toEqual([
      'other',
      'one',
    ]);
  });

  it('reads "#" outside a plural as text', () => {
    expect(parseMessage('Item #3')).toEqual([{ kind: 'text', value: 'Item #3' }]);
  });

  // Refusals come from two places. The ICU parser itself throws on an open brace or an empty
  // argument, and parseMessage wraps that error; a stray "}", a select, a number format, an
  // ordinal or an unknown selector parses there and is refused while tokens are built.
  it.each([
    ['a brace left open', 'Hello {name'],
    ['a stray closing brace', 'Hello name}'],
    ['an empty argument', 'Hello {}'],
    ['a malformed plural', '{n, plural, one}'],
    ['a select form', '{kind, select, a {A} other {B}}'],
    ['a number format', '{n, number}'],
    ['an ordinal plural', '{n, selectordinal, one {#st} other {#th}}'],
    ['an unknown selector', '{n, plural, lots {x} other {y}}'],
  ])('refuses %s', (_label, text) => {
    expect(() => parseMessage(text)).toThrow(MessageParseError);
  });

  describe('nesting', () => {
    // Each level opens two braces: nested(2) gives "{n, plural, other {{n, plural, other {#}}}}".
    const nested = (levels: number, inner = '#'): string =>
      '{n, plural, other {'.repeat(levels) + inner + '}}'.repeat(levels);

    // Sixteen levels open 32 braces and {name} opens one more, which is exactly the permitted
    // depth of 33.
    it('reads plurals nested up to the limit, with an argument in the deepest', () => {
      expect(() => parseMessage(nested(MAX_PLURAL_NESTING, '{name}'))).not.toThrow();
    });

    // Seventeen levels already open 34 braces, so each row is stopped by the brace count before
    // the recursive parser runs. In the last row the doubled apostrophe must not end the quote;
    // otherwise the final apostrophe would seem to open a new one and hide the nested braces from
    // the count.
    it.each([
      [`${MAX_PLURAL_NESTING + 1} levels`, nested(MAX_PLURAL_NESTING + 1)],
      ['1000 levels', nested(1000)],
      ['1900 levels', nested(1900)],
      ['100000 levels', nested(100_000)],
      ['5000 levels after a quote holding an escaped apostrophe', "'{'' '" + nested(5000, 'x')],
    ])('refuses %s with a parse error', (_name, text) => {
      // Caught by hand so that class and message can both be checked; a RangeError from a stack
      // overflow would fail the first check.
      let thrown: unknown;
      try {
        parseMessage(text);
      } catch (error) {
        thrown = error;
      }
      expect(thrown).toBeInstanceOf(MessageParseError);
      expect((thrown as Error).message).toBe(
        `Invalid message: plural forms nest deeper than ${MAX_PLURAL_NESTING} levels`,
      );
    });

    // Both rows hold 200 opening braces inside one quoted run, far over the limit if they were
    // counted. In the second, every doubled apostrophe yields one apostrophe and leaves the quote
    // open.
    it.each([
      [`'${'{'.repeat(200)}'`, '{'.repeat(200)],
      [`'${"{''".repeat(200)}'`, "{'".repeat(200)],
    ])('does not count quoted braces as nesting: %#', (quoted, value) => {
      expect(parseMessage(quoted)).toEqual([{ kind: 'text', value }]);
    });
  });

  it('parses every English catalog text', () => {
    // Collecting failures instead of stopping at the first lists every broken text in one run.
    const broken = allTexts.filter(([, text]) => {
      try {
        parseMessage(text);
        return false;
      } catch {
        return true;
      }
    });
    expect(broken).toEqual([]);
  });
});

describe('serializeMessage', () => {
  it('writes every catalog text back exactly as written', () => {
    // Tokens keep no layout, so this holds only while catalog texts use the serializer's own:
    // single spaces between forms, exact forms before categories, and quotes only where needed.
    const changed = allTexts.filter(([, text]) => serializeMessage(parseMessage(text)) !== text);
    expect(changed).toEqual([]);
  });

  // Text next to syntax is the risk here: "l'" before {x} must be written "l''{x}", since a single
  // apostrophe would quote the brace. Inside a plural, the text "#'#" followed by a hash token
  // becomes "'#''#'#".
  it.each<[string, MessageToken[]]>([
    ['braces in text', [{ kind: 'text', value: 'a {b} c' }]],
    [
      'an apostrophe before an argument',
      [
        { kind: 'text', value: "l'" },
        { kind: 'arg', name: 'x' },
      ],
    ],
    [
      'apostrophes around braces',
      [
        { kind: 'text', value: "'{'}x'" },
        { kind: 'arg', name: 'x' },
      ],
    ],
    ['a doubled apostrophe', [{ kind: 'text', value: "it''s" }]],
    ['angle brackets after an apostrophe', [{ kind: 'text', value: "'<b>'" }]],
    [
      'a literal "#" inside a plural form',
      [
        {
          kind: 'plural',
          name: 'n',
          exact: [],
          categories: { other: [{ kind: 'text', value: "#'#" }, { kind: 'hash' }] },
        },
      ],
    ],
  ])('round-trips %s', (_label, tokens) => {
    expect(parseMessage(serializeMessage(tokens))).toEqual(tokens);
  });
});

describe('messageArgNames', () => {
  it.each([
    ['Save', []],
    ['{n, plural, one {# minute} other {# minutes}}', ['n']],
    [
      'Restored {n, plural, one {1 day} other {{n} days}}. {skipped, plural, one {1 day} other {{skipped} days}}',
      ['n', 'skipped'],
    ],
    ['{value} {unit}, {unit}', ['value', 'unit']],
    ['{n, plural, one {{name} once} other {{name} {n} times}}', ['n', 'name']],
  ])('lists the arguments of %s', (text, names) => {
    // Sorting both sides leaves the order of names unpinned; repeated names must still collapse
    // into one.
    expect(messageArgNames(parseMessage(text)).sort()).toEqual([...names].sort());
  });
});
