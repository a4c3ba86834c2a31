/*
 * Checks the plaintext builder, the reporter MAC, the text rules and the canonical JSON writer
 * with fixed inputs and exact expected outputs. One fixed MAC key and thread id and one minimal
 * report body feed the cases, so byte counts and MAC values can be written down in advance. Built
 * bytes are decoded and parsed back to look at member order and filling, while the MAC is compared
 * with one computed by node:crypto.
 */
import { createHmac } from 'node:crypto';

import { utf8 } from '../crypto';

import { canonicalJson } from './canonicalJson';
import type { MessageAuth, ReportBody } from './reportPlaintext';
import { buildPlaintext, plaintextForPreview, reporterMac } from './reportPlaintext';
import { validateSubject, validateText } from './reportText';

const auth: MessageAuth = { macKey: new Uint8Array(32).fill(3), threadId: 'T'.repeat(43), seq: 1 };
/**
 * Builds a fresh body on each call, and a member in `extra` replaces the default of the same name.
 * The lengths of these defaults enter the 242 bytes expected below, so changing one moves that
 * figure.
 */
const report = (extra: Partial<ReportBody> = {}): ReportBody => ({
  kind: 'report',
  category: 'bug',
  subject: 'a',
  text: 'b',
  reporter_pk: 'P'.repeat(43),
  ...extra,
});
const parse = (bytes: Uint8Array) => JSON.parse(utf8.decode(bytes)) as Record<string, unknown>;

describe('validateText and validateSubject', () => {
  // The limit counts UTF-16 code units, not characters: one emoji takes two, so 2000 of them make
  // exactly 4000 and 2001 make 4002.
  it.each([
    ['a text of 4000 code units', 'x'.repeat(4000), true],
    ['a text of 4001 code units', 'x'.repeat(4001), false],
    ['2000 characters outside the BMP (4000 units)', '😀'.repeat(2000), true],
    ['2001 characters outside the BMP', '😀'.repeat(2001), false],
    ['tabs and line feeds', 'a\tb\nc', true],
    ['a carriage return', 'a\r\nb', false],
    ['a C1 control', 'a\u0085b', false],
    ['DEL', 'a\u007fb', false],
    ['a lone high surrogate', 'a\ud83d', false],
    ['a lone low surrogate', '\ude00a', false],
    ['the empty text', '', false],
    ['blank text', '   ', true],
    ['no text', 42, false],
  ])('%s: %p', (_name, value, ok) => {
    expect(validateText(value, 4000)).toBe(ok);
  });

  // A line feed must fail here although a text may hold one, since the MAC data puts the subject
  // on a line of its own.
  it.each([
    ['a tab', 'a\tb', true],
    ['a line feed', 'a\nb', false],
    ['120 units', 's'.repeat(120), true],
    ['121 units', 's'.repeat(121), false],
  ])('a subject with %s: %p', (_name, value, ok) => {
    expect(validateSubject(value)).toBe(ok);
  });
});

describe('reporterMac', () => {
  it('is HMAC-SHA256 over prefix, thread id, seq, kind and data, as node:crypto computes it', () => {
    // The prefix is written out instead of imported, so a change to the constant, the field order
    // or the separators fails here.
    const expected = createHmac('sha256', auth.macKey)
      .update(`ombrevia-reporter-msg-v1\n${auth.threadId}\n1\nreport\nbug\na\nb`)
      .digest('base64url');
    expect(reporterMac(auth, 'report', 'bug\na\nb')).toBe(expected);
  });
});

