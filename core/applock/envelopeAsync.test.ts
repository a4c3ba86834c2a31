/*
 * Checks the yielding envelope operations against the blocking ones, and their PIN key against
 * Node's own scrypt. Envelopes sealed by one form are opened by the other, so a mismatch in key
 * derivation or sealing shows up as a failed open. The second group shares one envelope sealed up
 * front, which works in any order because the operations return new envelopes and leave the given
 * one untouched.
 */
import { scryptSync } from 'node:crypto';

import { deriveDataKey, fromBase64Url, utf8 } from '../crypto';

import { changePin, createEnvelope, unlockEither, unlockEnvelope } from './envelope';
import {
  changePinAsync,
  createEnvelopeAsync,
  pinMatchesEnvelopeAsync,
  unlockEitherAsync,
  unlockEnvelopeAsync,
} from './envelopeAsync';
import { derivePinKeyAsync } from './envelopeSeal';

const PHRASE = `${'abandon '.repeat(23)}art`;
const PIN = '482913';
const DECOY_PIN = '739164';
const payload = () => ({ dataKey: deriveDataKey(PHRASE), phrase: PHRASE });

describe('non-blocking PIN key', () => {
  it('gives the bytes of node:crypto scrypt with the envelope cost', async () => {
    const salt = new Uint8Array(16).fill(7);
    // scrypt needs about 128 * N * r bytes, here 128 * 16384 * 8 = 16 MiB, so the 64 MiB limit
    // leaves ample room.
    const expected = scryptSync(utf8.encode(PIN), salt, 32, { N: 16384, r: 8, p: 1, maxmem: 64 << 20 });
    const derived = await derivePinKeyAsync(PIN, { N: 16384, r: 8, p: 1 }, salt);
    expect(Buffer.from(derived).equals(expected)).toBe(true);
  });
});

describe('asynchronous envelope operations', () => {
  const real = createEnvelope(PIN, payload());
  const decoyPayload = { dataKey: new Uint8Array(32).fill(9), phrase: PHRASE };

  it('open what the blocking form sealed, and the blocking form opens theirs', async () => {
    const opened = await unlockEnvelopeAsync(real, PIN);
    expect(opened.payload.phrase).toBe(PHRASE);
    const made = await createEnvelopeAsync(DECOY_PIN, payload());
    expect(unlockEnvelope(made, DECOY_PIN).payload.dataKey).toEqual(deriveDataKey(PHRASE));
    expect(fromBase64Url(made.kdf.salt)).toHaveLength(16);
  });

  it('refuse a wrong and an empty PIN with the same errors', async () => {
    await expect(unlockEnvelopeAsync(real, '000000')).rejects.toMatchObject({
      code: 'wrong-pin',
      message: 'Wrong PIN',
    });
    // An empty PIN is refused before any key derivation, with the same code as a wrong one but
    // another message.
    await expect(unlockEnvelopeAsync(real, '')).rejects.toMatchObject({
      code: 'wrong-pin',
      message: 'Enter your PIN',
    });
    await expect(createEnvelopeAsync('12345', payload())).rejects.toMatchObject({ code: 'invalid-pin' });
    expect(await pinMatchesEnvelopeAsync(real, '000000')).toBe(false);
    expect(await pinMatchesEnvelopeAsync(real, PIN)).toBe(true);
  });

  it('decide a PIN over both envelopes as the blocking form does', async () => {
    const decoy = createEnvelope(DECOY_PIN, decoyPayload);
    // One PIN for each outcome of `settleEither`: real, decoy and wrong.
    for (const pin of [PIN, DECOY_PIN, '111222333']) {
      const sync = unlockEither(real, decoy, pin);
      const async = await unlockEitherAsync(real, decoy, pin);
      expect(async.kind).toBe(sync.kind);
    }
    // The PIN would open the decoy, but a failure of the real envelope other than "wrong-pin"
    // takes precedence and is rethrown.
    const malformed = { ...real, v: 2 } as unknown as typeof real;
    await expect(unlockEitherAsync(malformed, decoy, DECOY_PIN)).rejects.toMatchObject({
      code: 'unsupported-version',
    });
  });

  it('change the PIN so that only the new one opens, in either form', async () => {
    const changed = await changePinAsync(real, PIN, DECOY_PIN);
    // The payload is carried over still sealed under this id and the same wrap key, so the id must
    // stay; only the salt and the PIN slot are new.
    expect(changed.id).toBe(real.id);
    expect(changed.kdf.salt).not.toBe(real.kdf.salt);
    expect(unlockEnvelope(changed, DECOY_PIN).payload.phrase).toBe(PHRASE);
    expect(() => unlockEnvelope(changed, PIN)).toThrow('Wrong PIN');
    // The new PIN passes the PIN rules here, so the rejection comes from the old PIN, which no
    // longer opens the slot.
    await expect(changePinAsync(changed, PIN, '482913')).rejects.toMatchObject({ code: 'wrong-pin' });
    expect(changePin(changed, DECOY_PIN, PIN).id).toBe(real.id);
  });
});
