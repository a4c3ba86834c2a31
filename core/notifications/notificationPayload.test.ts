/*
 * Checks the notification key, the ids made from it and the sealed payload, from plain texts
 * through fitting and encryption back to what the phone shows. Key and id results are compared
 * with node:crypto, so an error shared by both sides of the module's own code cannot hide. The
 * payload cases seal with the module's writer and open either with its reader or with the raw
 * record cipher, which exposes the pad. Fixed keys and one fixed id make a failure repeatable.
 */
import { createHmac, hkdfSync } from 'node:crypto';

import { decryptRecord, encryptRecord, jsonBytes, setRandomSource, resetRandomSource } from '../crypto';
import { deriveNotificationKey, opaqueNotificationId, randomNotificationId } from './notificationKey';
import {
  decryptNotificationItems,
  decryptNotificationPayload,
  encryptNotificationItems,
  encryptNotificationPayload,
  fitItems,
  type NotificationContent,
} from './notificationPayload';

/**
 * Two fixed keys of the required 32 bytes; otherKey stands for a different account key, where ids
 * must differ and opening must fail.
 */
const dataKey = new Uint8Array(32).fill(7);
const otherKey = new Uint8Array(32).fill(8);
const ID = 'AAAAAAAAAAAAAAAAAAAAAA';

/**
 * Opens a payload with the record cipher directly, because the module's reader drops the pad that
 * the size checks need to see.
 */
function opened(payload: string, id = ID): { items: NotificationContent[]; pad: string } {
  return decryptRecord(dataKey, { id, type: 'notification' }, payload) as {
    items: NotificationContent[];
    pad: string;
  };
}

function item(title: string, body: string, kind = 'custom'): NotificationContent {
  return { title, body, kind };
}

describe('notification key and ids', () => {
  it('derives the key by HKDF-SHA256 without salt and ids by a truncated HMAC (cross-checked with node:crypto)', () => {
    const key = deriveNotificationKey(dataKey);
    const expected = Buffer.from(hkdfSync('sha256', dataKey, Buffer.alloc(0), 'ombrev-notif-id-v1', 32));
    // An empty salt and 32 zero bytes give the same result here, since HMAC fills a short key with
    // zeros to its block size.
    expect(Buffer.from(key).equals(expected)).toBe(true);
    const mac = createHmac('sha256', key).update('r1:2027-03-11').digest().subarray(0, 16);
    // Only the first 16 bytes of the 32-byte MAC enter the id, and base64url without padding
    // writes them as 22 characters.
    expect(opaqueNotificationId(key, 'r1:2027-03-11')).toBe(mac.toString('base64url'));
  });

  it('gives the same 22 characters for the same id and key, and others under another key', () => {
    const key = deriveNotificationKey(dataKey);
    const id = opaqueNotificationId(key, 'r1:2027-03-11');
    expect(id).toMatch(/^[A-Za-z0-9_-]{22}$/);
    expect(opaqueNotificationId(deriveNotificationKey(dataKey), 'r1:2027-03-11')).toBe(id);
    expect(opaqueNotificationId(deriveNotificationKey(otherKey), 'r1:2027-03-11')).not.toBe(id);
    expect(opaqueNotificationId(key, 'r1:2027-04-08')).not.toBe(id);
  });

  it('refuses keys of the wrong length before any work', () => {
    expect(() => deriveNotificationKey(new Uint8Array(31))).toThrow('Invalid data key: expected 32 bytes');
    expect(() => opaqueNotificationId(new Uint8Array(16), 'x')).toThrow(
      'Invalid notification key: expected 32 bytes',
    );
  });

  it('draws random ids from the given source', () => {
    // Sixteen 255 bytes are 128 one bits: 21 characters take 126 of them, and the last holds 2
    // bits followed by four zeros, 110000 or 48, which is "w".
    expect(randomNotificationId((n) => new Uint8Array(n).fill(255))).toBe('_____________________w');
  });
});

