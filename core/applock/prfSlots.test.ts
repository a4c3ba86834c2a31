/*
 * Runs passkey slots through their life: an envelope is created under a PIN, its wrap key is read
 * back with that PIN, and the same wrap key is then sealed again under a passkey's PRF output. The
 * three values built in beforeAll are shared by the tests, which works because adding or removing
 * a slot returns a new envelope and leaves its input as it was. One test recomputes the slot with
 * node:crypto and the cipher library, so the stored format is checked independently of the
 * module's own derivation. The error tests also fix which check answers first when two would fail.
 */
import { xchacha20poly1305 } from '@noble/ciphers/chacha.js';
import { hkdfSync } from 'node:crypto';

import { deriveDataKey, fromBase64Url, toBase64Url, utf8 } from '../crypto';

import { assertEnvelope, changePin, createEnvelope, unlockEnvelope } from './envelope';
import type { AppLockEnvelope, PasskeyDescriptor } from './envelopeFormat';
import { addPrfSlot, removePrfSlot, unlockWithPrf } from './prfSlots';

const PHRASE = `${'abandon '.repeat(23)}art`;
/**
 * Satisfies validatePin: six digits, no repeated block of 1 to 3, and a first step of +4 (4 to 8),
 * so it is no sequence.
 */
const PIN = '482913';

/**
 * Equal n gives an equal descriptor, so a test can call passkey(1) again to name the slot stored
 * in beforeAll; another n changes the credential id and the salt.
 */
function passkey(n: number): PasskeyDescriptor {
  return {
    credId: toBase64Url(new Uint8Array(20).fill(n)),
    rpId: 'login.example.com',
    salt: toBase64Url(new Uint8Array(32).fill(n)),
    label: `Key ${n}`,
    createdAt: 1_700_000_000_000 + n,
  };
}

/**
 * Stands for what the authenticator returns: output(1) is 32 bytes of 101. A length of 31 gives
 * the right bytes but fails the size check.
 */
function output(n: number, length = 32): Uint8Array {
  return new Uint8Array(length).fill(100 + n);
}

/**
 * Takes a function so that toThrow can catch the error, and compares the full message, not a part
 * of it.
 */
function expectError(run: () => unknown, code: string, message: string): void {
  expect(run).toThrow(expect.objectContaining({ name: 'AppLockError', code, message }));
}

