/*
 * Pins the record format from the bare cipher up to the share-key helpers. A published vector
 * fixes the cipher, then the padding is checked without encryption, and then whole records are
 * sealed, altered and reopened. Altered records are made by decoding the text, changing bytes and
 * encoding again, or by sealing hand-built plaintext under the real key, so each one reaches the
 * check it is meant to fail. The expected messages tell malformed text, failed authentication and
 * a corrupt length apart.
 */
import { fromBase64Url, toBase64Url, utf8 } from './bytes';
import { xchachaDecrypt, xchachaEncrypt } from './primitives';
import { resetRandomSource, setRandomSource } from './random';
import {
  decryptRecord,
  decryptWithShareKey,
  encryptRecord,
  encryptWithShareKey,
  generateShareKey,
  openPayload,
  padPayload,
  readPaddedPayload,
  recordAad,
  sealPayload,
} from './recordCipher';
import type { RecordRef } from './recordCipher';

const hex = (text: string) => new Uint8Array(Buffer.from(text.replace(/\s/g, ''), 'hex'));
const key = new Uint8Array(32).fill(9);
const ref = { id: 'rec-1', type: 'daylog' };

// Some tests install a fixed source, which would repeat nonces in later tests if it stayed in
// place.
afterEach(resetRandomSource);

describe('XChaCha20-Poly1305', () => {
  // draft-irtf-cfrg-xchacha-03, appendix A.3.1.
  const vector = {
    key: hex('808182838485868788898a8b8c8d8e8f909192939495969798999a9b9c9d9e9f'),
    nonce: hex('404142434445464748494a4b4c4d4e4f5051525354555657'),
    aad: hex('50515253c0c1c2c3c4c5c6c7'),
    plaintext: utf8.encode(
      "Ladies and Gentlemen of the class of '99: If I could offer you only one tip for the future, sunscreen would be it.",
    ),
    sealed: hex(`
      bd6d179d3e83d43b9576579493c0e939572a1700252bfaccbed2902c21396cbb
      731c7f1b0b4aa6440bf3a82f4eda7e39ae64c6708c54c216cb96b72e1213b452
      2f8c9ba40db5d945b11b69b982c1bb9e3f3fac2bc369488f76b2383565d3fff9
      21f9664c97637da9768812f615c68b13b52e
      c0875924c1c7987947deafd8780acf49`),
  };

  it('matches the draft vector A.3.1 both ways', () => {
    const { key: k, nonce, aad, plaintext, sealed } = vector;
    expect(xchachaEncrypt(k, nonce, plaintext, aad)).toEqual(sealed);
    expect(xchachaDecrypt(k, nonce, sealed, aad)).toEqual(plaintext);
  });

  // The key, nonce and sealed bytes are the valid ones, so the empty associated data alone makes
  // the tag fail.
  it('refuses the vector under other associated data', () => {
    expect(() => xchachaDecrypt(vector.key, vector.nonce, vector.sealed, new Uint8Array(0))).toThrow(
      'invalid tag',
    );
  });
});

describe('padding', () => {
  // Two length bytes go before the payload and the sum is rounded up to a multiple of 256. 254 + 2
  // fills one block exactly, 255 + 2 = 257 needs a second, and 65535 + 2 = 65537 takes 257 blocks,
  // or 65792 bytes.
  it.each([
    [0, 256],
    [254, 256],
    [255, 512],
    [65535, 65792],
  ])('a %i-byte payload fills to %i bytes', (length, size) => {
    const payload = new Uint8Array(length).fill(0x41);
    const padded = padPayload(payload);
    expect(padded).toHaveLength(size);
    expect(readPaddedPayload(padded)).toEqual(payload);
    expect(padded.subarray(2 + length).every((byte) => byte === 0)).toBe(true);
  });

  // 300 is 1 × 256 + 44, hence the bytes 1 and 44. The floor is a minimum and not a cap: 1023 + 2
  // = 1025 passes 1024, so the size moves on to the next multiple, 1280.
  it('honours a floor and writes the length big-endian', () => {
    const padded = padPayload(new Uint8Array(300), 1024);
    expect(padded).toHaveLength(1024);
    expect([padded[0], padded[1]]).toEqual([1, 44]);
    expect(padPayload(new Uint8Array(1023), 1024)).toHaveLength(1280);
  });

  // The two-byte length field can count no higher than 65535.
  it('refuses 65536 bytes', () => {
    expect(() => padPayload(new Uint8Array(65536))).toThrow('Record is too large to encrypt');
  });

  // One byte cannot hold the length field, and the second case declares three payload bytes where
  // two follow.
  it.each([
    ['one byte', Uint8Array.of(0)],
    ['a length past the end', Uint8Array.of(0, 3, 1, 2)],
  ])('calls %s a corrupt record', (_, padded) => {
    expect(() => readPaddedPayload(padded)).toThrow('Corrupt record');
  });
});

