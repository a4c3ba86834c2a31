/*
 * Checks the X25519 helpers against published vectors and against node:crypto, then checks sealed
 * boxes by round trip, by byte layout and by rebuilding one box with node's own key agreement and
 * key derivation. The box tests share one recipient key pair and one message, made when the
 * describe block is set up. Two tests swap the random source for a fixed one so that the sealed
 * bytes become predictable, and the hook after each test puts the source back before the next one
 * draws keys.
 */
import { xchacha20poly1305 } from '@noble/ciphers/chacha.js';
import { createPrivateKey, createPublicKey, diffieHellman, hkdfSync } from 'node:crypto';

import { fromBase64Url, toBase64Url, utf8 } from './bytes';
import { x25519PublicKey, x25519SharedSecret } from './primitives';
import { resetRandomSource, setRandomSource } from './random';
import { generateShareKeyPair, openSealed, sealToPublicKey } from './sealedBox';

const hex = (text: string) => new Uint8Array(Buffer.from(text, 'hex'));
/**
 * Written out here rather than read from SealedOpenError, so a change of wording there fails the
 * failure test.
 */
const OPEN_FAILED = 'Unable to open sealed data: wrong recipient or tampered data';

afterEach(resetRandomSource);

describe('X25519', () => {
  it('matches the RFC 7748 section 5.2 scalar multiplication vector', () => {
    const scalar = hex('a546e36bf0527c9d3b16154b82465edd62144c0ac1fc5a18506a2244ba449ac4');
    const u = hex('e6db6867583030db3594c1a424b15f7c726624ec26b3353b10a903a6d0ab1c4c');
    expect(Buffer.from(x25519SharedSecret(scalar, u)).toString('hex')).toBe(
      'c3da55379de9c6908e94ea4df28d084f32eccf03491c71f754b4075577a28552',
    );
  });

  it('matches the RFC 7748 section 6.1 key agreement', () => {
    const alice = hex('77076d0a7318a57d3c16c17251b26645df4c2f87ebc0992ab177fba51db92c2a');
    const bob = hex('5dab087e624a8a4b79e17f8b83800ee66f3bb1292618b6fd1c2f8b27ff88e0eb');
    expect(Buffer.from(x25519PublicKey(alice)).toString('hex')).toBe(
      '8520f0098930a754748b7ddcb43ef75a0dbf3a0d26381af4eba4a98eaa9b4e6a',
    );
    // Each side combines its own private key with the other's public key, and both must reach this
    // one value.
    const shared = '4a5d9d5ba4ce2de1728e3bf480350f25e07e21c947d19e3376f09b3c1e161742';
    expect(Buffer.from(x25519SharedSecret(alice, x25519PublicKey(bob))).toString('hex')).toBe(shared);
    expect(Buffer.from(x25519SharedSecret(bob, x25519PublicKey(alice))).toString('hex')).toBe(shared);
  });

  it('agrees with node:crypto on generated key pairs', () => {
    const ours = generateShareKeyPair();
    const theirs = generateShareKeyPair();
    // Node takes raw X25519 keys as a JWK: d is the private key and x the public key, both in
    // base64url.
    const nodePrivate = createPrivateKey({
      key: { kty: 'OKP', crv: 'X25519', d: toBase64Url(ours.privateKey), x: toBase64Url(ours.publicKey) },
      format: 'jwk',
    });
    const nodePublic = createPublicKey({
      key: { kty: 'OKP', crv: 'X25519', x: toBase64Url(theirs.publicKey) },
      format: 'jwk',
    });
    const expected = diffieHellman({ privateKey: nodePrivate, publicKey: nodePublic });
    expect(x25519SharedSecret(ours.privateKey, theirs.publicKey)).toEqual(new Uint8Array(expected));
  });
});

