/*
 * Pins what the three secret patterns match: field labels, element names and visible text. Each
 * row pairs a sample with the expected result, and the false rows are near misses that must stay
 * readable.
 */
import { SECRET_PATTERNS } from './hideSecrets';

// A made-up word list, not a phrase of any account.
const LINE_OF_24 = Array.from('abcdefghijklmnopqrstuvwx', (letter) => `word${letter}`).join(' ');

describe('what a screenshot blurs', () => {
  it.each([
    ['24-word recovery phrase', true],
    ['Word 7', true],
    ['Enter word 12', true],
    ['File passphrase', true],
    ['Repeat the file passphrase', true],
    ['Paste the pieces, one per line', true],
    ['PIN', true],
    ['Type the decoy PIN again', true],
    ['Your real PIN', true],
    ['Notes', false],
    ['Server address', false],
    ['Add a tag', false],
    ['Symptom name', false],
  ])('the field named %j: %s', (label, secret) => {
    // The rows share one pattern object, so a `g` or `y` flag on it would make results depend on
    // earlier rows.
    expect(SECRET_PATTERNS.fields.test(label)).toBe(secret);
  });

  // A piece's heading alone does not match; it does once the piece's content follows it.
  it.each([
    ['Word 3 of 24, lamp', true],
    ['Piece 1 of 3, set 0a1b2c3d. OVS1 lamp', true],
    ['Piece 1 of 3, set 0a1b2c3d', false],
    ['Previous day', false],
    ['Reveal recovery phrase', false],
  ])('the element named %j: %s', (label, secret) => {
    expect(SECRET_PATTERNS.named.test(label)).toBe(secret);
  });

  // A numbered lowercase word matches but "12. Flow" does not, and a sentence about 24 words
  // differs from a line of 24 words.
  it.each([
    ['1. lamp', true],
    ['24. river', true],
    [LINE_OF_24, true],
    ['Your recovery phrase', false],
    ['Write these 24 words down in order and keep them offline.', false],
    ['12. Flow', false],
  ])('the text %j: %s', (text, secret) => {
    expect(SECRET_PATTERNS.texts.test(text)).toBe(secret);
  });
});
