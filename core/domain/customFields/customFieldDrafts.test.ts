/*
 * Follows the draft of one day's custom values from stored data, through edits, to the patch that
 * saving sends. Each edit returns a new draft built from the one before, so the cases chain calls
 * and compare values, input texts, touched marks and errors. One field of each kind is enough to
 * reach every branch that accepts input.
 */
import { customPatch, editCustomDraft, initialCustomDrafts } from './customFieldDrafts';

const yesno = { id: 'y', kind: 'yesno' };
const number = { id: 'n', kind: 'number' };
const text = { id: 't', kind: 'text' };
const scale = { id: 's', kind: 'scale' };
const fields = [yesno, number, text, scale];

describe('custom field drafts', () => {
  it('starts from the valid stored values and the number and text inputs', () => {
    // The blank text and the scale step 6 fail their kind's rule and start as null, and "other" is
    // dropped because no field has that id.
    const draft = initialCustomDrafts(fields, { y: true, n: 7.5, t: '  ', s: 6, other: 1 });
    expect(draft).toEqual({
      values: { y: true, n: 7.5, t: null, s: null },
      text: { n: '7.5', t: '' },
      touched: {},
      errors: {},
    });
    expect(initialCustomDrafts([number], 'not a map').values).toEqual({ n: null });
  });

  it('takes choices of the right kind and ignores the rest', () => {
    const start = initialCustomDrafts(fields, {});
    // `toBe` compares identity: a refused input returns the very same state object, not an equal
    // copy.
    expect(editCustomDraft(yesno, start, 'yes')).toBe(start);
    expect(editCustomDraft(scale, start, 6)).toBe(start);
    expect(editCustomDraft(number, start, 7)).toBe(start);
    expect(editCustomDraft({ id: 'u', kind: 'slider' }, start, 'x')).toBe(start);
    const next = editCustomDraft(scale, editCustomDraft(yesno, start, false), 3);
    expect(next.values).toMatchObject({ y: false, s: 3 });
    expect(next.touched).toEqual({ y: true, s: true });
    expect(start.touched).toEqual({});
  });

  it('keeps the last good number while the input holds an error, and clears the error once fixed', () => {
    let draft = editCustomDraft(number, initialCustomDrafts(fields, { n: 2 }), '7,25');
    expect(draft.values.n).toBe(7.25);
    draft = editCustomDraft(number, draft, '7.12345');
    expect(draft).toMatchObject({ values: { n: 7.25 }, text: { n: '7.12345' }, errors: { n: 'invalid' } });
    // The value is still 7.25 here, so a caller has to look at `invalid` to know that the input
    // shows something else.
    expect(customPatch(fields, draft).invalid).toBe(true);
    draft = editCustomDraft(number, draft, '');
    expect(draft.errors).toEqual({});
    expect(customPatch(fields, draft)).toEqual({ patch: { n: null }, invalid: false });
  });

  it('trims texts and reports texts over 200 code points', () => {
    let draft = editCustomDraft(text, initialCustomDrafts(fields, {}), '  long walk ');
    expect(draft.values.t).toBe('long walk');
    draft = editCustomDraft(text, draft, 'a'.repeat(201));
    expect(draft.errors.t).toBe('tooLong');
    expect(draft.values.t).toBe('long walk');
  });

  it('patches only touched fields; a cleared answer sends null', () => {
    const start = initialCustomDrafts(fields, { y: true, s: 2 });
    const draft = editCustomDraft(yesno, start, null);
    // The scale field holds 2 but was not touched, so it stays out of the patch.
    expect(customPatch(fields, draft)).toEqual({ patch: { y: null }, invalid: false });
  });

  it('keeps a "__proto__" field id as an own key', () => {
    const odd = { id: '__proto__', kind: 'yesno' };
    // JSON.parse creates "__proto__" as an own key, whereas an object literal would treat it as
    // setting the prototype.
    const draft = editCustomDraft(odd, initialCustomDrafts([odd], JSON.parse('{"__proto__": true}')), false);
    expect(Object.getPrototypeOf(draft.values)).toBe(Object.prototype);
    expect(customPatch([odd], draft).patch).toEqual(JSON.parse('{"__proto__": false}'));
  });
});