describe('sealed boxes', () => {
  const recipient = generateShareKeyPair();
  const message = utf8.encode('share key bytes');

  it('seal to fresh boxes that both open to the plaintext', () => {
    const a = sealToPublicKey(recipient.publicKey, message);
    const b = sealToPublicKey(recipient.publicKey, message);
    expect(a).not.toBe(b);
    expect(openSealed(recipient.privateKey, a)).toEqual(message);
    expect(openSealed(recipient.privateKey, b)).toEqual(message);
    // The 15 message bytes gain 1 version byte, a 32-byte key, a 24-byte nonce and a 16-byte tag:
    // 88 in all.
    expect(fromBase64Url(a)).toHaveLength(message.length + 73);
  });

  it('seal an empty plaintext into 73 bytes', () => {
    const box = sealToPublicKey(recipient.publicKey, new Uint8Array(0));
    // Unpadded base64url: 72 of the 73 bytes make 96 characters and the last byte makes 2 more.
    expect(box).toHaveLength(98);
    expect(openSealed(recipient.privateKey, box)).toEqual(new Uint8Array(0));
  });

  it('lay out version, ephemeral key and nonce', () => {
    let calls = 0;
    // Sealing draws random bytes twice, first the ephemeral private key and then the nonce, so the
    // first call fills with 0x11 and the next with 0x22. Swapping the draws in sealToPublicKey
    // would break this test.
    setRandomSource((target) => target.fill(++calls === 1 ? 0x11 : 0x22));
    const bytes = fromBase64Url(sealToPublicKey(recipient.publicKey, message));
    expect(bytes[0]).toBe(1);
    expect(bytes.subarray(1, 33)).toEqual(x25519PublicKey(new Uint8Array(32).fill(0x11)));
    expect(bytes.subarray(33, 57)).toEqual(new Uint8Array(24).fill(0x22));
  });

  it('build the box key and layout as an outside implementation does', () => {
    // X25519 and HKDF from node:crypto; node has no XChaCha20, so the raw cipher stands in.
    const pkcs8 = (key: Uint8Array) =>
      createPrivateKey({
        key: Buffer.concat([Buffer.from('302e020100300506032b656e04220420', 'hex'), key]),
        format: 'der',
        type: 'pkcs8',
      });
    const ephemeralPrivate = new Uint8Array(32).fill(0x11);
    const nonce = new Uint8Array(24).fill(0x22);
    const ephemeralPublic = Buffer.from(
      createPublicKey(pkcs8(ephemeralPrivate)).export({ format: 'jwk' }).x!,
      'base64url',
    );
    const recipientKey = createPublicKey({
      key: { kty: 'OKP', crv: 'X25519', x: toBase64Url(recipient.publicKey) },
      format: 'jwk',
    });
    const shared = diffieHellman({ privateKey: pkcs8(ephemeralPrivate), publicKey: recipientKey });
    // The order matters: the ephemeral key comes before the recipient key, and the reverse would
    // derive another box key.
    const salt = Buffer.concat([ephemeralPublic, recipient.publicKey]);
    const boxKey = new Uint8Array(hkdfSync('sha256', shared, salt, 'ombrev-seal-v1', 32));
    // The ephemeral public key is also the associated data, so the tag covers it as well as the
    // ciphertext.
    const sealed = xchacha20poly1305(boxKey, nonce, ephemeralPublic).encrypt(message);
    const expected = toBase64Url(Buffer.concat([Buffer.of(1), ephemeralPublic, nonce, sealed]));

    let calls = 0;
    setRandomSource((target) => {
      target.set(++calls === 1 ? ephemeralPrivate : nonce);
      return target;
    });
    expect(sealToPublicKey(recipient.publicKey, message)).toBe(expected);
    expect(openSealed(recipient.privateKey, expected)).toEqual(message);
  });

  it('fail with one message for another key, any flipped byte, truncation and bad text', () => {
    const box = sealToPublicKey(recipient.publicKey, message);
    const bytes = fromBase64Url(box);
    // The offsets hit both ends of each field: 0 is the version, 1 and 32 the ephemeral key, 33
    // and 56 the nonce, 57 the first sealed byte, and the last one lies in the tag.
    const flipped = [0, 1, 32, 33, 56, 57, bytes.length - 1].map((offset) => {
      const copy = bytes.slice();
      copy[offset] ^= 1;
      return toBase64Url(copy);
    });
    // An empty box is exactly the minimum of 73 bytes, so its 72-byte cut fails the length check.
    // The message box cut from 88 to 87 bytes passes that check and fails at decryption instead.
    const empty = fromBase64Url(sealToPublicKey(recipient.publicKey, new Uint8Array(0)));
    const cases: [Uint8Array, string][] = [
      [generateShareKeyPair().privateKey, box],
      ...flipped.map((text): [Uint8Array, string] => [recipient.privateKey, text]),
      [recipient.privateKey, toBase64Url(empty.subarray(0, 72))],
      [recipient.privateKey, toBase64Url(bytes.subarray(0, bytes.length - 1))],
      [recipient.privateKey, 'not base64!'],
    ];
    for (const [privateKey, text] of cases) {
      expect(() => openSealed(privateKey, text)).toThrow(
        expect.objectContaining({ code: 'sealed-open', message: OPEN_FAILED }),
      );
    }
  });

  it('raises the primitive error for a recipient key the curve refuses', () => {
    // Sealing cleans up in a finally but has no catch, so the primitive's own error reaches the
    // caller, unlike in openSealed.
    expect(() => sealToPublicKey(new Uint8Array(31), message)).toThrow(
      /"uCoordinate" expected Uint8Array of length 32/,
    );
  });
});
