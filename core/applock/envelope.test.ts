/*
 * Tests the app-lock envelope: a PIN key made with scrypt opens a slot, the slot holds the wrap
 * key, and the wrap key opens the payload with the data key and phrase. A biometric slot holds the
 * same wrap key under its own secret, which is why PIN and payload can be replaced independently.
 * Most tests use a low scrypt cost through the internal functions and their relaxed flag; those of
 * the public functions use full-cost envelopes. Error codes matter throughout, because they tell a
 * wrong PIN from a wrong key and from damaged data.
 */
import { xchacha20poly1305 } from '@noble/ciphers/chacha.js';
import { scryptSync } from 'node:crypto';

import { deriveDataKey, fromBase64Url, keyPairFromPhrase, toBase64Url, utf8 } from '../crypto';

import { AppLockError } from './AppLockError';
import type { AppLockEnvelope } from './envelopeFormat';
import { derivePinKey, seal, sealPayload } from './envelopeSeal';
import type { AppLockPayload } from './envelopeSeal';
import {
  addSlotInternal,
  changePinInternal,
  createEnvelope,
  createEnvelopeInternal,
  generateDecoyPayload,
  openPendingPhrase,
  parseEnvelopeInternal,
  pinMatchesEnvelope,
  rewrapIdentity,
  rewrapPayloadInternal,
  serializeEnvelope,
  unlockEitherInternal,
  unlockEnvelope,
  unlockEnvelopeInternal,
  unlockWithSlotInternal,
} from './envelope';

/**
 * 23 repeats and a last word make the 24 words. The text is 187 bytes long, which the payload size
 * further down depends on.
 */
const PHRASE = `${'abandon '.repeat(23)}art`;
const OTHER_PHRASE =
  'legal winner thank year wave sausage worth useful legal winner thank year wave sausage worth useful ' +
  'legal winner thank year wave sausage worth title';
const PIN = '482913';
const DECOY_PIN = '739164';
/**
 * Below the strict floor for N, so an envelope made with this cost is accepted only where the
 * relaxed flag is true.
 */
const FAST = { N: 1024 };

function payload(phrase = PHRASE): AppLockPayload {
  return { dataKey: deriveDataKey(phrase), phrase };
}

function fast(pin = PIN, content = payload()): AppLockEnvelope {
  return createEnvelopeInternal(pin, content, FAST, true);
}

function open(envelope: AppLockEnvelope, pin = PIN) {
  return unlockEnvelopeInternal(envelope, pin, true);
}

function secret(fill: number): Uint8Array {
  return new Uint8Array(32).fill(fill);
}

/**
 * If `run` does not throw, `caught` stays undefined and the class check fails, so a missing error
 * cannot pass unnoticed.
 */
function expectAppLockError(run: () => unknown, code: string, message: string): void {
  let caught: unknown;
  try {
    run();
  } catch (error) {
    caught = error;
  }
  expect(caught).toBeInstanceOf(AppLockError);
  expect(caught).toMatchObject({ name: 'AppLockError', code, message });
}

/**
 * Counts the sealed bytes: the padded plaintext plus the 16-byte authentication tag.
 */
function payloadCtBytes(envelope: AppLockEnvelope): number {
  return fromBase64Url(envelope.payload.ct).length;
}

