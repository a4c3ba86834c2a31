/*
 * Exercises the passkey recovery blob from sealing to opening, its strict validation, the phrase
 * conversion and two catalog texts. One input is sealed when the module loads, and the tests
 * derive their variants from that shared blob by spreading it, so the original stays unchanged.
 * Key derivation and encryption are compared with node:crypto and a direct cipher call, which pins
 * the format itself and not just the round trip. Refusals are compared by code and message, so the
 * order in which the checks run is part of what is tested.
 */
import { xchacha20poly1305 } from '@noble/ciphers/chacha.js';
import { hkdfSync } from 'node:crypto';

import { entropyToPhrase, toBase64Url } from '../crypto';
import {
  PASSKEY_RECOVERY_PRF_SALT,
  assertPasskeyRecoveryBlob,
  derivePasskeyRecoveryKey,
  derivePasskeyRecoveryLookup,
  openPasskeyRecovery,
  parsePasskeyRecoveryBlob,
  passkeyRecoveryAad,
  recoveryEntropyFromPhrase,
  recoveryPhraseFromEntropy,
  sealPasskeyRecovery,
} from './passkeyRecovery';
import { passkeyRecoveryCopy } from './passkeyRecoveryCopy';
import { PasskeyRecoveryError } from './PasskeyRecoveryError';

const bytes = (length: number, fill: number) => new Uint8Array(length).fill(fill);
const PHRASE = entropyToPhrase(bytes(32, 0x7f));
/**
 * The byte fields have different fills, so swapping prfOut and handle, for instance, would change
 * the derived values. The 20-byte credential id lies inside the accepted range of 16 to 1023.
 */
const input = {
  entropy: recoveryEntropyFromPhrase(PHRASE),
  rpId: 'vault.example.org',
  credId: bytes(20, 0xc1),
  prfOut: bytes(32, 0x01),
  handle: bytes(32, 0x02),
};
/**
 * Sealed without a nonce argument, so nonce and ciphertext differ from run to run; tests needing a
 * fixed ciphertext pass their own nonce.
 */
const sealed = sealPasskeyRecovery(input);
const { blob } = sealed;
/**
 * Overrides are spread last and therefore win, letting a test change one input while the other two
 * still match the sealed blob.
 */
const open = (over: Partial<{ blob: unknown; prfOut: Uint8Array; handle: Uint8Array }> = {}) =>
  openPasskeyRecovery({ blob, prfOut: input.prfOut, handle: input.handle, ...over });

/**
 * Runs the callback and returns the code and message of a PasskeyRecoveryError. Another kind of
 * error is rethrown, so an accidental TypeError cannot pass for a refusal, and a callback that
 * returns normally reaches the final throw and fails the test.
 */
function failure(run: () => unknown): { code: string; message: string } {
  try {
    run();
  } catch (error) {
    if (error instanceof PasskeyRecoveryError) return { code: error.code, message: error.message };
    throw error;
  }
  throw new Error('expected a failure');
}