describe('passkey slots', () => {
  // Passkey operations use the strict check, so these envelopes carry the default scrypt cost.
  let base: AppLockEnvelope;
  let wrapKey: Uint8Array;
  let withOne: AppLockEnvelope;
  // The order matters: the wrap key can only be read from a finished envelope, and addPrfSlot
  // demands proof of that key.
  beforeAll(() => {
    base = createEnvelope(PIN, { dataKey: deriveDataKey(PHRASE), phrase: PHRASE });
    wrapKey = unlockEnvelope(base, PIN).wrapKey;
    withOne = addPrfSlot(base, wrapKey, passkey(1), output(1));
  });

  it('opens with the PRF output of its passkey', () => {
    const unlocked = unlockWithPrf(withOne, passkey(1).credId, output(1));
    expect(unlocked.payload.phrase).toBe(PHRASE);
    expect(unlocked.wrapKey).toEqual(wrapKey);
    // objectContaining is needed because the stored entry also carries the nonce and ciphertext.
    expect(withOne.slots.prf).toEqual([expect.objectContaining(passkey(1))]);
    // Object.keys follows insertion order, so this fixes the written order too: descriptor fields
    // first, then the sealed ones.
    expect(Object.keys(withOne.slots.prf?.[0] ?? {})).toEqual([
      'credId',
      'rpId',
      'salt',
      'label',
      'createdAt',
      'nonce',
      'ct',
    ]);
    expect(base.slots.prf).toBeUndefined();
  });

  it('derives the slot key from the envelope id as node:crypto HKDF does', () => {
    const entry = withOne.slots.prf?.[0];
    if (!entry) throw new Error('no entry');
    // The salt is the decoded bytes of the id; using its base64url text would give another key.
    const key = new Uint8Array(
      hkdfSync('sha256', output(1), fromBase64Url(withOne.id), 'ombrev-applock-v1:prf:key', 32),
    );
    // Decryption throws unless rpId, credId, salt and envelope id all match what was sealed. The
    // label and creation time are not bound.
    const aad = `ombrev-applock-v1:slot:prf:${entry.rpId}|${entry.credId}|${entry.salt}|${withOne.id}`;
    const opened = xchacha20poly1305(key, fromBase64Url(entry.nonce), utf8.encode(aad)).decrypt(
      fromBase64Url(entry.ct),
    );
    expect(opened).toEqual(wrapKey);
  });

  it('refuses a wrong or short output and an unknown credential, in that order of checks', () => {
    expectError(
      () => unlockWithPrf(withOne, passkey(1).credId, output(2)),
      'wrong-key',
      'Passkey output does not match this slot',
    );
    expectError(
      () => unlockWithPrf(withOne, passkey(1).credId, output(1, 31)),
      'wrong-key',
      'Invalid passkey output: expected 32 bytes',
    );
    // Both the credential and the length are wrong here; no-slot wins because the lookup precedes
    // the length check.
    expectError(
      () => unlockWithPrf(withOne, passkey(9).credId, output(1, 31)),
      'no-slot',
      'No passkey is set up for this credential',
    );
  });

  it('does not open once its descriptor was altered', () => {
    const [entry] = withOne.slots.prf ?? [];
    // The credential id stays, so the lookup still finds the entry. Only the rebuilt associated
    // data differs, which makes the tag check fail.
    const altered = {
      ...withOne,
      slots: { ...withOne.slots, prf: [{ ...entry, rpId: 'other.example.com' }] },
    };
    expectError(
      () => unlockWithPrf(altered, entry.credId, output(1)),
      'wrong-key',
      'Passkey output does not match this slot',
    );
  });

  it('allows at most five passkeys and no duplicate', () => {
    let envelope = withOne;
    // withOne already holds passkey 1, so four additions reach the limit of five.
    for (const n of [2, 3, 4, 5]) envelope = addPrfSlot(envelope, wrapKey, passkey(n), output(n));
    expect(envelope.slots.prf).toHaveLength(5);
    expectError(
      () => addPrfSlot(envelope, wrapKey, passkey(6), output(6)),
      'malformed',
      'At most 5 passkeys can unlock the app lock',
    );
    // Uses withOne, which still has one entry, since a full envelope would report the limit before
    // the duplicate.
    expectError(
      () => addPrfSlot(withOne, wrapKey, passkey(1), output(1)),
      'malformed',
      'This passkey is already set up',
    );
  });

  it('checks the descriptor, the output and the wrap key before adding', () => {
    expectError(
      () => addPrfSlot(base, wrapKey, { ...passkey(1), rpId: '10.0.0.1' }, output(1)),
      'malformed',
      'Envelope passkey rp id is not a host name',
    );
    expectError(
      () => addPrfSlot(base, wrapKey, passkey(1), output(1, 31)),
      'wrong-key',
      'Invalid passkey output: expected 32 bytes',
    );
    // Having 32 bytes is not enough; the key must also be proven against this envelope.
    expectError(
      () => addPrfSlot(base, new Uint8Array(32), passkey(1), output(1)),
      'wrong-key',
      'Wrap key does not match this envelope',
    );
  });

  it('removes an entry, dropping the field with the last one', () => {
    const two = addPrfSlot(withOne, wrapKey, passkey(2), output(2));
    const one = removePrfSlot(two, passkey(1).credId);
    expect(one.slots.prf?.map((entry) => entry.credId)).toEqual([passkey(2).credId]);
    const none = removePrfSlot(one, passkey(2).credId);
    // Uses `in` because a field left behind with the value undefined would pass a toBeUndefined
    // check.
    expect('prf' in none.slots).toBe(false);
    expect(assertEnvelope(none)).toBe(none);
    expect(unlockEnvelope(none, PIN).payload.phrase).toBe(PHRASE);
    expectError(
      () => removePrfSlot(none, passkey(2).credId),
      'no-slot',
      'No passkey is set up for this credential',
    );
  });

  it('keeps opening after a PIN change', () => {
    // No PRF output is supplied, so the slot cannot be sealed again. It opens afterwards only if
    // the change keeps both the wrap key and the envelope id.
    const changed = changePin(withOne, PIN, '739164');
    expect(unlockWithPrf(changed, passkey(1).credId, output(1)).payload.phrase).toBe(PHRASE);
  });
});
