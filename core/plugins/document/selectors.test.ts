/*
 * Pins down, table by table, which texts count as selectors, what a selector picks out of a JSON
 * value, and how a value becomes display text. Picking and rendering are tested apart: no case
 * hands a picked value on to the renderer.
 */
import { renderValueText } from '../values/renderValueText';
import { evalSelector, isSelector } from './selectors';

describe('selectors', () => {
  // The length limit takes in the `$.` prefix: 2 + 98 = 100 characters pass, 2 + 99 = 101 do not.
  it.each([
    ['$.a.b', true],
    ['$.a_1._b', true],
    ['$', false],
    ['a.b', false],
    ['$.1a', false],
    ['$.a..b', false],
    ['$.' + 'a'.repeat(98), true],
    ['$.' + 'a'.repeat(99), false],
  ])('isSelector(%j) is %s', (text, expected) => {
    expect(isSelector(text)).toBe(expected);
  });

  it.each([
    ['$.a.b', { a: { b: 0 } }, 0],
    ['$.a.b', { a: null }, undefined],
    ['$.a', { a: null }, null],
    ['$.tags.length', { tags: [1, 2, 3] }, 3],
    ['$.tags.0', { tags: [1] }, undefined],
    ['$.a.length', { a: 'text' }, undefined],
    ['$.constructor', {}, undefined],
    ['$.a.toString', { a: { b: 1 } }, undefined],
    ['$.x', [1], undefined],
  ])('evalSelector(%s, %j) gives %p', (selector, value, expected) => {
    // `toBe` keeps null and undefined apart: a stored null is picked as null, while walking on
    // through it gives undefined.
    expect(evalSelector(selector, value)).toBe(expected);
  });
});

describe('renderValueText', () => {
  const cyclic: Record<string, unknown> = {};
  // JSON cannot express an object that contains itself, so this value has no JSON text to show.
  cyclic.self = cyclic;

  it.each([
    [undefined, '-'],
    [null, '-'],
    ['text', 'text'],
    [3.5, '3.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
    [1e-7, '1e-7'],
    [0.000001, '0.000001'],
    [NaN, '-'],
    [true, 'Yes'],
    [false, 'No'],
    [{ a: [1, 'b'] }, '{"a":[1,"b"]}'],
    [cyclic, '-'],
  ])('renders %p as %j', (value, expected) => {
    expect(renderValueText(value)).toBe(expected);
  });

  it('cuts long JSON after 200 code points', () => {
    const text = renderValueText(Array.from({ length: 300 }, (_, i) => i));
    expect(text.endsWith('...')).toBe(true);
    expect(Array.from(text.slice(0, -3))).toHaveLength(200);
    // The opening `["` takes 2 of the 200 code points, which leaves room for 198 emoji.
    expect(renderValueText(['\u{1F600}'.repeat(250)])).toBe(`["${'\u{1F600}'.repeat(198)}...`);
  });
});
