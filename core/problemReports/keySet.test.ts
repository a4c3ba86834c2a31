/*
 * Signs throwaway key sets and replies with keys made on the spot, then checks which ones
 * verification takes and which reason it gives for the rest. The cases share one root, one team
 * key valid through 2025, and options that pin that root and fix today as 2025-06-01, so the real
 * date plays no part. Each case starts from a good set or reply and changes a detail, either
 * before signing, to reach a later check, or after it, to break the format or the signature.
 */
import { fromBase64Url, randomBytes, toBase64Url } from '../crypto';

import type { KeySet, KeySetDoc, VerifyKeySetOptions } from './keySet';
import { currentSendKey, findKey, utcDay, verifyKeySet } from './keySet';
import { verifyReply } from './replyVerification';
import { signKeySet, signReply, testKeySetDoc, testRootKey, testTeamKey } from './reportsKit.testutil';

const root = testRootKey();
const team = testTeamKey('k1', '2025-01-01', '2025-12-31');
const options: VerifyKeySetOptions = {
  expectedHost: 'reports.example.org',
  allowPlaceholder: false,
  today: '2025-06-01',
  pinnedRootPk: root.publicKey,
};
const signed = (extra: Partial<KeySetDoc> = {}, keys = [team.key]) =>
  signKeySet(root, testKeySetDoc(root, keys, extra));
/**
 * Turns the outcome into one word, so a table can compare it: "ok" or the error's code. The
 * assertion sits in the catch block, outside the try, so an error of another shape fails the test
 * instead of passing as a reason.
 */
const reasonOf = (keySet: unknown, o: Partial<VerifyKeySetOptions> = {}): string => {
  try {
    verifyKeySet(keySet, { ...options, ...o });
    return 'ok';
  } catch (error) {
    const { code } = error as { code: string };
    expect(error).toMatchObject({ name: 'KeySetError', message: code, reason: code });
    return code;
  }
};