describe('createEnvelope and unlockEnvelope', () => {
  let strict: AppLockEnvelope;
  beforeAll(() => {
    strict = createEnvelope(PIN, payload());
  });

  it('writes the fields in order with the default scrypt cost, and opens with the PIN', () => {
    expect(Object.keys(strict)).toEqual(['v', 'id', 'kdf', 'payload', 'slots']);
    expect(strict.v).toBe(1);
    expect(strict.kdf).toMatchObject({ name: 'scrypt', N: 16384, r: 8, p: 1 });
    expect(Object.keys(strict.slots)).toEqual(['pin']);
    const unlocked = unlockEnvelope(strict, PIN);
    expect(unlocked.payload.phrase).toBe(PHRASE);
    expect(unlocked.payload.dataKey).toEqual(deriveDataKey(PHRASE));
    expect(unlocked.wrapKey).toHaveLength(32);
  });

  // Rebuilds the keys, bound texts and layout by hand instead of calling the envelope code. A
  // change to any of them would leave stored envelopes unreadable, and a plain round trip would
  // not show it.
  it('follows the stored format, read back with node:crypto scrypt', () => {
    const envelope = fast();
    const salt = fromBase64Url(envelope.kdf.salt);
    const pinKey = new Uint8Array(scryptSync(PIN, salt, 32, { N: 1024, r: 8, p: 1 }));
    // The scrypt parameters, salt and envelope id are authenticated along with the slot. The text
    // must match byte for byte or the slot does not open.
    const pinAad = `ombrev-applock-v1:slot:pin:1024|8|1|${envelope.kdf.salt}|${envelope.id}`;
    const slot = envelope.slots.pin;
    const wrapKey = xchacha20poly1305(pinKey, fromBase64Url(slot.nonce), utf8.encode(pinAad)).decrypt(
      fromBase64Url(slot.ct),
    );
    const plain = xchacha20poly1305(
      wrapKey,
      fromBase64Url(envelope.payload.nonce),
      utf8.encode(`ombrev-applock-v1:payload:${envelope.id}`),
    ).decrypt(fromBase64Url(envelope.payload.ct));
    // The JSON length comes first as two bytes, high byte first. Here the JSON is 69 + 187 = 256
    // bytes, so the prefix is 1, 0.
    const length = (plain[0] << 8) | plain[1];
    const json = JSON.parse(utf8.decode(plain.subarray(2, 2 + length)));
    expect(json).toEqual({ dataKey: toBase64Url(deriveDataKey(PHRASE)), phrase: PHRASE });
    expect(Object.keys(json)).toEqual(['dataKey', 'phrase']);
    // Prefix and JSON take 2 + 256 = 258 bytes, which is padded with zeros to the next multiple of
    // 256.
    expect(plain.length).toBe(512);
    expect(plain.subarray(2 + length).every((b) => b === 0)).toBe(true);
  });

  it('draws a new id, salt and wrap key every time', () => {
    const a = fast();
    const b = fast();
    expect(a.id).not.toBe(b.id);
    expect(a.kdf.salt).not.toBe(b.kdf.salt);
    expect(open(a).wrapKey).not.toEqual(open(b).wrapKey);
  });

  it('refuses a new PIN that breaks the rule', () => {
    expectAppLockError(
      () => createEnvelopeInternal('12345', payload(), FAST, true),
      'invalid-pin',
      'Use at least 6 digits',
    );
  });

  // Relaxed checking lifts the floor for N but still wants a power of two, so 3000 fails even with
  // the flag on.
  it.each([
    ['strict N below the floor', { N: 8192 }, false, 'Unsupported scrypt N'],
    ['an r other than 8 in the strict check', { r: 16 }, false, 'Unsupported scrypt parameters'],
    ['an N that is not a power of two', { N: 3000 }, true, 'Unsupported scrypt N'],
  ])('refuses %s', (_name, cost, relaxed, message) => {
    expectAppLockError(() => createEnvelopeInternal(PIN, payload(), cost, relaxed), 'malformed', message);
  });

  it('tells an empty PIN apart from a wrong one, and never derives for the empty one', () => {
    // With N 2^20 an scrypt run would take seconds and a gigabyte; the empty PIN must not start one.
    const costly = { ...fast(), kdf: { ...fast().kdf, N: 1048576 } };
    expectAppLockError(() => open(costly, ''), 'wrong-pin', 'Enter your PIN');
    expectAppLockError(() => open(fast(), '739164'), 'wrong-pin', 'Wrong PIN');
  });

  // Unlocking does not apply the rules for new PINs; otherwise an owner with an older five-digit
  // PIN would be locked out. `createEnvelopeInternal` refuses such a PIN, so the envelope is put
  // together by hand.
  it('opens an envelope whose PIN predates the current rule', () => {
    const id = toBase64Url(new Uint8Array(16).fill(7));
    const kdf = {
      name: 'scrypt' as const,
      N: 1024,
      r: 8,
      p: 1,
      salt: toBase64Url(new Uint8Array(16).fill(9)),
    };
    const wrapKey = secret(3);
    const pinKey = derivePinKey('12345', kdf, fromBase64Url(kdf.salt));
    // This text has to equal the one that unlocking builds from `kdf` and `id`, so the cost in it
    // must follow the values above.
    const pin = seal(pinKey, `ombrev-applock-v1:slot:pin:1024|8|1|${kdf.salt}|${id}`, wrapKey);
    const old: AppLockEnvelope = {
      v: 1,
      id,
      kdf,
      payload: sealPayload(id, wrapKey, payload()),
      slots: { pin },
    };
    expect(open(old, '12345').payload.phrase).toBe(PHRASE);
  });

  // A new cost or salt changes both the derived key and the bound text, a new id just the bound
  // text. The seal cannot say which part failed, so each case reads as a wrong PIN.
  it.each([
    ['the scrypt cost', (e: AppLockEnvelope) => ({ ...e, kdf: { ...e.kdf, N: 2048 } })],
    [
      'the salt',
      (e: AppLockEnvelope) => ({ ...e, kdf: { ...e.kdf, salt: toBase64Url(new Uint8Array(16)) } }),
    ],
    ['the id', (e: AppLockEnvelope) => ({ ...e, id: toBase64Url(new Uint8Array(16)) })],
  ])('does not open after %s was altered', (_name, alter) => {
    expectAppLockError(() => open(alter(fast())), 'wrong-pin', 'Wrong PIN');
  });

  it('refuses a payload moved in from another envelope', () => {
    const moved = { ...fast(), payload: fast().payload };
    // The PIN slot opens, so the PIN was right. The failure comes one step later, when the wrap
    // key meets a payload sealed under another one.
    expectAppLockError(() => open(moved), 'wrong-key', 'Wrap key does not match this envelope');
  });
});

