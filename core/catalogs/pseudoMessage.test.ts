/*
 * Pins the exact pseudo text for short messages, then renders a pseudo message with real arguments
 * to show that its syntax survived accenting and padding.
 */
import { parseMessage } from './messageSyntax';
import { pseudoMessage } from './pseudoMessage';
import { renderTokens } from './renderTokens';

describe('pseudoMessage', () => {
  // "Cancel" has 6 characters, so the target is 9; "[Çáñçél]" has 8 and gains one "á", its first
  // accented vowel. "Rhythm" offers no filler, as "ý" is not one, and falls back to "é". "h" is
  // past its target of 2 with the brackets alone.
  it.each([
    ['Save', '[Sávé]'],
    ['Cancel', '[Çáñçélá]'],
    ['Try again', '[Trý ágáiñáá]'],
    ['Now showing: {label}', '[Ñôw shôwiñg: {label}ôôôôôô]'],
    ['Rhythm', '[Rhýthmé]'],
    ['h', '[h]'],
  ])('turns %s into %s', (text, pseudo) => {
    expect(pseudoMessage(text)).toBe(pseudo);
  });

  it('keeps plurals, arguments and "#" intact so the text renders with the same arguments', () => {
    const pseudo = pseudoMessage('Removed {name} from {n, plural, one {# day} other {{n} days}}.');
    expect(pseudo.startsWith('[Rémôvéd {name} frôm {n, plural, one {# dáý} other {{n} dáýs}}.')).toBe(true);
    const text = renderTokens(parseMessage(pseudo), { name: 'Cramps', n: 2 }, 'en', undefined, 'x');
    expect(text).toMatch(/^\[Rémôvéd Cramps frôm 2 dáýs\.[áéôü]*\]$/);
    expect(text.length).toBeGreaterThan(20);
  });

  it('takes fillers from plural forms too, exact forms first', () => {
    // Fillers cycle through ü (exact form), ô (one) and á (other); 39 characters give a target of 55.
    expect(pseudoMessage('{n, plural, one {on} =0 {ux} other {a}}')).toBe(
      '[{n, plural, =0 {üx} one {ôñ} other {á}}üôáüôáüôáüôáüô]',
    );
  });
});