describe('buildPlaintext', () => {
  it('serialises the example report to 242 bytes and fills it with 782 "~" to 1024', () => {
    // 242 bytes is the length with an empty pad member; 1024 - 242 = 782 fill characters, each one
    // byte in UTF-8.
    const bytes = buildPlaintext(report(), 'report', auth);
    expect(bytes).toHaveLength(1024);
    const json = parse(bytes);
    // Members come out in insertion order. The absent diagnostics member is undefined, which
    // JSON.stringify drops.
    expect(Object.keys(json)).toEqual([
      'v',
      'kind',
      'category',
      'subject',
      'text',
      'reporter_pk',
      'mac_key',
      'mac',
      'pad',
    ]);
    expect(json.pad).toBe('~'.repeat(782));
    expect(json.mac).toBe(reporterMac(auth, 'report', 'bug\na\nb'));
    expect(json.mac_key).toBe(Buffer.from(auth.macKey).toString('base64url'));
  });

  it('fills 4000 three-byte characters to exactly the message maximum of 12288 bytes', () => {
    // The text takes 4000 × 3 = 12000 bytes and the other members 95, so 12095 is filled up to 12
    // × 1024 = 12288.
    expect(buildPlaintext({ kind: 'message', text: '€'.repeat(4000) }, 'message', auth)).toHaveLength(12288);
  });

  it('adds an empty pad to a plaintext already a multiple of 1024 bytes', () => {
    // The overhead is 41 bytes, so 2007 letters reach 2048 exactly. The outer modulo in the fill
    // calculation turns 1024 into 0 here; without it a whole extra block would be added.
    const overhead = JSON.stringify({ v: 1, kind: 'reply', text: '', pad: '' }).length;
    const bytes = buildPlaintext({ kind: 'reply', text: 'r'.repeat(2048 - overhead) }, 'reply');
    expect(bytes).toHaveLength(2048);
    expect(parse(bytes).pad).toBe('');
  });

  it('places diagnostics before the MAC and refuses a report over 32768 bytes as too_large', () => {
    const diagnostics = { app_version: '1.0.0', errors: [] };
    expect(Object.keys(parse(buildPlaintext(report({ diagnostics }), 'report', auth))).slice(6, 9)).toEqual([
      'mac_key',
      'diagnostics',
      'mac',
    ]);
    // The message alone exceeds 32768 bytes, so the refusal does not depend on the filling.
    const huge = { errors: [{ ago: '<1h', source: 'other', name: 'x', message: 'm'.repeat(33000) }] };
    expect(() => buildPlaintext(report({ diagnostics: huge }), 'report', auth)).toThrow(
      expect.objectContaining({ name: 'ReportsError', code: 'too_large' }),
    );
  });

  it.each([
    ['a subject with a line feed', report({ subject: 'a\nb' })],
    ['an empty text', report({ text: '' })],
    ['a text with a carriage return', report({ text: 'a\rb' })],
  ])('refuses %s as invalid', (_name, body) => {
    expect(() => buildPlaintext(body, 'report', auth)).toThrow(expect.objectContaining({ code: 'invalid' }));
  });

  it('refuses misuse with range errors', () => {
    // A wrong call gives a RangeError, unlike bad user input, which gives a ReportsError. The kind
    // is compared before auth is looked at.
    expect(() => buildPlaintext(report(), 'message', auth)).toThrow(
      new RangeError('body kind does not match the requested kind'),
    );
    expect(() => buildPlaintext(report(), 'report')).toThrow('auth is required for report plaintexts');
    expect(() => buildPlaintext({ kind: 'message', text: 'x' }, 'message')).toThrow(
      'auth is required for message plaintexts',
    );
  });
});

describe('plaintextForPreview', () => {
  it('shows the report indented, without keys, MAC or filling', () => {
    // The body does hold a reporter_pk, so its absence from the output shows that the preview
    // picks its members by name.
    expect(plaintextForPreview(report())).toBe(
      '{\n  "v": 1,\n  "kind": "report",\n  "category": "bug",\n  "subject": "a",\n  "text": "b"\n}',
    );
  });
});

describe('canonicalJson', () => {
  it('writes members sorted by key with no white space', () => {
    expect(canonicalJson({ b: 1, a: [true, null] })).toBe('{"a":[true,null],"b":1}');
    // Sorting applies to nested objects too, and "Z" precedes "a" because capitals have lower code
    // units. The array above keeps its order.
    expect(canonicalJson({ Z: 'é"', a: { d: 2, c: 1 } })).toBe('{"Z":"é\\"","a":{"c":1,"d":2}}');
  });
});