describe('payload encoding', () => {
  // The JSON is 69 bytes plus the phrase for a 32-byte key.
  it.each([
    ['a 200-byte phrase', 528, 'x'.repeat(200)],
    ['JSON of exactly 254 bytes', 272, 'x'.repeat(185)],
    ['JSON of 255 bytes', 528, 'x'.repeat(186)],
  ])('seals %s into %i bytes', (_name, size, phrase) => {
    const envelope = fast(PIN, { dataKey: secret(1), phrase });
    // Adds 2 bytes for the length, rounds up to a multiple of 256, then adds the 16-byte tag. JSON
    // of 254 bytes fills 256 exactly and gives 272; one byte more needs 512 and gives 528.
    expect(payloadCtBytes(envelope)).toBe(size);
    expect(open(envelope).payload.phrase).toBe(phrase);
  });

  // In the last case 69 + 65467 = 65536, one more than the two-byte length can hold. Unusable
  // content given by the caller is a plain error and carries no app-lock code.
  it.each([
    [
      'a short data key',
      { dataKey: new Uint8Array(31), phrase: PHRASE },
      'Invalid data key: expected 32 bytes',
    ],
    ['a phrase that is not text', { dataKey: secret(1), phrase: 5 }, 'Invalid phrase'],
    ['JSON above 65535 bytes', { dataKey: secret(1), phrase: 'x'.repeat(65467) }, 'Payload is too large'],
  ])('refuses %s with a plain error', (_name, content, message) => {
    let caught: unknown;
    try {
      fast(PIN, content as AppLockPayload);
    } catch (error) {
      caught = error;
    }
    expect(caught).toEqual(new Error(message));
    expect(caught).not.toBeInstanceOf(AppLockError);
  });

  it('accepts the largest payload', () => {
    // 69 + 65466 = 65535 is the highest length two bytes can hold. With the prefix that is 65537
    // bytes, which round up to 257 blocks of 256, or 65792.
    expect(payloadCtBytes(fast(PIN, { dataKey: secret(1), phrase: 'x'.repeat(65466) }))).toBe(65792 + 16);
  });
});

