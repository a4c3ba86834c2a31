/*
 * Pins how the recovery record inside the settings is read, judged and updated, and how a typed
 * backup is compared with the phrase. A record belongs to one public key through its fingerprint,
 * so the cases use two keys from fixed phrases and check that a record of one is not taken for the
 * other. Times are counted from one fixed instant, which keeps the limits exact to the millisecond
 * and free of the real clock.
 */
import { createHash } from 'node:crypto';

import { entropyToPhrase, fromBase64Url, keyPairFromPhrase, toBase64Url } from '../crypto';
import {
  getRecoveryState,
  markRecovery,
  recoveryFingerprint,
  recoveryNeedsNudge,
  verifyBackupAgainstPhrase,
} from './recoveryRecord';
import type { RecoveryMarkKind, RecoveryState } from './recoveryRecord';

const PHRASE = entropyToPhrase(new Uint8Array(32).fill(0x7f));
const OTHER = entropyToPhrase(new Uint8Array(32).fill(0x01));
const keyText = keyPairFromPhrase(PHRASE).publicKey;
/**
 * The same key is needed in two forms: bytes for the fingerprint and for reading the state, text
 * for the publicKey option when marking.
 */
const key = fromBase64Url(keyText);
const otherKeyText = keyPairFromPhrase(OTHER).publicKey;
/**
 * Comes from the function under test, so the cases that use it rest on the first test, which
 * computes the digest independently.
 */
const fp = recoveryFingerprint(key);

const DAY = 86400000;
const NOW = Date.parse('2026-06-01T12:00:00.000Z');
/**
 * A negative argument gives a future time: ago(-DAY) is one day after NOW.
 */
const ago = (ms: number) => new Date(NOW - ms).toISOString();

describe('recoveryFingerprint', () => {
  // Six bytes are 48 bits, which fill exactly eight base64url characters of six bits, so no
  // padding arises.
  it('is 8 characters: 6 bytes of SHA-256 over the label and the key', () => {
    const digest = createHash('sha256').update('ombrev-recovery-fp-v1').update(key).digest();
    expect(fp).toBe(toBase64Url(digest.subarray(0, 6)));
    expect(fp).toHaveLength(8);
    expect(recoveryFingerprint(fromBase64Url(otherKeyText))).not.toBe(fp);
  });
});

describe('getRecoveryState', () => {
  // Only known fields holding text come back: the number in keyFileAt, the shares object and the
  // unknown extra are dropped, as are v and fp.
  it('copies the text fields of a record of this key', () => {
    const settings = {
      id: 'settings',
      recovery: { v: 1, fp, sheetAt: 'a', keyFileAt: 5, sheetTitle: 'T', shares: {}, extra: 'x' },
    };
    expect(getRecoveryState(settings, key)).toEqual({ sheetAt: 'a', sheetTitle: 'T' });
  });

  // An unusable record gives an empty state instead of an error, so it reads the same as having no
  // record.
  it.each([
    ['no record', {}],
    ['version 2', { recovery: { v: 2, fp, sheetAt: 'a' } }],
    ['another key', { recovery: { v: 1, fp: 'AAAAAAAA', sheetAt: 'a' } }],
    ['a text value', { recovery: 'yes' }],
    ['null', { recovery: null }],
  ])('is empty for %s', (_, settings) => {
    expect(getRecoveryState(settings, key)).toEqual({});
  });
});

describe('recoveryNeedsNudge', () => {
  const noCopy = (createdAgo: number | null, loggedDays: number) =>
    recoveryNeedsNudge({}, NOW, {
      accountCreatedAt: createdAgo === null ? null : ago(createdAgo),
      loggedDays,
    });

  // Either limit is enough alone: more than 3 days since creation, or at least 7 logged days.
  // Exactly 3 days is not yet over, while one millisecond more is. With an unknown creation date
  // only the logged days count.
  it.each([
    [3 * DAY + 1, 0, 'no-copy'],
    [0, 7, 'no-copy'],
    [3 * DAY, 6, 'none'],
    [null, 7, 'no-copy'],
    [null, 6, 'none'],
  ])('without a copy: created %p ms ago with %i logged days gives %s', (created, days, result) => {
    expect(noCopy(created, days)).toBe(result);
  });

  // Both limits are long passed here, so a state without a usable copy gives "no-copy" unless a
  // snooze is running.
  const context = { accountCreatedAt: ago(400 * DAY), loggedDays: 50 };
  // Age limits are exclusive: a copy exactly 7 days old and a check exactly 90 days old are still
  // fine. The newest copy decides, so ages of 8 and 2 days count as 2. A date that cannot be
  // parsed is treated as absent, and a check without a copy does not help.
  it.each<[string, RecoveryState, string]>([
    ['the newest copy counts', { sheetAt: ago(8 * DAY), keyFileAt: ago(2 * DAY) }, 'none'],
    ['both copies older than 7 days', { sheetAt: ago(8 * DAY), keyFileAt: ago(9 * DAY) }, 'unchecked'],
    ['a copy exactly 7 days old', { keyFileAt: ago(7 * DAY) }, 'none'],
    ['a check 91 days ago', { sheetAt: ago(100 * DAY), checkedAt: ago(91 * DAY) }, 'stale'],
    ['a check 89 days ago', { sheetAt: ago(100 * DAY), checkedAt: ago(89 * DAY) }, 'none'],
    ['a check exactly 90 days ago', { sheetAt: ago(100 * DAY), checkedAt: ago(90 * DAY) }, 'none'],
    ['a snooze until tomorrow', { snoozeUntil: ago(-DAY) }, 'none'],
    ['an ended snooze', { snoozeUntil: ago(DAY) }, 'no-copy'],
    ['an unparseable snooze', { snoozeUntil: 'soon' }, 'no-copy'],
    ['a check but no copy', { checkedAt: ago(DAY) }, 'no-copy'],
    ['an unparseable copy date', { sheetAt: 'yesterday' }, 'no-copy'],
    ['an unparseable check date', { sheetAt: ago(8 * DAY), checkedAt: 'x' }, 'unchecked'],
  ])('with %s gives %s', (_, state, result) => {
    // The current time is passed as a Date here and as a number in noCopy, so both forms stay
    // covered.
    expect(recoveryNeedsNudge(state, new Date(NOW), context)).toBe(result);
  });
});

