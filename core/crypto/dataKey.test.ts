/*
 * Checks the key derivation from the bottom up: HKDF against a published vector, then the data key
 * against node:crypto, then the length guard for keys.
 */
import { hkdfSync } from 'node:crypto';

import { utf8 } from './bytes';
import { assertKey32, deriveDataKey } from './dataKey';
import { hkdfSha256 } from './primitives';
import { entropyToPhrase } from './recoveryPhrase';

const hex = (text: string) => new Uint8Array(Buffer.from(text, 'hex'));

describe('HKDF-SHA256', () => {
  it('matches RFC 5869 test case 1', () => {
    // The arguments are input key, salt, info and length. 42 bytes exceed one 32-byte SHA-256
    // block, so the expand step has to run twice.
    const okm = hkdfSha256(
      hex('0b0b0b0b0b0b0b0b0b0b0b0b0b0b0b0b0b0b0b0b0b0b'),
      hex('000102030405060708090a0b0c'),
      hex('f0f1f2f3f4f5f6f7f8f9'),
      42,
    );
    expect(Buffer.from(okm).toString('hex')).toBe(
      '3cb25f25faacd57a90434f64d0362f2a2d2d0a90cf1a5a4c5db02d56ecc4c5bf34007208d5b887185865',
    );
  });
});

describe('deriveDataKey', () => {
  const entropy = new Uint8Array(32).fill(0x7f);
  const phrase = entropyToPhrase(entropy);

  it('is HKDF of the entropy with no salt and the data label, as node:crypto computes it', () => {
    // An empty salt here equals the absent one in `deriveDataKey`, since HMAC pads its key with
    // zeros.
    const expected = new Uint8Array(
      hkdfSync('sha256', entropy, new Uint8Array(0), utf8.encode('ombrev-data-v1'), 32),
    );
    expect(deriveDataKey(phrase)).toEqual(expected);
    // Case and outer spaces are normalised away before the entropy is read.
    expect(deriveDataKey(` ${phrase.toUpperCase()} `)).toEqual(expected);
  });

  it('refuses an invalid phrase', () => {
    expect(() => deriveDataKey('not a phrase')).toThrow('Invalid recovery phrase');
  });
});

describe('assertKey32', () => {
  it.each([31, 33, 0])('refuses a %i-byte key', (length) => {
    expect(() => assertKey32(new Uint8Array(length))).toThrow('Invalid data key: expected 32 bytes');
  });

  it('refuses a non-byte value and accepts 32 bytes', () => {
    // The text has length 32, so only the type check can refuse it.
    expect(() => assertKey32('k'.repeat(32))).toThrow('Invalid data key: expected 32 bytes');
    expect(() => assertKey32(new Uint8Array(32))).not.toThrow();
  });
});
