/*
 * Builds plaintexts, seals them to a team key and a reporter key, and opens the copies again with
 * the matching secret key. The key pairs are random for each run, while the MAC key and thread id
 * are fixed, so two auth values differ only in their seq. The refusals expect the code "invalid",
 * whether the box, the content or the MAC is at fault.
 */
import { randomBytes, sealToPublicKey, utf8, x25519PublicKey } from '../crypto';

import { openCopy, sealPair } from './reportCopies';
import type { MessageAuth, ReportBody } from './reportPlaintext';
import { buildPlaintext } from './reportPlaintext';

const reporterSk = randomBytes(32);
const reporterPk = x25519PublicKey(reporterSk);
const teamSk = randomBytes(32);
const auth = (seq: number): MessageAuth => ({
  macKey: new Uint8Array(32).fill(9),
  threadId: 'thread-x',
  seq,
});
const report: ReportBody = { kind: 'report', category: 'question', subject: 'Why?', text: 'Because.' };

/**
 * Keeps just the reporter's copy, for tests that open with reporterSk.
 */
const sealedToReporter = (bytes: Uint8Array) =>
  sealPair(bytes, x25519PublicKey(teamSk), reporterPk).sealed_reporter;

describe('sealPair and openCopy', () => {
  it('seals one plaintext twice; both copies open to the same report', () => {
    const bytes = buildPlaintext(report, 'report', auth(1));
    const pair = sealPair(bytes, x25519PublicKey(teamSk), reporterPk);
    expect(pair.sealed_admin).not.toBe(pair.sealed_reporter);
    const expected = { kind: 'report', text: 'Because.', subject: 'Why?', category: 'question' };
    expect(openCopy(reporterSk, pair.sealed_reporter, auth(1))).toEqual(expected);
    // Opened without auth, so no MAC key is at hand for this copy, yet the body comes out the
    // same.
    expect(openCopy(teamSk, pair.sealed_admin)).toEqual(expected);
  });

  it('refuses a message whose MAC was made for another seq', () => {
    const copy = sealedToReporter(buildPlaintext({ kind: 'message', text: 'more' }, 'message', auth(2)));
    expect(openCopy(reporterSk, copy, auth(2))).toEqual({ kind: 'message', text: 'more' });
    // The same copy opened under seq 2 just above, so the sequence number alone causes the
    // refusal. This is what stops a message from being moved to another place in its thread.
    expect(() => openCopy(reporterSk, copy, auth(3))).toThrow(expect.objectContaining({ code: 'invalid' }));
  });

  it('opens a team reply, which has no MAC, without auth', () => {
    const copy = sealedToReporter(buildPlaintext({ kind: 'reply', text: 'Thanks' }, 'reply'));
    expect(openCopy(reporterSk, copy)).toEqual({ kind: 'reply', text: 'Thanks' });
  });

  it('refuses a report of category "other", with or without auth', () => {
    // The cast gets a category past the type that ReportBody does not allow. The MAC is made over
    // this very body, and the copy is refused without auth too, so the category is what fails.
    const other = { ...report, category: 'other' } as unknown as ReportBody;
    const copy = sealedToReporter(buildPlaintext(other, 'report', auth(1)));
    expect(() => openCopy(reporterSk, copy)).toThrow(expect.objectContaining({ code: 'invalid' }));
    expect(() => openCopy(reporterSk, copy, auth(1))).toThrow(expect.objectContaining({ code: 'invalid' }));
  });

  // From the third row on, the boxes are sealed to the reporter's own key, so they open and the
  // refusal concerns what is inside. The bytes 7b ff 7d are braces around 0xff, which never occurs
  // in UTF-8. The last row has a version, kind and text but no MAC, which passing auth makes
  // mandatory.
  it.each([
    ['a copy for another key', sealToPublicKey(x25519PublicKey(randomBytes(32)), utf8.encode('{"v":1}'))],
    ['text that is not a sealed box', 'not-a-box'],
    ['malformed UTF-8', sealToPublicKey(reporterPk, Uint8Array.of(0x7b, 0xff, 0x7d))],
    ['JSON that is not an object', sealToPublicKey(reporterPk, utf8.encode('[1]'))],
    ['version 2', sealToPublicKey(reporterPk, utf8.encode('{"v":2,"kind":"reply","text":"x"}'))],
    ['a text that is not text', sealToPublicKey(reporterPk, utf8.encode('{"v":1,"kind":"reply","text":1}'))],
    [
      'a message without MAC under auth',
      sealToPublicKey(reporterPk, utf8.encode('{"v":1,"kind":"message","text":"x"}')),
    ],
  ])('refuses %s as invalid', (_name, copy) => {
    expect(() => openCopy(reporterSk, copy, auth(1))).toThrow(expect.objectContaining({ code: 'invalid' }));
  });
});