describe('changePin', () => {
  it('swaps the PIN and keeps id, payload and the biometric slot', () => {
    const base = fast();
    // Adding a slot takes the wrap key, so the envelope has to be opened first.
    const withBio = addSlotInternal(base, open(base).wrapKey, 'bio', secret(5), true);
    const changed = changePinInternal(withBio, PIN, DECOY_PIN, true);
    expect(changed.id).toBe(base.id);
    expect(changed.kdf.salt).not.toBe(base.kdf.salt);
    // The wrap key stays the same and is just sealed again under the new PIN, so neither the
    // payload nor the biometric slot needs touching.
    expect(changed.payload).toEqual(base.payload);
    expectAppLockError(() => open(changed, PIN), 'wrong-pin', 'Wrong PIN');
    expect(open(changed, DECOY_PIN).payload.phrase).toBe(PHRASE);
    expect(unlockWithSlotInternal(changed, 'bio', secret(5), true).payload.phrase).toBe(PHRASE);
    // The old envelope still opens with the old PIN: the change lies in the returned envelope, and
    // the one passed in is not altered.
    expect(open(withBio, PIN).payload.phrase).toBe(PHRASE);
  });

  it('judges the new PIN before trying the old one', () => {
    // Both PINs are bad here, so the code shows which is judged first. A new PIN that breaks a
    // rule is refused before the old one is tried.
    expectAppLockError(
      () => changePinInternal(fast(), 'wrong-old', '111111', true),
      'invalid-pin',
      'Do not use one repeated character',
    );
    expectAppLockError(() => changePinInternal(fast(), '000000', DECOY_PIN, true), 'wrong-pin', 'Wrong PIN');
  });

  it('keeps fields this version does not know', () => {
    const base = fast();
    const extended = {
      ...base,
      note: 'kept',
      kdf: { ...base.kdf, hint: 1 },
      slots: { ...base.slots, pin: { ...base.slots.pin, extra: true } },
    } as AppLockEnvelope;
    // The extra fields go through parsing and the PIN change, so either step would fail the test
    // by rebuilding the envelope from known fields alone.
    const text = JSON.stringify(
      changePinInternal(parseEnvelopeInternal(JSON.stringify(extended), true), PIN, DECOY_PIN, true),
    );
    expect(JSON.parse(text)).toMatchObject({ note: 'kept', kdf: { hint: 1 } });
    // A replaced slot holds only the seal.
    expect(Object.keys(JSON.parse(text).slots.pin)).toEqual(['nonce', 'ct']);
  });
});

