/*
 * Holds the locally assembled curves to outside references: published RFC 8032 vectors, signatures
 * made by node:crypto, and the library's ready-made module. Ed25519 signing is deterministic, so
 * signatures are compared byte for byte. Verification is compared by outcome in both modes, and
 * X25519 by its public keys and shared secrets.
 */
import { ed25519 as libraryEd25519, x25519 as libraryX25519 } from '@noble/curves/ed25519.js';
import { createPrivateKey, sign } from 'node:crypto';

import { ed25519, x25519 } from './curve25519';

/**
 * Copies the bytes out of the Buffer, so the curve code gets a plain Uint8Array.
 */
const hex = (text: string) => new Uint8Array(Buffer.from(text, 'hex'));
const toHex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');
/** The neutral point's encoding, of order one. */
const IDENTITY = hex(`01${'00'.repeat(31)}`);

/** Seeds from a fixed sequence, so every run checks the same keys. */
const seeds = Array.from({ length: 8 }, (_, i) => new Uint8Array(32).map((_, j) => (i * 37 + j * 11) & 255));

describe('Ed25519', () => {
  // RFC 8032 section 7.1, TEST 2 and TEST 3 (TEST 1 runs through the phrase in accountKeys.test.ts).
  it.each([
    [
      '4ccd089b28ff96da9db6c346ec114e0f5b8a319f35aba624da8cf6ed4fb8a6fb',
      '3d4017c3e843895a92b70aa74d1b7ebc9c982ccf2ec4968cc0cd55f12af4660c',
      '72',
      '92a009a9f0d4cab8720e820b5f642540a2b27b5416503f8fb3762223ebdb69da085ac1e43e15996e458f3613d0f11d8c387b2eaeb4302aeeb00d291612bb0c00',
    ],
    [
      'c5aa8df43f9f837bedb7442f31dcb7b166d38535076f094b85ce3a2e0b4458f7',
      'fc51cd8e6218a1a38da47ed00230f0580816ed13ba3303ac5deb911548908025',
      'af82',
      '6291d657deec24024827e69c3abe01a30ce548a284743a445e3680d7db5ac3ac18ff9b538d16f290ae67f760984dc6594a7c15e9716ed28dc027beceea1ec40a',
    ],
  ])('matches the RFC 8032 vector of seed %s', (seed, publicKey, message, signature) => {
    expect(toHex(ed25519.getPublicKey(hex(seed)))).toBe(publicKey);
    // `sign` takes the message first and the seed second; `verify` takes signature, message,
    // public key.
    expect(toHex(ed25519.sign(hex(message), hex(seed)))).toBe(signature);
    expect(ed25519.verify(hex(signature), hex(message), hex(publicKey))).toBe(true);
  });

  it('signs as node:crypto does, and verifies what it signs, for generated seeds', () => {
    const message = new TextEncoder().encode('a day log');
    for (const seed of seeds) {
      // Node imports a private key as PKCS#8 rather than as a bare seed, so a fixed 16-byte header
      // goes before the 32 seed bytes.
      const pkcs8 = Buffer.concat([Buffer.from('302e020100300506032b657004220420', 'hex'), seed]);
      // The algorithm is null because Ed25519 does its own hashing and takes no separate digest.
      const theirs = sign(null, message, createPrivateKey({ key: pkcs8, format: 'der', type: 'pkcs8' }));
      const ours = ed25519.sign(message, seed);
      expect(toHex(ours)).toBe(theirs.toString('hex'));
      expect(ed25519.verify(ours, message, ed25519.getPublicKey(seed))).toBe(true);
    }
  });

  const seed = seeds[0];
  const message = new TextEncoder().encode('a day log');
  const signature = ed25519.sign(message, seed);
  const publicKey = ed25519.getPublicKey(seed);
  // `map` returns a new array, so the signature, message and key shared by the rows below stay
  // intact.
  const flipped = (bytes: Uint8Array, at: number) => bytes.map((b, i) => (i === at ? b ^ 1 : b));
  // A signature of the identity for any message: valid under ZIP-215, refused by strict RFC 8032.
  const smallOrder = hex(`01${'00'.repeat(63)}`);
  // A signature is R in bytes 0 to 31 followed by S in bytes 32 to 63, so index 3 alters R and
  // index 40 alters S. Filling S with 255 gives 2^256 - 1, far above the group order of a little
  // over 2^252.
  it.each([
    ['the signature', signature, message, publicKey],
    ['a bit of R flipped', flipped(signature, 3), message, publicKey],
    ['a bit of S flipped', flipped(signature, 40), message, publicKey],
    ['a bit of the message flipped', signature, flipped(message, 0), publicKey],
    ['another key', signature, message, ed25519.getPublicKey(seeds[1])],
    [
      'S not below the group order',
      new Uint8Array([...signature.slice(0, 32), ...new Array(32).fill(255)]),
      message,
      publicKey,
    ],
    ['the identity as key and R', smallOrder, message, IDENTITY],
  ])('verifies %s as the library does, lenient and strict', (_, sig, msg, key) => {
    for (const zip215 of [true, false]) {
      // A bad input may be answered with false or with an exception. Both become plain values
      // here, so the two implementations must agree on which one it is.
      const expected = (() => {
        try {
          return libraryEd25519.verify(sig, msg, key, { zip215 });
        } catch {
          return 'throws';
        }
      })();
      const actual = (() => {
        try {
          return ed25519.verify(sig, msg, key, { zip215 });
        } catch {
          return 'throws';
        }
      })();
      // The mode is put in both objects only so that a failure shows which one disagreed.
      expect({ zip215, actual }).toEqual({ zip215, actual: expected });
    }
  });
});

describe('X25519', () => {
  it('gives the library full module public keys and shared secrets', () => {
    // Pairs each seed with the next one, and the last with the first.
    for (const [a, b] of seeds.map((s, i) => [s, seeds[(i + 1) % seeds.length]])) {
      expect(toHex(x25519.getPublicKey(a))).toBe(toHex(libraryX25519.getPublicKey(a)));
      expect(toHex(x25519.getSharedSecret(a, x25519.getPublicKey(b)))).toBe(
        toHex(libraryX25519.getSharedSecret(a, libraryX25519.getPublicKey(b))),
      );
    }
  });

  it('refuses a low-order point, whose shared secret is all zeros', () => {
    // The scalar's three low bits are cleared, which makes it a multiple of 8. Both points here, u
    // = 0 and u = 1, have an order dividing 8, so the product holds nothing of the secret and must
    // not be handed out.
    expect(() => x25519.getSharedSecret(seeds[0], new Uint8Array(32))).toThrow();
    expect(() => x25519.getSharedSecret(seeds[0], IDENTITY)).toThrow();
  });
});
