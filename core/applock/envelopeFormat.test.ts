/*
 * Takes one real envelope as a baseline and feeds checkEnvelope copies of it that differ at a
 * single path, so a refusal can be traced to that one change. variant makes the copies, and
 * checkError turns the outcome into a value: null for accepted, or the error's code and message.
 * The tables are built while the tests are being collected, so the baseline and the helpers have
 * to stand above them. The first group covers the version, cost, payload and slots in strict and
 * relaxed mode, the second the passkey list.
 */
import { deriveDataKey, toBase64Url } from '../crypto';

import { createEnvelopeInternal } from './envelope';
import { checkEnvelope } from './envelopeFormat';

type Json = Record<string, unknown>;

/**
 * Encodes with the same function the canonical check uses, so the text passes that check and a
 * case fails on its byte length alone. The fill value tells otherwise equal fields apart.
 */
const b64 = (length: number, fill = 1) => toBase64Url(new Uint8Array(length).fill(fill));

/**
 * The number n fixes the credential id, so passkey(1) twice is a duplicate while passkey(1) and
 * passkey(2) are distinct. The byte lengths are valid ones: 16 is the shortest id allowed, and 48
 * is a 32-byte key plus a 16-byte tag. extra is spread last so that it overrides a default.
 */
function passkey(n: number, extra: Json = {}): Json {
  return {
    credId: b64(16, n),
    rpId: 'login.example.com',
    salt: b64(32, n),
    label: `Key ${n}`,
    createdAt: 1_700_000_000_000,
    nonce: b64(24),
    ct: b64(48),
    ...extra,
  };
}

const PHRASE = `${'abandon '.repeat(23)}art`;
// A real envelope whose cost is raised to the strict defaults: the checks never derive a key.
const created = createEnvelopeInternal(
  '482913',
  { dataKey: deriveDataKey(PHRASE), phrase: PHRASE },
  { N: 1024 },
  true,
);
/**
 * Only N changes; the salt, r and p stay as created. The PIN slot was sealed for N 1024, so this
 * object suits structural checks but not unlocking.
 */
const BASE: Json = { ...JSON.parse(JSON.stringify(created)), kdf: { ...created.kdf, N: 16384 } };

/**
 * A symbol cannot be confused with a value under test, such as null or undefined, which variant
 * has to be able to write.
 */
const DROP = Symbol('drop');

/** A copy of the base envelope with one dotted path set, or removed with DROP. */
function variant(path: string, value: unknown): Json {
  // The copy is deep because the write may land in a nested object, and BASE is shared by the
  // other cases.
  const copy = JSON.parse(JSON.stringify(BASE)) as Json;
  const keys = path.split('.');
  // Taking the last key off leaves only the parents to walk: 'slots.pin.ct' steps through slots
  // and pin, then sets ct. For 'v' the loop does not run and the copy itself is written. The
  // parents must exist, but the last key may be new, as with 'slots.bio'.
  const last = keys.pop() as string;
  let target = copy;
  for (const key of keys) target = target[key] as Json;
  if (value === DROP) delete target[last];
  else target[last] = value;
  return copy;
}

function checkError(value: unknown, relaxed = false): { code: string; message: string } | null {
  try {
    checkEnvelope(value, relaxed);
    return null;
  } catch (error) {
    const { code, message, name } = error as { code: string; message: string; name: string };
    // An error of another kind, such as a TypeError from reading a missing field, fails the test
    // here instead of passing as a refusal.
    expect(name).toBe('AppLockError');
    return { code, message };
  }
}