describe('biometric slot', () => {
  it('opens with its secret and refuses others', () => {
    const base = fast();
    const withBio = addSlotInternal(base, open(base).wrapKey, 'bio', secret(5), true);
    expect(unlockWithSlotInternal(withBio, 'bio', secret(5), true).payload.dataKey).toEqual(
      deriveDataKey(PHRASE),
    );
    expectAppLockError(
      () => unlockWithSlotInternal(withBio, 'bio', secret(6), true),
      'wrong-key',
      'Slot secret does not match',
    );
    // When unlocking, a secret of the wrong length is a wrong key with a code. When adding a slot,
    // the same mistake is a plain error.
    expectAppLockError(
      () => unlockWithSlotInternal(withBio, 'bio', new Uint8Array(31), true),
      'wrong-key',
      'Invalid slot secret: expected 32 bytes',
    );
    expectAppLockError(
      () => unlockWithSlotInternal(withBio, 'face', secret(5), true),
      'no-slot',
      'Unknown slot "face"',
    );
    expectAppLockError(
      () => unlockWithSlotInternal(base, 'bio', secret(5), true),
      'no-slot',
      'No biometric slot is set up',
    );
  });

  it('is added only with the right wrap key and a 32-byte secret', () => {
    const base = fast();
    const wrapKey = open(base).wrapKey;
    // A slot sealed around a foreign wrap key would open and then fail on the payload, so the key
    // is checked before the slot is added.
    expectAppLockError(
      () => addSlotInternal(base, open(fast()).wrapKey, 'bio', secret(5), true),
      'wrong-key',
      'Wrap key does not match this envelope',
    );
    expect(() => addSlotInternal(base, wrapKey, 'bio', new Uint8Array(16), true)).toThrow(
      new Error('Invalid slot secret: expected 32 bytes'),
    );
    expectAppLockError(
      () => addSlotInternal(base, wrapKey, 'face', secret(5), true),
      'no-slot',
      'Unknown slot "face"',
    );
  });

  it('does not open when moved into another envelope', () => {
    const a = fast();
    const withBio = addSlotInternal(a, open(a).wrapKey, 'bio', secret(5), true);
    const other = fast();
    const moved = { ...other, slots: { ...other.slots, bio: withBio.slots.bio } };
    // The secret is the right one, so the slot itself is bound to its envelope. If it were not, it
    // would open and the payload would fail with the wrap-key message instead.
    expectAppLockError(
      () => unlockWithSlotInternal(moved, 'bio', secret(5), true),
      'wrong-key',
      'Slot secret does not match',
    );
  });
});

describe('unlockEither', () => {
  // The two envelopes hold different phrases, so the phrase that comes back proves which one was
  // opened.
  const real = fast(PIN, payload(PHRASE));
  const decoy = fast(DECOY_PIN, payload(OTHER_PHRASE));
  const samePin = fast(PIN, payload(OTHER_PHRASE));
  const broken = { ...real, v: 2 } as unknown as AppLockEnvelope;

  // The real envelope wins when a PIN opens both, and a decoy that cannot be read does not stop
  // the real one from opening.
  it.each([
    ['the real PIN', real, decoy, PIN, 'real', PHRASE],
    ['the decoy PIN', real, decoy, DECOY_PIN, 'decoy', OTHER_PHRASE],
    ['a PIN that opens both', real, samePin, PIN, 'real', PHRASE],
    ['no decoy', real, null, PIN, 'real', PHRASE],
    ['a broken decoy', real, broken, PIN, 'real', PHRASE],
  ])('with %s', (_name, first, second, pin, kind, phrase) => {
    const result = unlockEitherInternal(first, second, pin, true);
    expect(result.kind).toBe(kind);
    // The first half narrows the type. For a wrong PIN it yields false, which does not equal the
    // phrase, so the test still fails.
    expect(result.kind !== 'wrong' && result.unlocked.payload.phrase).toBe(phrase);
  });

  it.each([
    ['a wrong PIN', decoy, '000000'],
    ['an empty PIN', decoy, ''],
    ['a wrong PIN and no decoy', null, '000000'],
  ])('gives wrong for %s', (_name, second, pin) => {
    // A single unlock throws "Enter your PIN" for the empty one; here it becomes the same plain
    // result as a wrong PIN.
    expect(unlockEitherInternal(real, second, pin, true)).toEqual({ kind: 'wrong' });
  });

  it.each([
    [
      'a newer version',
      broken,
      'unsupported-version',
      'Unsupported app lock envelope version 2. Update the app.',
    ],
    ['no slots', { ...real, slots: undefined }, 'malformed', 'Envelope slots are missing'],
  ])('throws the real envelope failure (%s) even when the decoy opened', (_name, first, code, message) => {
    // The PIN given is the decoy's. Damage to the real envelope must still surface, or the decoy
    // would open and hide it.
    expectAppLockError(
      () => unlockEitherInternal(first as unknown as AppLockEnvelope, decoy, DECOY_PIN, true),
      code,
      message,
    );
  });
});