describe('verifyKeySet', () => {
  it('accepts a well-formed set signed by the pinned root and gives its document', () => {
    const keySet = signed();
    expect(verifyKeySet(keySet, options)).toEqual({ doc: keySet.doc });
  });

  // Each set breaks exactly one rule, and every rule before it passes: the first failing step decides.
  it.each<[string, () => unknown, Partial<VerifyKeySetOptions>]>([
    ['malformed', () => ({ ...signed(), extra: 1 }), {}],
    ['root_mismatch', () => signed(), { pinnedRootPk: testRootKey().publicKey }],
    ['bad_signature', () => ({ ...signed(), sig: signed({ serial: 6 }).sig }), {}],
    ['host_mismatch', () => signed({ host: 'other.example.org' }), {}],
    ['placeholder_not_allowed', () => signed({ placeholder: true }), {}],
    ['serial_too_low', () => signed({ serial: 6 }), { storedSerial: 7 }],
    ['no_valid_key', () => signed(), { today: '2026-01-01' }],
  ])('gives "%s"', (reason, make, o) => {
    // The "bad_signature" row puts the signature of a serial 6 document on the default one: its
    // form is right and the root matches, but the signed bytes differ. The rows after it change
    // the document before signing or only the options, so their signatures hold and the later
    // checks are reached.
    expect(reasonOf(make(), o)).toBe(reason);
  });

  // Pins the order of the checks: host comes before serial, and root before placeholder.
  // Reordering verifyKeySet would change the reason given here, though the set would still be
  // refused.
  it('names the earlier reason when two steps fail', () => {
    expect(reasonOf(signed({ host: 'other.example.org', serial: 1 }), { storedSerial: 3 })).toBe(
      'host_mismatch',
    );
    expect(reasonOf(signed({ placeholder: true }), { pinnedRootPk: testRootKey().publicKey })).toBe(
      'root_mismatch',
    );
  });

  it('refuses every set when the build pins no root key', () => {
    // The explicit undefined overrides the shared root, so verifyKeySet falls back to
    // PROJECT_ROOT_PK. That is null without the build setting, and no root_pk text equals null.
    expect(reasonOf(signed(), { pinnedRootPk: undefined })).toBe('root_mismatch');
  });

  // These changes are made after signing, so the edited documents no longer match their signatures
  // either; "malformed" still wins because the shape is checked first. Some rows sit right at a
  // limit: 2147483648 is one above the highest serial, and the five keys have distinct ids, so
  // their number alone is at fault. 2025-02-30 matches the digit pattern but rolls over into
  // March, which isCalendarDay notices.
  it.each<[string, (set: KeySet) => unknown]>([
    ['a doc with one more member', (s) => ({ ...s, doc: { ...s.doc, note: 'x' } })],
    ['placeholder false', (s) => ({ ...s, doc: { ...s.doc, placeholder: false } })],
    ['version 2', (s) => ({ ...s, doc: { ...s.doc, v: 2 } })],
    ['serial 0', (s) => ({ ...s, doc: { ...s.doc, serial: 0 } })],
    ['serial 2^31', (s) => ({ ...s, doc: { ...s.doc, serial: 2147483648 } })],
    ['a host with a capital', (s) => ({ ...s, doc: { ...s.doc, host: 'Reports.example.org' } })],
    ['a host without a dot', (s) => ({ ...s, doc: { ...s.doc, host: 'localhost' } })],
    ['a short signature', (s) => ({ ...s, sig: s.sig.slice(1) })],
    ['a root key of 31 bytes', (s) => ({ ...s, doc: { ...s.doc, root_pk: toBase64Url(randomBytes(31)) } })],
    ['no keys', (s) => ({ ...s, doc: { ...s.doc, keys: [] } })],
    [
      'five keys',
      (s) => ({
        ...s,
        doc: { ...s.doc, keys: ['a', 'b', 'c', 'd', 'e'].map((id) => ({ ...team.key, id })) },
      }),
    ],
    ['two keys with one id', (s) => ({ ...s, doc: { ...s.doc, keys: [team.key, team.key] } })],
    ['a key id with a capital', (s) => ({ ...s, doc: { ...s.doc, keys: [{ ...team.key, id: 'K1' }] } })],
    ['a key with one more member', (s) => ({ ...s, doc: { ...s.doc, keys: [{ ...team.key, x: 1 }] } })],
    [
      'not_before equal to not_after',
      (s) => ({ ...s, doc: { ...s.doc, keys: [{ ...team.key, not_before: '2025-12-31' }] } }),
    ],
    [
      'the day 2025-02-30',
      (s) => ({ ...s, doc: { ...s.doc, keys: [{ ...team.key, not_before: '2025-02-30' }] } }),
    ],
    [
      'a day without leading zeros',
      (s) => ({ ...s, doc: { ...s.doc, keys: [{ ...team.key, not_before: '2025-1-01' }] } }),
    ],
    ['not an object', () => 'key set'],
  ])('calls a set with %s malformed', (_name, change) => {
    expect(reasonOf(change(signed()))).toBe('malformed');
  });

  it('accepts a placeholder set only when placeholders are allowed', () => {
    expect(reasonOf(signed({ placeholder: true }), { allowPlaceholder: true })).toBe('ok');
  });

  it.each([
    [{ storedSerial: 7 }, 7, 'ok'],
    [{ storedSerial: 7 }, 6, 'serial_too_low'],
    [{}, 1, 'ok'],
    [{ minSerial: 3 }, 2, 'serial_too_low'],
    [{ minSerial: 3, storedSerial: 2 }, 3, 'ok'],
  ])('with %p takes serial %i as %s', (o, serial, reason) => {
    // The floor is the larger of minSerial (1 if absent) and storedSerial (0 if absent), and a
    // serial equal to it passes. With storedSerial 7 the floor is 7, so 7 is taken and 6 is not;
    // with minSerial 3 and storedSerial 2 it is 3. Accepting the equal serial lets a vault load
    // the same set again.
    expect(reasonOf(signed({ serial }), o)).toBe(reason);
  });

  it('counts both ends of a key period', () => {
    expect(reasonOf(signed(), { today: '2025-01-01' })).toBe('ok');
    expect(reasonOf(signed(), { today: '2025-12-31' })).toBe('ok');
    expect(reasonOf(signed(), { today: '2024-12-31' })).toBe('no_valid_key');
  });
});