describe('sealing and opening', () => {
  it('opens to exactly the sealed entropy, which gives the phrase back', () => {
    const entropy = open();
    expect(entropy).toEqual(input.entropy);
    expect(recoveryPhraseFromEntropy(entropy)).toBe(PHRASE);
    // Array comparison also fixes the order of the fields, and with it the order in which
    // JSON.stringify writes them.
    expect(Object.keys(blob)).toEqual(['v', 'rpId', 'credId', 'nonce', 'ct']);
    // 32 bytes of entropy plus the 16-byte tag make 48 bytes, which base64url writes as 48 / 3 * 4
    // = 64 characters.
    expect(blob.ct).toHaveLength(64);
  });

  it('derives key and lookup by HKDF as node:crypto does', () => {
    // After the digest come key material, salt, info and length: prfOut is the key material and
    // handle the salt. The label is spelled out instead of imported, so editing the constant
    // breaks this test. node:crypto returns an ArrayBuffer, hence the wrapping below.
    const key = hkdfSync('sha256', input.prfOut, input.handle, 'ombrev-passkey-recovery-v1:key', 32);
    expect(derivePasskeyRecoveryKey(input.prfOut, input.handle)).toEqual(new Uint8Array(key));
    const lookup = hkdfSync(
      'sha256',
      input.handle,
      new Uint8Array(0),
      'ombrev-passkey-recovery-v1:lookup',
      32,
    );
    expect(sealed.lookup).toBe(toBase64Url(new Uint8Array(lookup)));
    // 32 bytes without padding: 30 bytes give 40 characters and the last two give 3 more.
    expect(sealed.lookup).toHaveLength(43);
    expect(derivePasskeyRecoveryLookup(input.handle)).toBe(sealed.lookup);
    expect(PASSKEY_RECOVERY_PRF_SALT).toHaveLength(32);
  });

  it('seals under the HKDF key and the associated data exactly as an independent cipher call does', () => {
    // A fixed nonce makes the ciphertext repeatable, so both implementations can be compared text
    // for text.
    const nonce = bytes(24, 9);
    const key = new Uint8Array(
      hkdfSync('sha256', input.prfOut, input.handle, 'ombrev-passkey-recovery-v1:key', 32),
    );
    const aad = new TextEncoder().encode(
      `ombrev-passkey-recovery-v1:blob:vault.example.org|${toBase64Url(input.credId)}`,
    );
    const expected = xchacha20poly1305(key, nonce, aad).encrypt(input.entropy);
    expect(sealPasskeyRecovery(input, nonce).blob.ct).toBe(toBase64Url(expected));
  });

  it('gives the same lookup and fresh ciphertexts for the same handle', () => {
    // The lookup has to be repeatable or a stored blob could not be found again, while each
    // sealing without a given nonce draws a new one.
    const again = sealPasskeyRecovery(input);
    expect(again.lookup).toBe(sealed.lookup);
    expect(again.blob.nonce).not.toBe(blob.nonce);
    expect(again.blob.ct).not.toBe(blob.ct);
    const fixed = sealPasskeyRecovery(input, bytes(24, 9));
    expect(fixed.blob.nonce).toBe(toBase64Url(bytes(24, 9)));
  });

  it('builds the associated data from rpId and credential id', () => {
    expect(new TextDecoder().decode(passkeyRecoveryAad('a.example', bytes(16, 0)))).toBe(
      `ombrev-passkey-recovery-v1:blob:a.example|${toBase64Url(bytes(16, 0))}`,
    );
  });

  // Flips the lowest bit of the first byte and encodes again. Length and canonical form survive,
  // so the change gets past blob validation and is caught by the cipher's tag.
  const flipFirst = (text: string) =>
    toBase64Url(
      Uint8Array.of(Buffer.from(text, 'base64url')[0] ^ 1, ...Buffer.from(text, 'base64url').subarray(1)),
    );
  // Each altered value is still well formed, so the failure comes from decryption. The rpId and
  // credential id act through the associated data, prfOut and handle through the key; one shared
  // code and message keeps the cause from showing.
  it.each<[string, Partial<{ blob: unknown; prfOut: Uint8Array; handle: Uint8Array }>]>([
    ['another rpId', { blob: { ...blob, rpId: 'other.example.org' } }],
    ['another credential id', { blob: { ...blob, credId: toBase64Url(bytes(20, 0xc2)) } }],
    ['another prfOut', { prfOut: bytes(32, 0x03) }],
    ['another handle', { handle: bytes(32, 0x04) }],
    ['a changed nonce', { blob: { ...blob, nonce: flipFirst(blob.nonce) } }],
    ['a changed ciphertext', { blob: { ...blob, ct: flipFirst(blob.ct) } }],
  ])('gives "wrong-key" with %s', (_, over) => {
    expect(failure(() => open(over))).toEqual({
      code: 'wrong-key',
      message: 'passkey recovery did not open',
    });
  });

  // These errors arise during key derivation inside the opening's try block, and must come out
  // unchanged instead of being turned into "wrong-key".
  it('lets length errors of prfOut and handle pass as malformed', () => {
    expect(failure(() => open({ prfOut: bytes(31, 1) }))).toEqual({
      code: 'malformed',
      message: 'prfOut must be 32 bytes',
    });
    expect(failure(() => open({ handle: bytes(33, 1) }))).toEqual({
      code: 'malformed',
      message: 'handle must be 32 bytes',
    });
  });

  // The third column is the nonce argument; undefined lets sealing draw a valid one, so the
  // refusal can only come from the overridden field.
  it.each<[string, Partial<typeof input>, Uint8Array | undefined, string]>([
    ['a short entropy', { entropy: bytes(31, 1) }, undefined, 'entropy must be 32 bytes'],
    ['a bad rpId', { rpId: 'Example.org' }, undefined, 'rpId is not a host name'],
    ['a 15-byte credential id', { credId: bytes(15, 1) }, undefined, 'credId length out of range'],
    ['a short nonce', {}, bytes(23, 1), 'nonce must be 24 bytes'],
    ['a short handle', { handle: bytes(16, 1) }, undefined, 'handle must be 32 bytes'],
  ])('refuses to seal %s', (_, over, nonce, message) => {
    expect(failure(() => sealPasskeyRecovery({ ...input, ...over }, nonce))).toEqual({
      code: 'malformed',
      message,
    });
  });
});

