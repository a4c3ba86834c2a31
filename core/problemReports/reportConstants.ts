// The fixed vocabulary of the problem-report protocol: ids, domain-separation labels, size limits,
// proof-of-work bounds and intervals. Labels enter hashes, MACs and signatures as UTF-8.

export const REPORTS_PLUGIN_ID = 'core_reports';
export const REPORTER_LABEL = 'reporter-v1';
export const REPORTS_FLOW_ID = 'report-relay';
export const CONSENT_VERSION = 1;

export const THREAD_INFO_PREFIX = 'thread-v1:';
export const MAC_KEY_INFO_PREFIX = 'thread-mac-v1:';
// Three labels end in a line feed, which belongs to the label.
export const REPLY_SIGN_PREFIX = 'ombrevia-intake-v1\n';
export const KEYSET_SIGN_PREFIX = 'ombrevia-keys-v1\n';
export const POW_PREFIX = 'ombrevia-pow-v1:';
export const REPORTER_MAC_PREFIX = 'ombrevia-reporter-msg-v1\n';

/** Report slots per vault, numbered 0 to 31; each holds at most one thread. */
export const MAX_REPORTS = 32;
/** Longest subject, in UTF-16 code units. */
export const SUBJECT_MAX = 120;
/** Longest report, message or reply text, in UTF-16 code units. */
export const TEXT_MAX = 4000;
export const PAD_BUCKET = 1024;
export const FIRST_PLAINTEXT_MAX = 32768;
export const NEXT_PLAINTEXT_MAX = 12288;
export const SEALED_FIRST_MAX_CHARS = 65536;
export const SEALED_NEXT_MAX_CHARS = 20480;
export const POW_BITS_MIN = 12;
export const POW_BITS_MAX = 24;
export const ERRORS_MAX = 20;
export const DIAGNOSTICS_MAX_BYTES = 16384;
export const MESSAGES_PER_THREAD_MAX = 200;
/** Least time between two automatic reply checks: one hour. */
export const CHECK_INTERVAL_MS = 3600000;
export const THREAD_CACHE_MAX_BYTES = 262144;

/** The lowest key-set serial accepted before any serial has been stored on the vault. */
export const MIN_KEYSET_SERIAL = 1;
/** Nothing reads it: whether placeholder key sets pass is the server configuration's choice. */
export const PROJECT_ROOT_IS_PLACEHOLDER = false;
