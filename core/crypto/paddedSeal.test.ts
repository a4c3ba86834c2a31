/*
 * Checks the byte layout and the refusals of the padded seal. The cipher library is called
 * directly to open what sealPadded wrote and to build a seal the writer cannot produce, so the
 * tests do not rest on the module agreeing with itself. A fixed nonce keeps the sealed bytes
 * repeatable. The last test covers the hexadecimal helpers.
 */
import { xchacha20poly1305 } from '@noble/ciphers/chacha.js';

import { fromHex, toHex, utf8 } from './bytes';
import { openPadded, PaddedSealError, sealPadded, sealPaddedParts } from './paddedSeal';

const KEY = new Uint8Array(32).fill(3);
const NONCE = new Uint8Array(24).fill(9);
const AAD = utf8.encode('aad');

/**
 * Gives the error code, 'other' for a foreign error, or undefined when nothing was thrown, so an
 * unexpected success also fails the comparison.
 */
const failure = (run: () => unknown): string | undefined => {
  try {
    run();
    return undefined;
  } catch (error) {
    return error instanceof PaddedSealError ? error.code : 'other';
  }
};

describe('padded seal', () => {
  it('seals version 1, the nonce and XChaCha20-Poly1305 over length, payload and zeros to 256', () => {
    const sealed = sealPadded(KEY, utf8.encode('hello'), AAD, { nonce: NONCE });
    expect(sealed.length).toBe(1 + 24 + 256 + 16);
    expect([sealed[0], ...sealed.subarray(1, 25)]).toEqual([1, ...NONCE]);
    // The ciphertext starts at 25, after the version byte and the 24-byte nonce.
    const plain = xchacha20poly1305(KEY, NONCE, AAD).decrypt(sealed.subarray(25));
    expect([...plain.subarray(0, 7)]).toEqual([0, 5, ...utf8.encode('hello')]);
    expect(plain.subarray(7).every((b) => b === 0)).toBe(true);
    expect(openPadded(KEY, sealed, AAD, (p) => utf8.decode(p))).toBe('hello');
    expect(sealPaddedParts(KEY, new Uint8Array(0), AAD, { minSize: 1024 }).ct.length).toBe(1024 + 16);
  });

  it.each([
    ['another version', (s: Uint8Array) => s.set([2], 0), 'malformed'],
    ['too short', (s: Uint8Array) => s.fill(0, 1), 'authentication'],
    ['a flipped ciphertext byte', (s: Uint8Array) => (s[40] ^= 1), 'authentication'],
    ['a flipped tag byte', (s: Uint8Array) => (s[s.length - 1] ^= 1), 'authentication'],
  ])('refuses %s', (_, tamper, code) => {
    const sealed = sealPadded(KEY, utf8.encode('hello'), AAD, { nonce: NONCE });
    tamper(sealed);
    expect(failure(() => openPadded(KEY, sealed, AAD, () => 0))).toBe(code);
    // The smallest seal is 1 + 24 + 16 = 41 bytes, so 40 is refused before any decryption.
    expect(failure(() => openPadded(KEY, sealed.subarray(0, 40), AAD, () => 0))).toBe('malformed');
  });

  it('refuses a length field that runs past the plaintext', () => {
    const padded = new Uint8Array(256);
    // Big-endian 1, 0 claims 256 bytes, but only 254 remain after the length field.
    padded.set([1, 0]);
    const ct = xchacha20poly1305(KEY, NONCE, AAD).encrypt(padded);
    const sealed = new Uint8Array([1, ...NONCE, ...ct]);
    expect(failure(() => openPadded(KEY, sealed, AAD, () => 0))).toBe('length');
  });

  it('writes and reads hexadecimal as node:crypto does', () => {
    const bytes = Uint8Array.from({ length: 256 }, (_, i) => i);
    expect(toHex(bytes)).toBe(Buffer.from(bytes).toString('hex'));
    expect(fromHex(toHex(bytes).toUpperCase())).toEqual(bytes);
    expect(() => fromHex('abc')).toThrow('Invalid hex text');
    expect(() => fromHex('zz')).toThrow('Invalid hex text');
  });
});