describe('blob validation', () => {
  // Each row breaks one rule, and the message shows which check answered. The nonce with stray
  // bits is also only 23 bytes long, yet the canonical check runs before the length check. The
  // standard-alphabet ct has the right length and no padding, since 48 divides by 3; bytes of 0xfb
  // encode to "+/v7", so the alphabet alone refuses it.
  it.each<[string, unknown, string]>([
    ['an array', [], 'blob is not an object'],
    ['null', null, 'blob is not an object'],
    ['a sixth field', { ...blob, extra: 1 }, 'blob has missing or extra fields'],
    [
      'no ct',
      { v: 1, rpId: blob.rpId, credId: blob.credId, nonce: blob.nonce },
      'blob has missing or extra fields',
    ],
    ['v 2', { ...blob, v: 2 }, 'unsupported blob version'],
    ['an upper-case rpId', { ...blob, rpId: 'Vault.example.org' }, 'rpId is not a host name'],
    ['an rpId with a port', { ...blob, rpId: 'vault.example.org:443' }, 'rpId is not a host name'],
    ['an rpId with a trailing dot', { ...blob, rpId: 'vault.example.org.' }, 'rpId is not a host name'],
    ['an IPv4 rpId', { ...blob, rpId: '192.168.1.10' }, 'rpId is not a host name'],
    ['an empty label', { ...blob, rpId: 'vault..org' }, 'rpId is not a host name'],
    ['a label ending in a hyphen', { ...blob, rpId: 'vault-.org' }, 'rpId is not a host name'],
    ['a padded nonce', { ...blob, nonce: `${toBase64Url(bytes(23, 1))}=` }, 'nonce is not base64url'],
    [
      'a nonce with stray bits',
      { ...blob, nonce: `${toBase64Url(bytes(23, 0)).slice(0, -1)}B` },
      'nonce is not canonical base64url',
    ],
    ['a 23-byte nonce', { ...blob, nonce: toBase64Url(bytes(23, 1)) }, 'nonce must be 24 bytes'],
    ['a 47-byte ct', { ...blob, ct: toBase64Url(bytes(47, 1)) }, 'ct must be 48 bytes'],
    [
      'a standard-alphabet ct',
      { ...blob, ct: Buffer.from(bytes(48, 0xfb)).toString('base64') },
      'ct is not base64url',
    ],
    ['a 15-byte credential id', { ...blob, credId: toBase64Url(bytes(15, 1)) }, 'credId length out of range'],
    [
      'a 1024-byte credential id',
      { ...blob, credId: toBase64Url(bytes(1024, 1)) },
      'credId length out of range',
    ],
    ['a numeric credential id', { ...blob, credId: 5 }, 'credId is not base64url'],
  ])('refuses %s', (_, value, message) => {
    expect(failure(() => assertPasskeyRecoveryBlob(value))).toEqual({ code: 'malformed', message });
  });

  it.each([
    ['a single-label host', 'localhost'],
    ['a multi-label host', 'a-1.b2.example'],
  ])('accepts %s and credential ids of 16 and 1023 bytes', (_, rpId) => {
    // Both ends of the credential id range are inclusive; the refusals above use 15 and 1024.
    for (const length of [16, 1023]) {
      const value = { ...blob, rpId, credId: toBase64Url(bytes(length, 7)) };
      expect(assertPasskeyRecoveryBlob(value)).toEqual(value);
    }
  });

  it('returns a fresh object and parses text up to 1200 bytes', () => {
    expect(assertPasskeyRecoveryBlob(blob)).not.toBe(blob);
    const text = JSON.stringify(blob);
    expect(parsePasskeyRecoveryBlob(text)).toEqual(blob);
    // The blob is plain ASCII, so characters equal bytes here. Trailing spaces are legal JSON
    // whitespace, which brings the text to exactly 1200 bytes without changing its value; one
    // further space crosses the limit.
    const padded = text + ' '.repeat(1200 - text.length);
    expect(parsePasskeyRecoveryBlob(padded)).toEqual(blob);
    expect(failure(() => parsePasskeyRecoveryBlob(`${padded} `))).toEqual({
      code: 'malformed',
      message: 'blob too large',
    });
    expect(failure(() => parsePasskeyRecoveryBlob('{v:1'))).toEqual({
      code: 'malformed',
      message: 'blob is not JSON',
    });
  });
});

describe('phrase conversion', () => {
  it('refuses a valid 12-word phrase and lets the word-list check fail on other text', () => {
    // A correct mnemonic of 12 words carries 16 bytes of entropy, so it passes the word-list check
    // and is refused for its length.
    expect(failure(() => recoveryEntropyFromPhrase(`${'abandon '.repeat(11)}about`))).toEqual({
      code: 'malformed',
      message: 'phrase is not 24 words',
    });
    // This error comes from the phrase decoder and is no PasskeyRecoveryError; `failure` would
    // rethrow it, so the message is matched directly.
    expect(() => recoveryEntropyFromPhrase('not a phrase')).toThrow('Invalid mnemonic');
    expect(failure(() => recoveryPhraseFromEntropy(bytes(16, 0)))).toEqual({
      code: 'malformed',
      message: 'entropy must be 32 bytes',
    });
  });
});

describe('passkeyRecoveryCopy', () => {
  it('fills the host and a medium-style day', () => {
    expect(passkeyRecoveryCopy.otherHost('a.example')).toBe(
      'Created on a.example. It does not work on this address.',
    );
    expect(passkeyRecoveryCopy.usedElsewhere('2026-03-05')).toMatch(
      /^Your passkey recovery was used on Mar 5, 2026\. /,
    );
  });
});
