/*
 * Checks the opaque record form from wire id to decrypted row. Wire ids are compared with an
 * independent node:crypto computation, and then records are sealed and read back through
 * decryptRecordAny. Where the writer would never produce a faulty envelope, sealEnvelope builds
 * one with valid authentication, so the failure must come from the reader's own checks. The last
 * group covers rows whose type is not "record", which take the plain path. All groups share one
 * fixed key.
 */
import { createHmac, hkdfSync } from 'node:crypto';

import { fromBase64Url, toBase64Url, utf8 } from './bytes';
import { assertLogicalTypeGrammar } from './logicalType';
import { decryptRecordAny, deriveWireId, encryptOpaqueRecord } from './opaqueRecord';
import { encryptRecord, recordAad, sealPayload } from './recordCipher';

const key = new Uint8Array(32).fill(0x42);
const record = { type: 'daylog', id: '2026-03-01', deleted: false };

/** An envelope sealed by hand under a wire id, to test the reader's checks. */
function sealEnvelope(wireId: string, json: string): string {
  // Uses the same associated data and 1024-byte minimum as encryptOpaqueRecord, so the seal opens
  // and the JSON reaches the envelope checks.
  return sealPayload(key, utf8.encode(json), recordAad(wireId, 'record'), 1024);
}

describe('wire ids', () => {
  it('are the first 16 bytes of HMAC under the HKDF wire-id key, as node:crypto computes it', () => {
    // The empty salt here equals the undefined salt in deriveWireId, since HKDF treats a missing
    // salt as zeros.
    const wireKey = Buffer.from(hkdfSync('sha256', key, new Uint8Array(0), 'ombrev-record-id-v1', 32));
    const mac = createHmac('sha256', wireKey).update('daylog:2026-03-01').digest();
    const wireId = deriveWireId(key, 'daylog', '2026-03-01');
    expect(wireId).toBe(toBase64Url(mac.subarray(0, 16)));
    // 16 bytes are 128 bits, and at 6 bits a character that takes 22 characters without padding.
    expect(wireId).toHaveLength(22);
    expect(deriveWireId(key, 'daylog', '2026-03-01')).toBe(wireId);
  });

  it('differ by type, id and key', () => {
    const base = deriveWireId(key, 'daylog', 'x');
    expect(deriveWireId(key, 'cycle', 'x')).not.toBe(base);
    expect(deriveWireId(key, 'daylog', 'y')).not.toBe(base);
    expect(deriveWireId(new Uint8Array(32), 'daylog', 'x')).not.toBe(base);
  });

  it('refuse a key of the wrong size', () => {
    expect(() => deriveWireId(new Uint8Array(33), 'daylog', 'x')).toThrow(
      'Invalid data key: expected 32 bytes',
    );
  });
});

describe('logical type grammar', () => {
  // In turn: a capital, a digit, no characters, one letter over the limit of 32, and a hyphen.
  it.each(['Daylog', 'day2', '', 'a'.repeat(33), 'day-log'])('refuses %j', (type) => {
    expect(() => assertLogicalTypeGrammar(type)).toThrow('Invalid record type: must match ^[a-z_]{1,32}$');
    expect(() => encryptOpaqueRecord(key, { ...record, type }, {})).toThrow(
      'Invalid record type: must match ^[a-z_]{1,32}$',
    );
  });

  // The grammar tests the pattern alone, so "record" passes here although it is also the wire
  // type.
  it.each(['record', 'medication_log', 'a'.repeat(32)])('accepts %j', (type) => {
    expect(() => assertLogicalTypeGrammar(type)).not.toThrow();
  });
});

