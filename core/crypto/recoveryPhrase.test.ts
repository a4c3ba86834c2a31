/*
 * Checks that a phrase has one normal form however it is typed, and that it converts to 32 bytes
 * of entropy and back. Fixed reference phrases anchor the conversions, and a source filled with
 * 0x7f makes generation produce one of them.
 */
import { resetRandomSource, setRandomSource } from './random';
import {
  RECOVERY_PHRASE_WORDS,
  entropyToPhrase,
  generateRecoveryPhrase,
  isValidRecoveryPhrase,
  normalizeRecoveryPhrase,
  phraseToEntropy,
} from './recoveryPhrase';

// BIP-39 reference vectors for 256-bit entropy.
const ZERO_PHRASE = `${'abandon '.repeat(23)}art`;
const SEVEN_F_PHRASE =
  'legal winner thank year wave sausage worth useful legal winner thank year wave sausage worth useful legal winner thank year wave sausage worth title';

afterEach(resetRandomSource);

describe('normalizeRecoveryPhrase', () => {
  it('trims, lower-cases and joins on single spaces', () => {
    expect(normalizeRecoveryPhrase('  Legal WINNER\tthank\nyear\u00a0wave\r\n ')).toBe(
      'legal winner thank year wave',
    );
  });

  it('folds compatibility characters the word list also folds, so one phrase has one normal form', () => {
    // Each letter moves to its fullwidth form, 'a' (0x61) to U+FF41 and so on, and each space
    // becomes the ideographic space. NFKD folds both back, so validation, normalising and entropy
    // must agree with the plain phrase.
    const fullwidth = SEVEN_F_PHRASE.replace(/[a-z]/g, (ch) =>
      String.fromCharCode(ch.charCodeAt(0) - 0x61 + 0xff41),
    ).replace(/ /g, '\u3000');
    expect(isValidRecoveryPhrase(fullwidth)).toBe(true);
    expect(normalizeRecoveryPhrase(fullwidth)).toBe(SEVEN_F_PHRASE);
    expect(normalizeRecoveryPhrase('ＬＥＧＡＬ\u00a0ｗｉｎｎｅｒ')).toBe('legal winner');
    expect(phraseToEntropy(fullwidth)).toEqual(phraseToEntropy(SEVEN_F_PHRASE));
  });

  it('leaves a normalised phrase unchanged', () => {
    expect(normalizeRecoveryPhrase(SEVEN_F_PHRASE)).toBe(SEVEN_F_PHRASE);
    expect(normalizeRecoveryPhrase('')).toBe('');
  });
});

describe('isValidRecoveryPhrase', () => {
  it('accepts 24 listed words with a correct checksum, however typed', () => {
    expect(isValidRecoveryPhrase(SEVEN_F_PHRASE)).toBe(true);
    expect(isValidRecoveryPhrase(`  ${SEVEN_F_PHRASE.toUpperCase().replace(/ /g, '  ')}\n`)).toBe(true);
  });

  const words = SEVEN_F_PHRASE.split(' ');
  // The 12-word phrase has a correct checksum and is refused for its word count alone. Twenty-four
  // times 'abandon' has listed words and the right count, but the zero entropy needs 'art' as its
  // last word. Empty text splits into one empty word, so it fails the count too.
  it.each([
    ['23 words', words.slice(0, 23).join(' ')],
    ['25 words', [...words, 'legal'].join(' ')],
    ['a word outside the list', ['legals', ...words.slice(1)].join(' ')],
    ['a wrong checksum', 'abandon '.repeat(23) + 'abandon'],
    ['a valid 12-word phrase', `${'abandon '.repeat(11)}about`],
    ['the empty text', ''],
  ])('refuses %s', (_, phrase) => {
    expect(isValidRecoveryPhrase(phrase)).toBe(false);
    expect(() => phraseToEntropy(phrase)).toThrow('Invalid recovery phrase');
  });
});

describe('phrase and entropy', () => {
  // 256 bits of entropy and 8 of checksum make 24 words of 11 bits. The last word mixes 3 entropy
  // bits with the checksum, which is why it breaks the repetition in these phrases.
  it.each([
    [0x00, ZERO_PHRASE],
    [0x7f, SEVEN_F_PHRASE],
    [0xff, `${'zoo '.repeat(23)}vote`],
  ])('entropy of bytes %i reads as its reference phrase and back', (byte, phrase) => {
    const entropy = new Uint8Array(32).fill(byte);
    expect(entropyToPhrase(entropy)).toBe(phrase);
    expect(phraseToEntropy(phrase.toUpperCase())).toEqual(entropy);
  });

  it('generates a normalised 24-word phrase from the random source', () => {
    setRandomSource((target) => target.fill(0x7f));
    expect(generateRecoveryPhrase()).toBe(SEVEN_F_PHRASE);
    resetRandomSource();
    const phrase = generateRecoveryPhrase();
    expect(phrase.split(' ')).toHaveLength(RECOVERY_PHRASE_WORDS);
    expect(isValidRecoveryPhrase(phrase)).toBe(true);
    expect(normalizeRecoveryPhrase(phrase)).toBe(phrase);
  });

  // 16 bytes is a valid BIP-39 size that would give 12 words, so the refusal comes from this
  // module's own length rule.
  it('refuses entropy of another length', () => {
    expect(() => entropyToPhrase(new Uint8Array(16))).toThrow('Phrase entropy must be 32 bytes');
  });
});