describe('sealed payload', () => {
  // The texts differ in characters, code units and encoded bytes, so a pad computed from string
  // length instead of serialised bytes would miss 1022 in several of them.
  const cases: [string, NotificationContent[]][] = [
    ['no items', []],
    ['one item', [item('Reminder', 'You have a reminder.')]],
    ['multi-byte texts', [item('Rappel 💊', 'Prenez « votre » médicament — déjà ?')]],
    ['quotation marks and controls', [item('"quoted"', 'tab\tnew\nline\\', 'medication')]],
    ['lone surrogates', [item('\ud83d', 'end \udc8a'), item('x'.repeat(499) + '\ud83d', 'y')]],
    ['8 long items', Array.from({ length: 8 }, (_, i) => item('T'.repeat(500), `${i}`.repeat(500)))],
    ['10 items', Array.from({ length: 10 }, (_, i) => item(`t${i}`, `b${i}`))],
  ];

  it.each(cases)('is always 1420 characters with exactly 1022 JSON bytes (%s)', (_, items) => {
    const payload = encryptNotificationItems(dataKey, ID, items);
    expect(payload).toHaveLength(1420);
    // Serialising the opened value again must give the size that was sealed, which holds because
    // the opened object includes the pad.
    expect(jsonBytes(opened(payload)).length).toBe(1022);
  });

  it('seals an empty list with a pad of 1001 that opens to the check-in text', () => {
    const payload = encryptNotificationItems(dataKey, ID, []);
    const value = opened(payload);
    expect(value.items).toEqual([]);
    // The JSON around an empty list and an empty pad takes 21 bytes, so 1022 - 21 leaves 1001 for
    // the pad.
    expect(value.pad).toBe('x'.repeat(1001));
    expect(decryptNotificationPayload(dataKey, ID, payload)).toEqual({
      title: 'Ombrevia',
      body: 'Time for your daily check-in',
      kind: 'custom',
    });
  });

  it('shortens 8 items of 500 characters, longest first, and keeps all 8', () => {
    const fitted = fitItems(Array.from({ length: 8 }, (_, i) => item('T'.repeat(500), `${i}`.repeat(500))));
    expect(fitted).toHaveLength(8);
    expect(jsonBytes({ items: fitted, pad: '' }).length).toBeLessThanOrEqual(1022);
    // Each cut takes the whole excess from the earliest longest text, so the first texts go first.
    expect(fitted[0].title).toBe('…');
    // The 14 earlier texts shrink to an ellipsis and the last title to 147 characters, which
    // leaves 1023 bytes. Two small cuts then bring this body to 496 characters and the whole to
    // 1021 bytes.
    expect(fitted[7].body.length).toBeGreaterThan(100);
    expect(fitted.every((f) => f.kind === 'custom')).toBe(true);
  });

  it('clips a 600-character body to 499 characters and an ellipsis before any fitting', () => {
    const [fitted] = fitItems([item('Reminder', 'a'.repeat(600))]);
    expect(fitted.body).toBe(`${'a'.repeat(499)}…`);
  });

  it('counts escapes and multi-byte characters in the fitted size', () => {
    // Each title of 300 quotation marks takes 600 bytes once escaped, and each body of 100 emoji
    // is 200 code units but 400 bytes. Cuts count code units, so the size has to be measured again
    // after each one.
    const fitted = fitItems(Array.from({ length: 8 }, () => item('"'.repeat(300), '😀'.repeat(100))));
    expect(jsonBytes({ items: fitted, pad: '' }).length).toBeLessThanOrEqual(1022);
    expect(fitted).toHaveLength(8);
  });

  it('opens one item as it is and several as the check-in with their bodies joined', () => {
    const one = encryptNotificationPayload(dataKey, ID, item('Medication reminder', 'Now', 'medication'));
    expect(decryptNotificationPayload(dataKey, ID, one)).toEqual(
      item('Medication reminder', 'Now', 'medication'),
    );
    // The joined notification takes its kind from the first item, so the order of the items
    // decides between "period" and "custom" here.
    const two = encryptNotificationItems(dataKey, ID, [item('a', 'First', 'period'), item('b', 'Second')]);
    expect(decryptNotificationPayload(dataKey, ID, two)).toEqual({
      title: 'Ombrevia',
      body: 'First · Second',
      kind: 'period',
    });
  });

  it('opens the older single-item form and defaults its kind to custom', () => {
    // Without an items array the whole value is read as one item, and its missing kind becomes
    // "custom".
    const old = encryptRecord(dataKey, { id: ID, type: 'notification' }, { title: 'Hi', body: 'There' });
    expect(decryptNotificationItems(dataKey, ID, old)).toEqual([item('Hi', 'There')]);
    // With an items array each entry is checked by itself; a numeric title is refused rather than
    // turned into text.
    const odd = encryptRecord(dataKey, { id: ID, type: 'notification' }, { items: [{ title: 1 }] });
    expect(() => decryptNotificationItems(dataKey, ID, odd)).toThrow('Unexpected notification contents');
  });

  it("fails with the cipher's errors for another id, another key, tampering and garbage", () => {
    const payload = encryptNotificationItems(dataKey, ID, [item('a', 'b')]);
    const wrong = 'Unable to decrypt record: wrong key, wrong record, or tampered data';
    // The id is part of what the cipher checks, so a payload moved to another entry does not open
    // even with the right key.
    expect(() => decryptNotificationItems(dataKey, 'BBBBBBBBBBBBBBBBBBBBBB', payload)).toThrow(wrong);
    expect(() => decryptNotificationItems(otherKey, ID, payload)).toThrow(wrong);
    // Swaps one character in the middle for a different one, choosing "B" when it already is "A".
    // The length stays 1420, so the failure comes from the changed contents and not from the size.
    const flipped = `${payload.slice(0, 700)}${payload[700] === 'A' ? 'B' : 'A'}${payload.slice(701)}`;
    expect(() => decryptNotificationItems(dataKey, ID, flipped)).toThrow(wrong);
    expect(() => decryptNotificationItems(dataKey, ID, 'short')).toThrow('Unable to decrypt record');
  });

  it('draws its nonce from the installed random source', () => {
    setRandomSource((target) => target.fill(1));
    try {
      // Two seals of the same contents match only because the nonce is fixed; with fresh random
      // bytes they would differ.
      expect(encryptNotificationItems(dataKey, ID, [])).toBe(encryptNotificationItems(dataKey, ID, []));
    } finally {
      // The source is shared by the whole crypto module, so it is put back even when the
      // expectation throws.
      resetRandomSource();
    }
  });
});