describe('rewrapPayload', () => {
  it('re-seals under the same wrap key so every slot keeps working', () => {
    const base = fast();
    const { wrapKey } = open(base);
    const withBio = addSlotInternal(base, wrapKey, 'bio', secret(5), true);
    const next = rewrapPayloadInternal(withBio, wrapKey, payload(OTHER_PHRASE), true);
    // Slots seal the wrap key and not the payload, so they stay valid as long as that key does not
    // change.
    expect(next.slots).toEqual(withBio.slots);
    expect(next.payload.nonce).not.toBe(withBio.payload.nonce);
    expect(open(next).payload.phrase).toBe(OTHER_PHRASE);
    expect(unlockWithSlotInternal(next, 'bio', secret(5), true).payload.phrase).toBe(OTHER_PHRASE);
    expectAppLockError(
      () => rewrapPayloadInternal(next, open(fast()).wrapKey, payload(), true),
      'wrong-key',
      'Wrap key does not match this envelope',
    );
  });
});

describe('operations on a strict envelope', () => {
  // The public functions take no relaxed flag, so these tests need a full-cost envelope. They
  // share one, and none of them changes it in place.
  let strict: AppLockEnvelope;
  let wrapKey: Uint8Array;
  beforeAll(() => {
    strict = createEnvelope(PIN, payload());
    wrapKey = unlockEnvelope(strict, PIN).wrapKey;
  });

  it('rewrapIdentity seals the normalised phrase and gives its public key', () => {
    // Upper case, doubled spaces and outer blanks must all be gone by the time the phrase is
    // sealed.
    const typed = `  ${OTHER_PHRASE.toUpperCase().replace(/ /g, '  ')} `;
    const { envelope, identityPublicKey } = rewrapIdentity(strict, wrapKey, typed);
    expect(identityPublicKey).toBe(keyPairFromPhrase(OTHER_PHRASE).publicKey);
    expect(envelope.id).toBe(strict.id);
    // Needs the serialized envelope and the wrap key, but no PIN. The phrase comes back in its
    // normalised form.
    expect(openPendingPhrase(serializeEnvelope(envelope), wrapKey)).toBe(OTHER_PHRASE);
    expect(() => rewrapIdentity(strict, wrapKey, 'not a phrase')).toThrow(
      new Error('Invalid recovery phrase'),
    );
  });

  it('openPendingPhrase needs the matching wrap key and well-formed text', () => {
    const text = serializeEnvelope(strict);
    expectAppLockError(
      () => openPendingPhrase(text, secret(1)),
      'wrong-key',
      'Wrap key does not match this envelope',
    );
    expectAppLockError(
      () => openPendingPhrase('{', wrapKey),
      'malformed',
      'App lock envelope is not valid JSON',
    );
  });

  it('pinMatchesEnvelope answers for a PIN and throws for a damaged envelope', () => {
    expect(pinMatchesEnvelope(strict, PIN)).toBe(true);
    // An empty PIN is simply no match here, while `unlockEnvelope` would throw for it.
    expect(pinMatchesEnvelope(strict, '')).toBe(false);
    // An N of 1024 fails the strict check, and that error is passed on. Returning false would make
    // a damaged envelope look like a PIN that is not in use.
    expectAppLockError(
      () => pinMatchesEnvelope({ ...strict, kdf: { ...strict.kdf, N: 1024 } }, PIN),
      'malformed',
      'Unsupported scrypt N',
    );
  });
});

it('generateDecoyPayload gives a fresh phrase with its own data key', () => {
  const a = generateDecoyPayload();
  const b = generateDecoyPayload();
  expect(a.phrase.split(' ')).toHaveLength(24);
  // The data key follows from the phrase, so a decoy payload has the same shape as a real one.
  expect(a.dataKey).toEqual(deriveDataKey(a.phrase));
  expect(a.phrase).not.toBe(b.phrase);
});
