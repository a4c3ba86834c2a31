/*
 * Pins the protocol's fixed values, the error class and the parsing of the root key setting. The
 * constants are read through the index, so one that is no longer exported there fails as well. The
 * root key is tested in two ways: parseRootKey directly, and the module constant by loading the
 * module afresh under different environment values.
 */
import * as reports from '.';
import { ReportsError, reportsErrorCode } from './ReportsError';
import { parseRootKey } from './rootKey';

describe('protocol constants', () => {
  // The values are written out again on purpose, so an accidental edit shows up here. The prefixes
  // are part of the bytes that get hashed or signed: changing one character, even the closing line
  // feed, makes existing signatures fail and proofs of work no longer match.
  it('hold their exact values', () => {
    expect({
      REPORTS_PLUGIN_ID: reports.REPORTS_PLUGIN_ID,
      REPORTER_LABEL: reports.REPORTER_LABEL,
      REPORTS_FLOW_ID: reports.REPORTS_FLOW_ID,
      CONSENT_VERSION: reports.CONSENT_VERSION,
      THREAD_INFO_PREFIX: reports.THREAD_INFO_PREFIX,
      MAC_KEY_INFO_PREFIX: reports.MAC_KEY_INFO_PREFIX,
      REPLY_SIGN_PREFIX: reports.REPLY_SIGN_PREFIX,
      KEYSET_SIGN_PREFIX: reports.KEYSET_SIGN_PREFIX,
      POW_PREFIX: reports.POW_PREFIX,
      REPORTER_MAC_PREFIX: reports.REPORTER_MAC_PREFIX,
      MAX_REPORTS: reports.MAX_REPORTS,
      SUBJECT_MAX: reports.SUBJECT_MAX,
      TEXT_MAX: reports.TEXT_MAX,
      PAD_BUCKET: reports.PAD_BUCKET,
      FIRST_PLAINTEXT_MAX: reports.FIRST_PLAINTEXT_MAX,
      NEXT_PLAINTEXT_MAX: reports.NEXT_PLAINTEXT_MAX,
      SEALED_FIRST_MAX_CHARS: reports.SEALED_FIRST_MAX_CHARS,
      SEALED_NEXT_MAX_CHARS: reports.SEALED_NEXT_MAX_CHARS,
      POW_BITS_MIN: reports.POW_BITS_MIN,
      POW_BITS_MAX: reports.POW_BITS_MAX,
      ERRORS_MAX: reports.ERRORS_MAX,
      DIAGNOSTICS_MAX_BYTES: reports.DIAGNOSTICS_MAX_BYTES,
      MESSAGES_PER_THREAD_MAX: reports.MESSAGES_PER_THREAD_MAX,
      CHECK_INTERVAL_MS: reports.CHECK_INTERVAL_MS,
      THREAD_CACHE_MAX_BYTES: reports.THREAD_CACHE_MAX_BYTES,
      MIN_KEYSET_SERIAL: reports.MIN_KEYSET_SERIAL,
      PROJECT_ROOT_IS_PLACEHOLDER: reports.PROJECT_ROOT_IS_PLACEHOLDER,
    }).toEqual({
      REPORTS_PLUGIN_ID: 'core_reports',
      REPORTER_LABEL: 'reporter-v1',
      REPORTS_FLOW_ID: 'report-relay',
      CONSENT_VERSION: 1,
      THREAD_INFO_PREFIX: 'thread-v1:',
      MAC_KEY_INFO_PREFIX: 'thread-mac-v1:',
      REPLY_SIGN_PREFIX: 'ombrevia-intake-v1\n',
      KEYSET_SIGN_PREFIX: 'ombrevia-keys-v1\n',
      POW_PREFIX: 'ombrevia-pow-v1:',
      REPORTER_MAC_PREFIX: 'ombrevia-reporter-msg-v1\n',
      MAX_REPORTS: 32,
      SUBJECT_MAX: 120,
      TEXT_MAX: 4000,
      PAD_BUCKET: 1024,
      FIRST_PLAINTEXT_MAX: 32768,
      NEXT_PLAINTEXT_MAX: 12288,
      SEALED_FIRST_MAX_CHARS: 65536,
      SEALED_NEXT_MAX_CHARS: 20480,
      POW_BITS_MIN: 12,
      POW_BITS_MAX: 24,
      ERRORS_MAX: 20,
      DIAGNOSTICS_MAX_BYTES: 16384,
      MESSAGES_PER_THREAD_MAX: 200,
      CHECK_INTERVAL_MS: 3600000,
      THREAD_CACHE_MAX_BYTES: 262144,
      MIN_KEYSET_SERIAL: 1,
      PROJECT_ROOT_IS_PLACEHOLDER: false,
    });
  });
});

describe('ReportsError', () => {
  it.each(['network', 'rate_limited', 'cancelled', 'keyset_invalid'] as const)(
    'has "%s" as both its message and its code',
    (code) => {
      const error = new ReportsError(code);
      expect(error).toBeInstanceOf(Error);
      expect(error).toMatchObject({ name: 'ReportsError', code, message: code });
      expect(error.retryAfter).toBeUndefined();
    },
  );

  it('keeps a retry time unchanged, and anything else counts as "unknown"', () => {
    expect(new ReportsError('rate_limited', 120).retryAfter).toBe(120);
    expect(reportsErrorCode(new ReportsError('full'))).toBe('full');
    // The message "full" is also a valid code, yet a plain Error gives "unknown": the text of an
    // error alone is not taken as a code.
    expect(reportsErrorCode(new Error('full'))).toBe('unknown');
  });
});

describe('root key build setting', () => {
  // 32 bytes encode to 43 base64url characters without padding, the form parseRootKey expects.
  const key = Buffer.alloc(32, 7).toString('base64url');

  it('is read once from EXPO_PUBLIC_REPORTS_ROOT_PK, and is null without it', () => {
    const load = (): unknown => {
      let pinned: unknown;
      // PROJECT_ROOT_PK is set when its module loads, and the import at the top has already loaded
      // it once. An isolated registry runs the module again, so it sees the current environment.
      // The callback runs synchronously, so pinned is filled before it is returned.
      jest.isolateModules(() => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh load per build setting
        pinned = (require('./rootKey') as typeof import('./rootKey')).PROJECT_ROOT_PK;
      });
      return pinned;
    };
    try {
      process.env.EXPO_PUBLIC_REPORTS_ROOT_PK = key;
      expect(load()).toBe(key);
      process.env.EXPO_PUBLIC_REPORTS_ROOT_PK = 'not-a-key';
      expect(load()).toBeNull();
    } finally {
      // Deleted and not set to undefined, since process.env would store that as the text
      // "undefined". The finally block keeps the setting from leaking into later tests when an
      // expectation fails.
      delete process.env.EXPO_PUBLIC_REPORTS_ROOT_PK;
    }
    expect(load()).toBeNull();
  });

  it('takes 43 canonical base64url characters of 32 bytes', () => {
    expect(parseRootKey(key)).toBe(key);
  });

  // 43 characters carry 258 bits, two more than 32 bytes need, so the last two must be zero. The
  // key ends in "c" (011100); "B" is 000001 and sets one of them, giving a second spelling of the
  // same bytes. Refusing it keeps one text per key, which matters because verifyKeySet compares
  // root keys as text.
  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['padded', `${key}=`],
    ['too short', key.slice(1)],
    ['standard alphabet', `+${key.slice(1)}`],
    ['not canonical in its last bits', `${key.slice(0, 42)}B`],
  ])('refuses %s text, which leaves reports off', (_name, text) => {
    expect(parseRootKey(text)).toBeNull();
  });
});