describe('envelope check', () => {
  it('passes a well-formed envelope and gives the same object back', () => {
    // Identity matters: the check hands on its argument, so unknown fields stay on it.
    expect(checkEnvelope(BASE, false)).toBe(BASE);
  });

  // The values sit close to the limits. N 24576 is in range but has two bits set, so N & (N - 1)
  // gives 16384 and not 0. A payload must be a 16-byte tag plus a multiple of 256: 271 is below
  // the minimum of 272, and 273 - 16 = 257 leaves a remainder of 1.
  it.each<[string, unknown, string]>([
    ['null', null, 'App lock envelope is not an object'],
    ['an array', [], 'App lock envelope is not an object'],
    ['a text', 'x', 'App lock envelope is not an object'],
    ['a version given as text', variant('v', '1'), 'App lock envelope has no version'],
    ['no id', variant('id', DROP), 'Envelope id is missing'],
    ['an id that is not base64url', variant('id', 'ab$d'), 'Envelope id is not base64url'],
    ['a short id', variant('id', b64(15)), 'Envelope id has the wrong length'],
    ['no kdf', variant('kdf', DROP), 'Unsupported app lock KDF'],
    ['another kdf', variant('kdf.name', 'argon2id'), 'Unsupported app lock KDF'],
    ['N 8192', variant('kdf.N', 8192), 'Unsupported scrypt N'],
    ['N not a power of two', variant('kdf.N', 24576), 'Unsupported scrypt N'],
    ['N above 2^20', variant('kdf.N', 2097152), 'Unsupported scrypt N'],
    ['N as text', variant('kdf.N', '16384'), 'Unsupported scrypt N'],
    ['r 16', variant('kdf.r', 16), 'Unsupported scrypt parameters'],
    ['p 2', variant('kdf.p', 2), 'Unsupported scrypt parameters'],
    ['a short kdf salt', variant('kdf.salt', b64(15)), 'Envelope kdf salt has the wrong length'],
    ['no payload', variant('payload', DROP), 'Envelope payload is missing'],
    [
      'a short payload nonce',
      variant('payload.nonce', b64(12)),
      'Envelope payload nonce has the wrong length',
    ],
    ['no payload ciphertext', variant('payload.ct', DROP), 'Envelope payload ciphertext is missing'],
    ['a payload of 271 bytes', variant('payload.ct', b64(271)), 'Envelope payload has an invalid length'],
    ['a payload of 273 bytes', variant('payload.ct', b64(273)), 'Envelope payload has an invalid length'],
    ['a payload of 16 bytes', variant('payload.ct', b64(16)), 'Envelope payload has an invalid length'],
    ['no slots', variant('slots', DROP), 'Envelope slots are missing'],
    ['an unknown slot', variant('slots.face', {}), 'Unknown envelope slot "face"'],
    ['no pin slot', variant('slots.pin', DROP), 'Envelope pin slot is missing'],
    ['a null bio slot', variant('slots.bio', null), 'Envelope bio slot is missing'],
    ['a bio slot without nonce', variant('slots.bio', { ct: b64(48) }), 'Envelope bio slot nonce is missing'],
    [
      'a short pin ciphertext',
      variant('slots.pin.ct', b64(47)),
      'Envelope pin slot ciphertext has the wrong length',
    ],
  ])('refuses %s', (_name, value, message) => {
    expect(checkError(value)).toEqual({ code: 'malformed', message });
  });

  it('asks for an app update for a newer version', () => {
    // The version is compared before the other fields are read, so a newer layout is reported as
    // unsupported and not as malformed.
    expect(checkError(variant('v', 2))).toEqual({
      code: 'unsupported-version',
      message: 'Unsupported app lock envelope version 2. Update the app.',
    });
  });

  // 272 is one block of 256 plus the tag, 528 is two. Unknown fields are accepted at the top
  // level, unlike unknown slots or passkey fields.
  it.each<[string, Json, boolean]>([
    ['N 32768 with r 8 and p 1', variant('kdf.N', 32768), false],
    ['a payload of 528 bytes', variant('payload.ct', b64(528)), false],
    ['a payload of 272 bytes', variant('payload.ct', b64(272)), false],
    ['a bio slot', variant('slots.bio', { nonce: b64(24), ct: b64(48) }), false],
    ['an empty passkey list', variant('slots.prf', []), false],
    ['fields this version does not know', variant('extra', 1), false],
    ['N 1024 in the relaxed check', variant('kdf.N', 1024), true],
    ['r 16 and p 4 in the relaxed check', variant('kdf', { ...(BASE.kdf as Json), r: 16, p: 4 }), true],
  ])('accepts %s', (_name, value, relaxed) => {
    expect(checkError(value, relaxed)).toBeNull();
  });

  // Relaxed mode skips the fixed r 8 and p 1 rule, so the range checks answer and name r or p. The
  // ranges are 1 to 16 and 1 to 4, and 512 is a power of two below the relaxed minimum of 1024.
  it.each<[string, Json, string]>([
    ['N 512', variant('kdf.N', 512), 'Unsupported scrypt N'],
    ['r 17', variant('kdf.r', 17), 'Unsupported scrypt r'],
    ['r 0', variant('kdf.r', 0), 'Unsupported scrypt r'],
    ['p 5', variant('kdf.p', 5), 'Unsupported scrypt p'],
  ])('the relaxed check still refuses %s', (_name, value, message) => {
    expect(checkError(value, true)).toEqual({ code: 'malformed', message });
  });
});

