/*
 * Holds stringifyPaced to the exact text of JSON.stringify with two spaces at several slice sizes,
 * and counts the turns it gives, using pacers whose next turn resolves at once so that nothing
 * really waits.
 */
import { createTurnPacer } from '../async';
import { stringifyPaced } from './pacedJson';

describe('stringifyPaced', () => {
  // The __proto__ case has to come from JSON.parse, which makes it an own key; written in an
  // object literal it would set the prototype and Object.keys would not list it.
  const documents: [string, Record<string, unknown>][] = [
    ['an empty document', {}],
    ['empty lists and objects', { a: [], b: {}, c: null }],
    [
      'lists of nested records',
      {
        v: '2.0',
        logs: [
          { id: 'x', tags: ['a', 'b'], custom: { f: 3, g: [] }, deep: [[1, [2]], { z: {} }] },
          7,
          'text',
        ],
        head: { counter: 1, at: 'now' },
      },
    ],
    [
      'texts with escapes and line breaks',
      { notes: ['line\nbreak "quoted" \\ 🍮 \u2028', { 'k\ney': 'v\r' }] },
    ],
    ['values without a JSON form', { gone: undefined, list: [undefined, () => 1, 2], keep: 0, f: () => 1 }],
    ['only values without a JSON form', { gone: undefined }],
    ['keys that need escaping', { 'a"b\\c\n': [1, 2, 3], '': { '': [] } }],
    ['a parsed __proto__ key', JSON.parse('{"list": [{"__proto__": {"x": 1}}], "__proto__": [1]}')],
  ];

  it.each(documents)('prints %s exactly as JSON.stringify with two spaces', async (_, document) => {
    const expected = JSON.stringify(document, null, 2);
    // Size 1 sends top-level lists of two or more elements through the slicing branch, 2 leaves a
    // shorter last slice for lists of three, and 200 prints these documents whole, member by
    // member.
    for (const slice of [1, 2, 200]) {
      const pacer = createTurnPacer({ sliceMs: 0, nextTurn: async () => undefined });
      expect(await stringifyPaced(document, pacer, slice)).toBe(expected);
    }
  });

  it('gives a turn between slices of a long list', async () => {
    let turns = 0;
    const pacer = createTurnPacer({ sliceMs: 0, nextTurn: async () => void (turns += 1) });
    const document = { v: 1, list: Array.from({ length: 5 }, (_, i) => ({ i })) };
    expect(await stringifyPaced(document, pacer, 2)).toBe(JSON.stringify(document, null, 2));
    // Three slices of the list, and one turn after each of the two members.
    expect(turns).toBe(5);
  });
});
