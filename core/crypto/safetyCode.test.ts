/*
 * Compares safety codes and key fingerprints with values worked out separately through
 * node:crypto, so a change in hashing, ordering or formatting shows up as a mismatch.
 */
import { createHash } from 'node:crypto';

import { toBase64Url, utf8 } from './bytes';
import { keyFingerprint } from './keyFingerprint';
import { safetyCode } from './safetyCode';

const bytes = (...values: number[]) => Uint8Array.from(values);

/** Reference: the digest groups as the format describes them, computed with node:crypto. */
function expectedCode(first: Uint8Array, second: Uint8Array): string {
  // The inputs are hashed in the order given, after a single byte 1, so the caller must pass the
  // smaller one first.
  const digest = createHash('sha256').update(bytes(1)).update(first).update(second).digest();
  // Six big-endian 16-bit numbers come from the first 12 digest bytes, each reduced to four
  // digits: 65535 becomes 5535 and 10007 becomes 0007.
  return Array.from({ length: 6 }, (_, k) =>
    String(digest.readUInt16BE(2 * k) % 10000).padStart(4, '0'),
  ).join(' ');
}

describe('safetyCode', () => {
  // Order is decided byte by byte, not by length: 7, 1, 3 comes before 7, 2, and a prefix comes
  // before the longer input.
  it.each([
    ['first byte smaller', bytes(1, 9), bytes(2, 0)],
    ['a prefix', bytes(5, 5), bytes(5, 5, 0)],
    ['a later difference', bytes(7, 1, 3), bytes(7, 2)],
  ])('orders %s first and is symmetric', (_, smaller, larger) => {
    const code = safetyCode(smaller, larger);
    expect(code).toBe(expectedCode(smaller, larger));
    expect(safetyCode(larger, smaller)).toBe(code);
  });

  it('is defined for equal inputs and spaced as six groups of four digits', () => {
    const invite = utf8.encode('inv-abc');
    const code = safetyCode(invite, invite);
    expect(code).toBe(expectedCode(invite, invite));
    expect(code).toMatch(/^\d{4}( \d{4}){5}$/);
    expect(code).toHaveLength(29);
    // Six groups of four digits and five spaces make 29 characters, with a space at every fifth
    // position.
    expect([5, 10, 15, 20, 25].map((position) => code[position - 1])).toEqual([' ', ' ', ' ', ' ', ' ']);
  });

  it('writes small remainders with leading zeros', () => {
    // Search a few inputs for groups below 1000 so the padding rule is exercised.
    let found = false;
    for (let i = 0; i < 200 && !found; i++) {
      const code = safetyCode(bytes(i), bytes(0xff));
      if (code.split(' ').some((group) => group.startsWith('0'))) {
        expect(code).toBe(expectedCode(bytes(i), bytes(0xff)));
        found = true;
      }
    }
    // Without this check the test would pass even if no group with a leading zero had turned up.
    expect(found).toBe(true);
  });
});

describe('keyFingerprint', () => {
  const key = new Uint8Array(32).fill(0x33);

  // 32 digest bytes give 43 unpadded characters. 22 characters carry 132 bits, so the fingerprint
  // reaches 4 bits into the 17th byte.
  it('is the first 22 characters of the whole digest text', () => {
    const digest = createHash('sha256').update('ombrev-share-key-fp-v1').update(key).digest();
    const full = toBase64Url(digest);
    expect(full).toHaveLength(43);
    expect(keyFingerprint(key)).toBe(full.slice(0, 22));
    // Not the text of the first 16 bytes: their last character encodes fewer bits.
    expect(toBase64Url(digest.subarray(0, 16)).slice(0, 21)).toBe(full.slice(0, 21));
  });

  it('is stable for one key and differs for another', () => {
    // The copy has equal bytes in a different array, so the fingerprint must depend on content and
    // not on identity.
    expect(keyFingerprint(key)).toBe(keyFingerprint(key.slice()));
    expect(keyFingerprint(new Uint8Array(32).fill(0x34))).not.toBe(keyFingerprint(key));
  });
});