describe('passkey entries', () => {
  // Each argument becomes one list entry, so withPasskeys([]) stores a list that holds an empty
  // list.
  const withPasskeys = (...entries: unknown[]) => variant('slots.prf', entries);

  it('accepts five distinct passkeys', () => {
    expect(checkError(withPasskeys(...[1, 2, 3, 4, 5].map((n) => passkey(n))))).toBeNull();
  });

  // A padded id decodes to the same 16 bytes, so its length passes and only the re-encoding
  // differs. Duplicates are compared as text, so a second spelling would otherwise slip past that
  // comparison. The time 2 ** 53 is one above the largest safe integer.
  it.each<[string, Json, string]>([
    [
      'six entries',
      withPasskeys(...[1, 2, 3, 4, 5, 6].map((n) => passkey(n))),
      'Envelope passkey slots are invalid',
    ],
    [
      'an object in place of the list',
      variant('slots.prf', passkey(1)),
      'Envelope passkey slots are invalid',
    ],
    ['a duplicate', withPasskeys(passkey(1), passkey(2), passkey(1)), 'Envelope has a duplicate passkey'],
    ['an entry that is a list', withPasskeys([]), 'Envelope passkey slot is not an object'],
    [
      'an unknown field',
      withPasskeys(passkey(1, { userHandle: 'x' })),
      'Envelope passkey slot has an unknown field',
    ],
    ['no credential id', withPasskeys(passkey(1, { credId: undefined })), 'Envelope passkey id is missing'],
    [
      'a 15-byte credential id',
      withPasskeys(passkey(1, { credId: b64(15) })),
      'Envelope passkey id has the wrong length',
    ],
    [
      'a 1024-byte credential id',
      withPasskeys(passkey(1, { credId: b64(1024) })),
      'Envelope passkey id has the wrong length',
    ],
    [
      'a padded credential id',
      withPasskeys(passkey(1, { credId: `${b64(16)}==` })),
      'Envelope passkey id is not canonical',
    ],
    [
      'a padded salt',
      withPasskeys(passkey(1, { salt: `${b64(32)}=` })),
      'Envelope passkey salt is not canonical',
    ],
    [
      'a short salt',
      withPasskeys(passkey(1, { salt: b64(31) })),
      'Envelope passkey salt has the wrong length',
    ],
    ['a label that is not text', withPasskeys(passkey(1, { label: 7 })), 'Envelope passkey label is missing'],
    [
      'a negative creation time',
      withPasskeys(passkey(1, { createdAt: -1 })),
      'Envelope passkey creation time is invalid',
    ],
    [
      'a fractional creation time',
      withPasskeys(passkey(1, { createdAt: 1.5 })),
      'Envelope passkey creation time is invalid',
    ],
    [
      'an unsafe creation time',
      withPasskeys(passkey(1, { createdAt: 2 ** 53 })),
      'Envelope passkey creation time is invalid',
    ],
    [
      'a short nonce',
      withPasskeys(passkey(1, { nonce: b64(23) })),
      'Envelope passkey slot nonce has the wrong length',
    ],
    [
      'a short ciphertext',
      withPasskeys(passkey(1, { ct: b64(32) })),
      'Envelope passkey slot ciphertext has the wrong length',
    ],
  ])('refuses %s', (_name, value, message) => {
    expect(checkError(value)).toEqual({ code: 'malformed', message });
  });

  // The 254-character name has legal labels (63 + 63 + 63 + 62, plus three dots), so the total
  // length alone refuses it. Every label of the IPv4 address is legal too; it fails because the
  // last one is all digits.
  it.each([
    ['a dotted IPv4 address', '192.168.0.1'],
    ['an upper-case letter', 'Login.example.com'],
    ['an empty label', 'login..example.com'],
    ['254 characters', `${'a'.repeat(63)}.${'b'.repeat(63)}.${'c'.repeat(63)}.${'d'.repeat(62)}`],
    ['a label of 64 characters', `${'a'.repeat(64)}.com`],
    ['a label that ends in a hyphen', 'login-.example.com'],
    ['an underscore', 'log_in.example.com'],
    ['the empty text', ''],
  ])('refuses an rp id with %s', (_name, rpId) => {
    expect(checkError(withPasskeys(passkey(1, { rpId })))).toEqual({
      code: 'malformed',
      message: 'Envelope passkey rp id is not a host name',
    });
  });

  // The long name is exactly 253 characters, the maximum. A digit in the last label is fine as
  // long as a letter or hyphen is there too, as in c0m.
  it.each([
    'login.example.com',
    'localhost',
    'a-1.example.c0m',
    `${'a'.repeat(63)}.${'b'.repeat(63)}.${'c'.repeat(63)}.${'d'.repeat(61)}`,
  ])('accepts the rp id %s', (rpId) => {
    expect(checkError(withPasskeys(passkey(1, { rpId })))).toBeNull();
  });
});