describe('plain-form records', () => {
  // The accented letter and the tick take several bytes each in UTF-8, so the round trip also
  // covers text whose byte count differs from its character count.
  const value = { flow: 'medium', notes: 'é ✓', n: [1, 2] };

  it('round-trips a value and uses a fresh nonce each time', () => {
    const a = encryptRecord(key, ref, value);
    const b = encryptRecord(key, ref, value);
    expect(a).not.toBe(b);
    expect(decryptRecord(key, ref, a)).toEqual(value);
    expect(decryptRecord(key, ref, b)).toEqual(value);
  });

  // The short JSON fits one padding block, so the record is 1 + 24 + 256 + 16 = 297 bytes.
  // Base64url turns each 3 bytes into 4 characters, giving 99 × 4 = 396 with no remainder.
  it('lays out version, nonce and a padded body', () => {
    setRandomSource((target) => target.fill(0xaa));
    const bytes = fromBase64Url(encryptRecord(key, ref, value));
    expect(bytes[0]).toBe(1);
    expect(bytes.subarray(1, 25)).toEqual(new Uint8Array(24).fill(0xaa));
    expect(bytes).toHaveLength(1 + 24 + 256 + 16);
    expect(toBase64Url(bytes)).toHaveLength(396);
  });

  it.each([
    ['another id', { id: 'rec-2', type: 'daylog' }],
    ['another type', { id: 'rec-1', type: 'cycle' }],
  ])('fails authentication under %s', (_, other) => {
    expect(() => decryptRecord(key, other, encryptRecord(key, ref, value))).toThrow(
      'Unable to decrypt record: wrong key, wrong record, or tampered data',
    );
  });

  it('fails authentication under another key and after any flipped byte', () => {
    const text = encryptRecord(key, ref, value);
    expect(() => decryptRecord(new Uint8Array(32), ref, text)).toThrow(
      'Unable to decrypt record: wrong key, wrong record, or tampered data',
    );
    const bytes = fromBase64Url(text);
    // The offsets hit the first and last nonce bytes, the first byte after the nonce, the body and
    // the end of the tag. Offset 0 is left out because a changed version byte is reported as
    // malformed, not as failed authentication.
    for (const offset of [1, 24, 25, 200, bytes.length - 1]) {
      const tampered = bytes.slice();
      tampered[offset] ^= 1;
      expect(() => decryptRecord(key, ref, toBase64Url(tampered))).toThrow(
        'Unable to decrypt record: wrong key, wrong record, or tampered data',
      );
    }
  });

  // The first text fails in base64url decoding and gets its own message; the other two decode but
  // fail the layout check. Callers can still treat them alike, because the code is 'malformed' in
  // each case.
  it.each([
    ['text that does not decode', 'not*base64', 'Unable to decrypt record: malformed ciphertext'],
    [
      '40 bytes',
      toBase64Url(new Uint8Array(40).fill(1)),
      'Unable to decrypt record: unsupported or malformed ciphertext',
    ],
    [
      'version byte 2',
      toBase64Url(Uint8Array.of(2, ...new Uint8Array(60))),
      'Unable to decrypt record: unsupported or malformed ciphertext',
    ],
  ])('refuses %s before decrypting', (_, text, message) => {
    expect(() => decryptRecord(key, ref, text)).toThrow(message);
    expect(() => decryptRecord(key, ref, text)).toThrow(expect.objectContaining({ code: 'malformed' }));
  });

  // Only the version byte differs from a record that would open, so the message proves the version
  // is checked in its own right and not left to the tag.
  it('refuses version 2 of an otherwise valid ciphertext', () => {
    const bytes = fromBase64Url(encryptRecord(key, ref, value));
    bytes[0] = 2;
    expect(() => decryptRecord(key, ref, toBase64Url(bytes))).toThrow(
      'Unable to decrypt record: unsupported or malformed ciphertext',
    );
  });

  it('reports a length field that runs past the plaintext as corrupt', () => {
    // The length field claims 65535 bytes while 254 follow. Sealing this with the real key and
    // associated data lets it pass authentication, so the length check is the one that refuses it.
    const padded = Uint8Array.of(0xff, 0xff, ...new Uint8Array(254));
    const nonce = new Uint8Array(24).fill(3);
    const sealed = xchachaEncrypt(key, nonce, padded, recordAad(ref.id, ref.type));
    const forged = toBase64Url(Uint8Array.of(1, ...nonce, ...sealed));
    expect(() => decryptRecord(key, ref, forged)).toThrow('Corrupt record');
  });

  // Sealing the payload directly skips the JSON step of encryptRecord. The parser then fails
  // inside the read callback, and openPayload passes on errors that are not seal failures
  // unchanged.
  it('raises the JSON parser error for a payload that is not JSON', () => {
    const text = sealPayload(key, utf8.encode('{nope'), recordAad(ref.id, ref.type));
    expect(() => decryptRecord(key, ref, text)).toThrow(SyntaxError);
  });

  // JSON.stringify returns undefined for the first two values and throws for the cycle; jsonBytes
  // turns both outcomes into one error.
  it.each([
    ['undefined', undefined],
    ['a function', () => 1],
    [
      'a cycle',
      (() => {
        const o: Record<string, unknown> = {};
        o.self = o;
        return o;
      })(),
    ],
  ])('refuses %s as a value', (_, bad) => {
    expect(() => encryptRecord(key, ref, bad)).toThrow('Value is not JSON-serialisable');
  });

  // The key length is checked before anything else, so 'AA' is never judged as a ciphertext and
  // the key error is the one seen.
  it.each([31, 33])('refuses a %i-byte key on both sides', (length) => {
    const short = new Uint8Array(length);
    expect(() => encryptRecord(short, ref, 1)).toThrow('Invalid data key: expected 32 bytes');
    expect(() => decryptRecord(short, ref, 'AA')).toThrow('Invalid data key: expected 32 bytes');
  });

  // Both references would join to the same text, "a:b:daylog", after the label. Refusing ":" in
  // the type is what stops a record sealed under one from opening under the other.
  it('keeps an id holding ":" apart from a type holding it', () => {
    const text = encryptRecord(key, { id: 'a:b', type: 'daylog' }, value);
    expect(decryptRecord(key, { id: 'a:b', type: 'daylog' }, text)).toEqual(value);
    expect(() => decryptRecord(key, { id: 'a', type: 'b:daylog' }, text)).toThrow(
      'Invalid record type: must match ^[a-z_]{1,32}$',
    );
  });

  it.each([
    ['a type holding ":"', { id: 'a', type: 'b:daylog' }, 'Invalid record type: must match ^[a-z_]{1,32}$'],
    ['an empty type', { id: 'a', type: '' }, 'Invalid record type: must match ^[a-z_]{1,32}$'],
    ['a type that is not text', { id: 'a', type: 7 }, 'Invalid record type: must match ^[a-z_]{1,32}$'],
    [
      'the wire type',
      { id: 'a', type: 'record' },
      "Invalid record type: 'record' is reserved for the wire format",
    ],
    [
      'an id that is not text',
      { id: undefined, type: 'daylog' },
      'Invalid record id: must be well-formed text',
    ],
    [
      'an id with a lone surrogate',
      { id: 'x\ud800', type: 'daylog' },
      'Invalid record id: must be well-formed text',
    ],
  ])('refuses %s when sealing and opening', (_, bad, message) => {
    // The cast lets values of the wrong type past the compiler, so that the runtime checks are
    // what gets tested.
    const other = bad as unknown as RecordRef;
    expect(() => encryptRecord(key, other, value)).toThrow(message);
    // The ciphertext here is valid for the good reference. The bad one is refused while its
    // associated data is built, before the ciphertext is decoded.
    expect(() => decryptRecord(key, other, encryptRecord(key, ref, value))).toThrow(message);
  });

  // The callback keeps a reference to the payload instead of a copy. It reads as JSON during the
  // call and as zeros afterwards, so a reader must copy or parse what it needs before returning.
  it('wipes the decrypted plaintext after reading it', () => {
    let seen: Uint8Array | undefined;
    const text = encryptRecord(key, ref, { secret: 'x' });
    openPayload(key, text, recordAad(ref.id, ref.type), (payload) => {
      seen = payload;
      expect(utf8.decode(payload)).toBe('{"secret":"x"}');
    });
    // If the callback never ran, the optional chain gives undefined and the check fails.
    expect(seen?.every((byte) => byte === 0)).toBe(true);
  });
});

describe('share keys', () => {
  it('draws 32 random bytes', () => {
    setRandomSource((target) => target.fill(5));
    expect(generateShareKey()).toEqual(new Uint8Array(32).fill(5));
  });

  // A snapshot is an ordinary record whose type is fixed to 'share', which is why decryptRecord
  // opens it when given that type. Another invitation id changes the associated data and fails
  // authentication.
  it('binds a snapshot to the id and the type "share"', () => {
    const shareKey = generateShareKey();
    const text = encryptWithShareKey(shareKey, { id: 'inv-1' }, { days: 3 });
    expect(decryptWithShareKey(shareKey, { id: 'inv-1' }, text)).toEqual({ days: 3 });
    expect(decryptRecord(shareKey, { id: 'inv-1', type: 'share' }, text)).toEqual({ days: 3 });
    expect(() => decryptWithShareKey(shareKey, { id: 'inv-2' }, text)).toThrow(
      'Unable to decrypt record: wrong key, wrong record, or tampered data',
    );
    expect(() => encryptWithShareKey(new Uint8Array(31), { id: 'x' }, 1)).toThrow(
      'Invalid data key: expected 32 bytes',
    );
  });
});