describe('currentSendKey and findKey', () => {
  it('takes the valid key whose period began last, and the smaller id between equal starts', () => {
    const a = testTeamKey('a', '2025-01-01', '2025-12-31').key;
    const b = testTeamKey('b', '2025-03-01', '2025-12-31').key;
    const c = testTeamKey('c', '2025-03-01', '2025-12-31').key;
    const later = testTeamKey('d', '2025-07-01', '2025-12-31').key;
    // The keys go in unsorted, so the answer can't come from their position. On 2025-06-01 a, b
    // and c are valid; b and c both began on 2025-03-01, later than a, and b has the smaller id.
    // On 2025-07-01 d wins on its very first day.
    const set = verifyKeySet(signed({}, [a, later, c, b]), options);
    expect(currentSendKey(set, '2025-06-01').id).toBe('b');
    expect(currentSendKey(set, '2025-02-01').id).toBe('a');
    expect(currentSendKey(set, '2025-07-01').id).toBe('d');
    expect(() => currentSendKey(set, '2026-01-01')).toThrow(
      expect.objectContaining({ reason: 'no_valid_key' }),
    );
    expect(findKey(set, 'c')).toBe(c);
    expect(findKey(set, 'z')).toBeUndefined();
  });

  it('gives the UTC day of an instant', () => {
    // Month 0 is January. The instant is one second before midnight UTC, so a local date in a zone
    // ahead of UTC would already say February.
    expect(utcDay(Date.UTC(2025, 0, 31, 23, 59, 59))).toBe('2025-01-31');
  });
});

describe('verifyReply', () => {
  const set = verifyKeySet(signed(), options);
  // The signature covers thread-1, seq 2 and "sealed-copy". Members in extra replace the defaults
  // without signing again, so a changed seq or copy no longer fits.
  const reply = (extra: Record<string, unknown> = {}) => ({
    seq: 2,
    sealed_reporter: 'sealed-copy',
    key_id: 'k1',
    sig: signReply(team, 'thread-1', 2, 'sealed-copy'),
    ...extra,
  });

  it('verifies a reply signed by a key of the set, even outside its period', () => {
    // No day is passed in: old replies must stay readable after their key's period has ended.
    expect(verifyReply(set, 'thread-1', reply())).toBe(true);
  });

  // Cutting one character and adding "=" gives 86 characters again, so that row fails on the
  // alphabet and not on the length. In the last row the id k1 is found in the set, but the
  // signature comes from a different key pair with the same id.
  it.each([
    ['no signature', { sig: null }],
    ['an unknown key id', { key_id: 'k9' }],
    ['another seq', { seq: 3 }],
    ['another copy', { sealed_reporter: 'sealed-copy2' }],
    ['a signature of 85 characters', { sig: signReply(team, 'thread-1', 2, 'sealed-copy').slice(1) }],
    ['a signature with "="', { sig: `${signReply(team, 'thread-1', 2, 'sealed-copy').slice(1)}=` }],
    [
      "another key's signature",
      { sig: signReply(testTeamKey('k1', '2025-01-01', '2025-02-01'), 'thread-1', 2, 'sealed-copy') },
    ],
  ])('refuses %s without raising', (_name, extra) => {
    expect(verifyReply(set, 'thread-1', reply(extra))).toBe(false);
  });

  it('refuses a reply for another thread', () => {
    expect(verifyReply(set, 'thread-2', reply())).toBe(false);
    // Shows that the signature has its full 64 bytes, so the refusal above comes from the thread
    // id in the signed bytes.
    expect(fromBase64Url(reply().sig)).toHaveLength(64);
  });
});
