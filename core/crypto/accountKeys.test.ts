/*
 * Checks the account keys and the messages they sign against outside references: the RFC 8032 test
 * vector, node:crypto and texts written out by hand. Two fixed key pairs, made from known seeds by
 * way of recovery phrases, serve all groups. The rotation cases start from one valid set of fields
 * and change a field at a time, so that a refusal can be traced to that field. The signed bytes
 * are a contract with the server, so a changed expectation here means a changed protocol.
 */
import { createPrivateKey, createPublicKey, sign as nodeSign, verify as nodeVerify } from 'node:crypto';

import {
  buildKeyRegistration,
  keyPairFromPhrase,
  loginMessage,
  registerMessage,
  rotateMessage,
  signLoginChallenge,
  signRotation,
} from './accountKeys';
import type { RotationFields } from './accountKeys';
import { fromBase64Url, toBase64Url, utf8 } from './bytes';
import { ed25519Sign, ed25519Verify } from './primitives';
import { entropyToPhrase } from './recoveryPhrase';

const hex = (text: string) => new Uint8Array(Buffer.from(text, 'hex'));
const text = (bytes: Uint8Array) => utf8.decode(bytes);

// RFC 8032 section 7.1, TEST 1.
const RFC_SEED = hex('9d61b19deffd5a60ba844af492ec2cc44449c5697b326919703bac031cae7f60');
const RFC_PUBLIC = hex('d75a980182b10ab7d54bfed3c964073a0ee172f3daa62325af021a68f707511a');
const RFC_SIGNATURE = hex(
  'e5564300c360ac729086e2cc806e828a84877f1eb8e5d974d873e065224901555fb8821590a33bacc61e39701cf9b46bd25bf5f0595bbe24655141438e7a100b',
);

/**
 * The RFC seed goes through a phrase and back, so the published vector also covers the phrase
 * step. The second pair only has to be different.
 */
const alice = keyPairFromPhrase(entropyToPhrase(RFC_SEED));
const bob = keyPairFromPhrase(entropyToPhrase(new Uint8Array(32).fill(0x7f)));

/**
 * A private Ed25519 JWK carries the seed as d and the public key as x, both in base64url; the
 * public one must leave d out.
 */
function nodeKeys(seed: Uint8Array, publicKey: Uint8Array) {
  const jwk = { kty: 'OKP', crv: 'Ed25519', d: toBase64Url(seed), x: toBase64Url(publicKey) };
  return {
    privateKey: createPrivateKey({ key: jwk, format: 'jwk' }),
    publicKey: createPublicKey({ key: { kty: 'OKP', crv: 'Ed25519', x: jwk.x }, format: 'jwk' }),
  };
}

/**
 * Overrides are spread last, so they replace the valid defaults: alice's key is the old one and
 * bob's the new one.
 */
const rotation = (over: Partial<RotationFields> = {}): RotationFields => ({
  accountId: 'acc-1',
  rotationId: 'rot-1',
  epoch: 3,
  oldPublicKey: alice.publicKey,
  newPublicKey: bob.publicKey,
  ...over,
});

describe('account key pair', () => {
  it('matches RFC 8032 test 1 through the phrase', () => {
    expect(alice.privateKey).toEqual(RFC_SEED);
    expect(alice.publicKey).toBe(toBase64Url(RFC_PUBLIC));
    // 32 bytes are 256 bits, and at 6 bits a character that takes 43 characters without padding.
    expect(alice.publicKey).toHaveLength(43);
    expect(ed25519Sign(alice.privateKey, new Uint8Array(0))).toEqual(RFC_SIGNATURE);
    expect(ed25519Verify(RFC_SIGNATURE, new Uint8Array(0), RFC_PUBLIC)).toBe(true);
  });

  it('gives the same pair for a phrase typed in capitals with extra spacing', () => {
    const phrase = entropyToPhrase(RFC_SEED);
    const messy = `  ${phrase.toUpperCase().replace(/ /g, '  ')}\n`;
    expect(keyPairFromPhrase(messy)).toEqual(alice);
  });

  it('fails on an invalid phrase', () => {
    expect(() => keyPairFromPhrase('abandon '.repeat(24).trim())).toThrow('Invalid recovery phrase');
  });

  it('signs what node:crypto verifies and verifies what it signs', () => {
    const keys = nodeKeys(bob.privateKey, fromBase64Url(bob.publicKey));
    const message = loginMessage('n:once', bob.publicKey);
    const ours = fromBase64Url(signLoginChallenge(bob, 'n:once'));
    // The algorithm is null because Ed25519 does its own hashing.
    expect(nodeVerify(null, message, keys.publicKey, ours)).toBe(true);
    const theirs = new Uint8Array(nodeSign(null, message, keys.privateKey));
    // Ed25519 signatures are deterministic, so both implementations must give the same 64 bytes,
    // not merely signatures that verify.
    expect(theirs).toEqual(ours);
    expect(ed25519Verify(theirs, message, fromBase64Url(bob.publicKey))).toBe(true);
    expect(ed25519Verify(theirs, utf8.encode('other'), fromBase64Url(bob.publicKey))).toBe(false);
  });
});