describe('opaque records', () => {
  it('round-trips type, id, value and the deleted flag', () => {
    const out = encryptOpaqueRecord(key, record, { flow: 'light' });
    expect(out.wireType).toBe('record');
    expect(out.wireId).toBe(deriveWireId(key, 'daylog', '2026-03-01'));
    expect(decryptRecordAny(key, { id: out.wireId, type: 'record' }, out.ciphertext)).toEqual({
      type: 'daylog',
      id: '2026-03-01',
      value: { flow: 'light' },
      deleted: false,
    });
    const gone = encryptOpaqueRecord(key, { ...record, deleted: true }, { updated_at: 't' });
    expect(decryptRecordAny(key, { id: gone.wireId, type: 'record' }, gone.ciphertext).deleted).toBe(true);
  });

  it('pads an envelope of up to 1022 bytes to exactly 1420 characters', () => {
    // Mirrors the field order of the real envelope, so its length equals what encryptOpaqueRecord
    // seals.
    const envelopeOf = (n: number) => JSON.stringify({ t: 'daylog', i: 'x', v: 'a'.repeat(n), d: false });
    // The envelope with an empty value is 39 bytes, so fill is 983; each "a" adds one byte.
    const fill = 1022 - envelopeOf(0).length;
    expect(utf8.encode(envelopeOf(fill))).toHaveLength(1022);
    const at = (n: number) =>
      encryptOpaqueRecord(key, { type: 'daylog', id: 'x', deleted: false }, 'a'.repeat(n)).ciphertext;
    // 39 bytes plus the 2-byte length would need only 256, but the minimum raises it to 1024.
    // Sealed, that is 1 + 24 + 1024 + 16 = 1065 bytes, or 1420 base64url characters.
    expect(at(0)).toHaveLength(1420);
    expect(at(fill)).toHaveLength(1420);
    // One byte more makes 1023 + 2 = 1025, which rounds up to the next multiple of 256, 1280.
    expect(fromBase64Url(at(fill + 1))).toHaveLength(1 + 24 + 1280 + 16);
  });

  it('refuses a value with no JSON form and a payload over 65535 bytes', () => {
    expect(() => encryptOpaqueRecord(key, record, undefined)).toThrow('Value is not JSON-serialisable');
    // With its two quotes the value alone is 65537 bytes of JSON, beyond what the 2-byte length
    // field can hold.
    expect(() => encryptOpaqueRecord(key, record, 'a'.repeat(65535))).toThrow(
      'Record is too large to encrypt',
    );
  });

  it('fails authentication when copied to another wire id', () => {
    const out = encryptOpaqueRecord(key, record, 1);
    // The row id is part of the associated data, so another id fails the tag before any envelope
    // is read.
    const other = deriveWireId(key, 'daylog', '2026-03-02');
    expect(() => decryptRecordAny(key, { id: other, type: 'record' }, out.ciphertext)).toThrow(
      'Unable to decrypt record: wrong key, wrong record, or tampered data',
    );
  });

  it('refuses an envelope made for another record under matching associated data', () => {
    const wireId = deriveWireId(key, 'daylog', 'a');
    // The tag is valid for the wire id of "a" but the envelope names "b"; only recomputing the
    // wire id from the contents exposes the mismatch.
    const text = sealEnvelope(wireId, JSON.stringify({ t: 'daylog', i: 'b', v: 1, d: false }));
    expect(() => decryptRecordAny(key, { id: wireId, type: 'record' }, text)).toThrow(
      expect.objectContaining({
        code: 'authentication',
        message: 'Unable to decrypt record: type or id does not match the record',
      }),
    );
  });

  it('reads a missing "d" as not deleted', () => {
    const wireId = deriveWireId(key, 'mood', 'm1');
    // The null value also shows that "v" must be present but may be null.
    const text = sealEnvelope(wireId, JSON.stringify({ t: 'mood', i: 'm1', v: null }));
    expect(decryptRecordAny(key, { id: wireId, type: 'record' }, text)).toEqual({
      type: 'mood',
      id: 'm1',
      value: null,
      deleted: false,
    });
  });

  // Each envelope is authentic, so these cases reach readEnvelope and fail on its shape and type
  // checks.
  it.each([
    ['"d" as a text', { t: 'mood', i: 'm1', v: 1, d: 'yes' }],
    ['no "v"', { t: 'mood', i: 'm1' }],
    ['a numeric id', { t: 'mood', i: 1, v: 1 }],
    ['a bad type', { t: 'Mood', i: 'm1', v: 1 }],
    ['an array', ['mood', 'm1', 1]],
    ['null', null],
  ])('calls an envelope with %s malformed', (_, envelope) => {
    const wireId = deriveWireId(key, 'mood', 'm1');
    const text = sealEnvelope(wireId, JSON.stringify(envelope));
    expect(() => decryptRecordAny(key, { id: wireId, type: 'record' }, text)).toThrow(
      expect.objectContaining({ code: 'malformed', message: 'Unable to decrypt record: malformed envelope' }),
    );
  });

  it('calls a payload that is not JSON a malformed envelope', () => {
    const wireId = deriveWireId(key, 'mood', 'm1');
    // A lone brace makes JSON.parse throw, which must surface as the same malformed error and not
    // as a SyntaxError.
    expect(() => decryptRecordAny(key, { id: wireId, type: 'record' }, sealEnvelope(wireId, '{'))).toThrow(
      'Unable to decrypt record: malformed envelope',
    );
  });
});

describe('legacy rows', () => {
  it('read any type other than "record" as the plain form with the row id', () => {
    const text = encryptRecord(key, { id: 'c1', type: 'cycle' }, { start: '2026-01-01' });
    expect(decryptRecordAny(key, { id: 'c1', type: 'cycle' }, text)).toEqual({
      type: 'cycle',
      id: 'c1',
      value: { start: '2026-01-01' },
    });
  });

  it('never treat an opaque ciphertext under a legacy type as opaque', () => {
    const out = encryptOpaqueRecord(key, record, 1);
    // The row type alone picks the reader, with no second attempt as opaque when the plain form
    // fails.
    expect(() => decryptRecordAny(key, { id: out.wireId, type: 'daylog' }, out.ciphertext)).toThrow(
      'Unable to decrypt record: wrong key, wrong record, or tampered data',
    );
  });

  it('check the key first', () => {
    // The ciphertext is far too short to open, so getting the key error shows that the key is
    // checked before it.
    expect(() => decryptRecordAny(new Uint8Array(31), { id: 'c', type: 'cycle' }, 'AA')).toThrow(
      'Invalid data key: expected 32 bytes',
    );
  });
});