describe('markRecovery', () => {
  // A snooze stores when it ends, 30 days ahead, while the other kinds store the moment of
  // marking.
  it.each([
    ['sheet', 'sheetAt', new Date(NOW).toISOString()],
    ['keyFile', 'keyFileAt', new Date(NOW).toISOString()],
    ['checked', 'checkedAt', new Date(NOW).toISOString()],
    ['snooze', 'snoozeUntil', new Date(NOW + 30 * DAY).toISOString()],
  ] as const)('"%s" sets %s', (kind, field, value) => {
    const next = markRecovery({ id: 'settings', language: 'en' }, kind, NOW, { publicKey: keyText });
    expect(next).toEqual({ id: 'settings', language: 'en', recovery: { v: 1, fp, [field]: value } });
  });

  it('stores snoozes as ISO text with milliseconds', () => {
    // June has 30 days, so a snooze set on 1 June ends on 1 July at the same time of day.
    expect(markRecovery({}, 'snooze', NOW).recovery.snoozeUntil).toBe('2026-07-01T12:00:00.000Z');
  });

  it('keeps the fields of a record of the same key, the split included', () => {
    const shares = { setId: 'abcdef12', k: 2, n: 3, at: ago(DAY) };
    const settings = { recovery: { v: 1, fp, sheetAt: 'old', shares, future: 1 } };
    // No key is passed, so the record keeps its fingerprint, and even the unknown field "future"
    // must survive the update.
    const next = markRecovery(settings, 'keyFile', NOW);
    expect(next.recovery).toEqual({
      v: 1,
      fp,
      sheetAt: 'old',
      shares,
      future: 1,
      keyFileAt: new Date(NOW).toISOString(),
    });
    // The update returns new settings and must leave the record it was given unchanged.
    expect(settings.recovery).not.toHaveProperty('keyFileAt');
  });

  // Dates and title of the old record were stored for the other key, so none of them may carry
  // over.
  it('drops a record of another key whole', () => {
    const settings = { recovery: { v: 1, fp, sheetAt: 'old', sheetTitle: 'T', shares: {} } };
    const next = markRecovery(settings, 'sheet', NOW, { publicKey: otherKeyText });
    expect(next.recovery).toEqual({
      v: 1,
      fp: recoveryFingerprint(fromBase64Url(otherKeyText)),
      sheetAt: new Date(NOW).toISOString(),
    });
  });

  // The fingerprint matches here, so the version alone causes the replacement, and the old sheetAt
  // goes with it.
  it('replaces a record of another version', () => {
    const next = markRecovery({ recovery: { v: 2, fp, sheetAt: 'x' } }, 'checked', NOW, {
      publicKey: keyText,
    });
    expect(next.recovery).toEqual({ v: 1, fp, checkedAt: new Date(NOW).toISOString() });
  });

  it('trims and cuts the sheet title, and removes it when blank', () => {
    const noDate = 'title' as RecoveryMarkKind; // a kind that sets no date
    // The leading space shows that trimming comes before cutting: cutting to 40 first would leave
    // only 39 letters.
    const long = ` ${'t'.repeat(45)} `;
    const titled = markRecovery({}, noDate, NOW, { publicKey: keyText, sheetTitle: long });
    expect(titled.recovery).toEqual({ v: 1, fp, sheetTitle: 't'.repeat(40) });
    // A blank title deletes the field instead of storing empty text, and the fingerprint stays
    // though no key is passed.
    const cleared = markRecovery(titled, noDate, NOW, { sheetTitle: '   ' });
    expect(cleared.recovery).toEqual({ v: 1, fp });
  });
});

describe('verifyBackupAgainstPhrase', () => {
  // Letter case, doubled spaces and surrounding white space must not matter. Text that is no valid
  // phrase gives false instead of an error, so callers can pass raw input.
  it.each([
    ['the same phrase typed loosely', ` ${PHRASE.toUpperCase().replace(/ /g, '  ')}\n`, true],
    ['another valid phrase', OTHER, false],
    ['an invalid phrase', 'abandon abandon', false],
    ['the empty text', '', false],
  ])('gives %s: %s', (_, backup, result) => {
    expect(verifyBackupAgainstPhrase(backup, PHRASE)).toBe(result);
  });
});