describe('signed messages', () => {
  // The expected texts are written out rather than built from the labels, so an accidental change
  // to a label or separator fails here.
  it('builds the register and login texts byte for byte', () => {
    expect(text(registerMessage('PK'))).toBe('ombrev-register-v1:PK');
    expect(text(loginMessage('a:b', 'PK'))).toBe('ombrev-login-v1:a:b:PK');
  });

  it('builds the registration body with an optional label', () => {
    const body = buildKeyRegistration(alice, 'Phone');
    expect(Object.keys(body)).toEqual(['public_key', 'signature', 'label']);
    expect(body.label).toBe('Phone');
    expect(
      ed25519Verify(
        fromBase64Url(body.signature),
        registerMessage(alice.publicKey),
        fromBase64Url(alice.publicKey),
      ),
    ).toBe(true);
    // A 64-byte signature is 512 bits, which takes 86 base64url characters without padding.
    expect(body.signature).toHaveLength(86);
    expect(Object.keys(buildKeyRegistration(alice))).toEqual(['public_key', 'signature']);
    // An empty label is left out of the body rather than sent as an empty string; comparing the
    // keys would also expose a label set to undefined.
    expect(Object.keys(buildKeyRegistration(alice, ''))).toEqual(['public_key', 'signature']);
  });

  it('signs a login nonce holding colons unchanged', () => {
    const signature = fromBase64Url(signLoginChallenge(alice, 'x:y:z'));
    // The expected message is assembled here instead of with `loginMessage`, so escaping or
    // splitting the nonce there would make the check fail.
    expect(
      ed25519Verify(
        signature,
        utf8.encode(`ombrev-login-v1:x:y:z:${alice.publicKey}`),
        fromBase64Url(alice.publicKey),
      ),
    ).toBe(true);
  });
});

describe('rotate message', () => {
  it('joins the fields after the label, keys in canonical form', () => {
    // The same key in standard, padded base64. `rotateMessage` decodes and re-encodes it, so the
    // text must hold the unpadded base64url form.
    const paddedStandard = Buffer.from(fromBase64Url(alice.publicKey)).toString('base64');
    expect(text(rotateMessage(rotation({ epoch: 0, oldPublicKey: paddedStandard })))).toBe(
      `ombrev-rotate-v1:acc-1:rot-1:0:${alice.publicKey}:${bob.publicKey}`,
    );
    // The largest epoch allowed, 9007199254740991; one more is no longer a safe integer and is
    // refused below.
    expect(text(rotateMessage(rotation({ epoch: 2 ** 53 - 1 })))).toContain(':9007199254740991:');
  });

  // Colons separate the fields, so an id holding one would make the joined text ambiguous. The
  // padded copy of alice's key differs as a string but decodes to the same 32 bytes, so it counts
  // as no change of key.
  it.each<[string, Partial<RotationFields>, string]>([
    ['an empty account id', { accountId: '' }, "Rotation ids must be non-empty and contain no ':'"],
    ['a colon in the account id', { accountId: 'a:b' }, "Rotation ids must be non-empty and contain no ':'"],
    [
      'a colon in the rotation id',
      { rotationId: 'r:1' },
      "Rotation ids must be non-empty and contain no ':'",
    ],
    ['epoch -1', { epoch: -1 }, 'Epoch must be a non-negative integer'],
    ['epoch 1.5', { epoch: 1.5 }, 'Epoch must be a non-negative integer'],
    ['epoch 2^53', { epoch: 2 ** 53 }, 'Epoch must be a non-negative integer'],
    [
      'a 31-byte key',
      { newPublicKey: toBase64Url(new Uint8Array(31)) },
      'Ed25519 public keys must be 32 bytes',
    ],
    ['the same key', { newPublicKey: alice.publicKey }, 'A rotation must change the key'],
    ['the same key padded', { newPublicKey: `${alice.publicKey}=` }, 'A rotation must change the key'],
  ])('refuses %s', (_, over, message) => {
    expect(() => rotateMessage(rotation(over))).toThrow(message);
    // No row changes the old key, so alice passes the signer check and the same field error must
    // come through.
    expect(() => signRotation(alice, rotation(over))).toThrow(message);
  });

  it('raises the decoder error for a key that is not base64', () => {
    // The decoder fails before the length check, and its own message reaches the caller unchanged.
    expect(() => rotateMessage(rotation({ oldPublicKey: 'not base64!' }))).toThrow('Invalid base64 text');
  });
});

describe('signRotation', () => {
  it('lets the old and the new key sign the same message', () => {
    // Built once and used for both signers: the message does not depend on who signs, so one text
    // proves both keys.
    const message = rotateMessage(rotation());
    for (const pair of [alice, bob]) {
      const signature = fromBase64Url(signRotation(pair, rotation()));
      expect(ed25519Verify(signature, message, fromBase64Url(pair.publicKey))).toBe(true);
    }
  });

  it('refuses another signer before checking the fields', () => {
    const carol = keyPairFromPhrase(entropyToPhrase(new Uint8Array(32).fill(0xff)));
    // Both the signer and the epoch are wrong here; getting the signer error shows which check
    // runs first.
    expect(() => signRotation(carol, rotation({ epoch: -1 }))).toThrow(
      'Signer is neither the old nor the new key',
    );
  });

  it('compares the signer with the fields as passed, before re-encoding', () => {
    // The padded text is the same key once decoded, but the signer check compares strings, so
    // callers must pass the key exactly as the pair holds it.
    expect(() => signRotation(alice, rotation({ oldPublicKey: `${alice.publicKey}=` }))).toThrow(
      'Signer is neither the old nor the new key',
    );
  });
});
