/*
 * Seals an earlier recovery phrase under a new one and opens it again, first through the module
 * alone and then by recomputing key and cipher with node:crypto and the cipher library. The seal
 * travels as JSON text, so the tests parse it to inspect or alter single fields. Both phrases are
 * normalised on the way in, which lets differently typed spellings meet at the same key. The last
 * table covers refusals made before any decryption succeeds.
 */
import { xchacha20poly1305 } from '@noble/ciphers/chacha.js';
import { hkdfSync } from 'node:crypto';

import { fromBase64Url, toBase64Url, utf8 } from '../crypto';

import { openPriorPhrase, sealPriorPhrase } from './priorPhrase';

const PRIOR = `${'abandon '.repeat(23)}art`;
/**
 * 24 words, already lower case with single blanks. The HKDF test relies on this when it encodes
 * the text without normalising it.
 */
const NEW =
  'legal winner thank year wave sausage worth useful legal winner thank year wave sausage worth useful ' +
  'legal winner thank year wave sausage worth title';

function expectError(run: () => unknown, code: string, message: string): void {
  expect(run).toThrow(expect.objectContaining({ name: 'AppLockError', code, message }));
}

describe('prior-phrase seal', () => {
  it('opens with any spelling of the new phrase and gives the prior one normalised', () => {
    // Both inputs are distorted: the prior phrase in case and outer blanks, the new one in case,
    // inner spacing and a leading tab.
    const seal = sealPriorPhrase(`  ${PRIOR.toUpperCase()} `, NEW);
    expect(openPriorPhrase(seal, `\t${NEW.toUpperCase().replace(/ /g, '   ')}  `)).toBe(PRIOR);
  });

  it('opens with the plain spelling when sealed under a fullwidth spelling of the new phrase', () => {
    // Shifts each letter to its fullwidth form, such as a (0x61) to 0xff41; blanks stay ASCII. It
    // opens only if normalisation folds these forms back.
    const fullwidth = NEW.replace(/[a-z]/g, (ch) => String.fromCharCode(ch.charCodeAt(0) + 0xfee0));
    expect(openPriorPhrase(sealPriorPhrase(PRIOR, fullwidth), NEW)).toBe(PRIOR);
  });

  it('stores v, salt, nonce and ct, keyed as node:crypto HKDF derives it', () => {
    const stored = JSON.parse(sealPriorPhrase(PRIOR, NEW));
    expect(Object.keys(stored)).toEqual(['v', 'salt', 'nonce', 'ct']);
    expect(stored.v).toBe(1);
    const salt = fromBase64Url(stored.salt);
    expect(salt).toHaveLength(16);
    const ct = fromBase64Url(stored.ct);
    // No length prefix and no filling: the phrase bytes and the tag.
    expect(ct).toHaveLength(utf8.encode(PRIOR).length + 16);
    const key = new Uint8Array(
      hkdfSync('sha256', utf8.encode(NEW), salt, 'ombrev-applock-v1:prior-phrase:key', 32),
    );
    // The associated data is a constant; the salt is bound through the key instead.
    const plain = xchacha20poly1305(
      key,
      fromBase64Url(stored.nonce),
      utf8.encode('ombrev-applock-v1:prior-phrase'),
    ).decrypt(ct);
    expect(utf8.decode(plain)).toBe(PRIOR);
  });

  // Equal inputs must still give different seals; a new salt also means a new key each time.
  it('draws a fresh salt and nonce for every seal', () => {
    const a = JSON.parse(sealPriorPhrase(PRIOR, NEW));
    const b = JSON.parse(sealPriorPhrase(PRIOR, NEW));
    expect(a.salt).not.toBe(b.salt);
    expect(a.nonce).not.toBe(b.nonce);
  });

  it('does not open with another phrase or after tampering', () => {
    const seal = sealPriorPhrase(PRIOR, NEW);
    expectError(() => openPriorPhrase(seal, PRIOR), 'wrong-key', 'Phrase does not match this recovery copy');
    const stored = JSON.parse(seal);
    const ct = fromBase64Url(stored.ct);
    // Flipping one bit breaks the tag. The error equals that of a wrong phrase, since tryOpen
    // yields null for both.
    ct[0] ^= 1;
    const tampered = JSON.stringify({ ...stored, ct: toBase64Url(ct) });
    expectError(
      () => openPriorPhrase(tampered, NEW),
      'wrong-key',
      'Phrase does not match this recovery copy',
    );
  });

  // Rows follow the order of the checks, and a row may lack what later checks need: version 2 has
  // no salt, yet the version is reported. In the nonce row the ciphertext is too short as well,
  // but the nonce is read first. "AAAA" decodes to 3 bytes, fewer than the 16 of the tag.
  it.each([
    ['text that is not JSON', 'nope', 'malformed', 'Prior phrase seal is not valid JSON'],
    ['the JSON null', 'null', 'malformed', 'Prior phrase seal is not an object'],
    ['a JSON number', '5', 'malformed', 'Prior phrase seal is not an object'],
    ['version 2', '{"v":2}', 'unsupported-version', 'Unsupported prior phrase seal version'],
    [
      'a short salt',
      `{"v":1,"salt":"${toBase64Url(new Uint8Array(15))}"}`,
      'malformed',
      'Envelope prior salt has the wrong length',
    ],
    [
      'no nonce',
      `{"v":1,"salt":"${toBase64Url(new Uint8Array(16))}","ct":"AAAA"}`,
      'malformed',
      'Envelope nonce is missing',
    ],
    [
      'a ciphertext shorter than the tag',
      `{"v":1,"salt":"${toBase64Url(new Uint8Array(16))}","nonce":"${toBase64Url(new Uint8Array(24))}","ct":"AAAA"}`,
      'malformed',
      'Envelope ciphertext is too short',
    ],
  ])('refuses %s', (_name, text, code, message) => {
    expectError(() => openPriorPhrase(text, NEW), code, message);
  });
});
