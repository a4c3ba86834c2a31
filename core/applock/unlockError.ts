/**
 * How sign-in, unlock and vault opening report failures: the `UnlockError` they throw, and
 * `describeUnlockError`, which turns any failure into a code the screen words and a short detail line
 * for the user's screenshot. The detail never repeats a word of the phrase the user entered.
 */
import { classifyLoginFailure } from '../api';
import { copyFor, t } from '../catalogs';
import type { CopyObject } from '../catalogs';
import { CodedError } from '../errors';

export type UnlockErrorKind = 'wrong-phrase' | 'network' | 'internal';

/** Where an internal failure happened. */
export type UnlockErrorStage = 'start-up' | 'open-vault' | 'save-key' | 'key-file';

/** What the screen says; the key file's codes are those of `KeyFileError`. */
export type UnlockErrorCode =
  | 'invalid-phrase'
  | 'phrase_mismatch'
  | 'network'
  | 'server'
  | 'rate-limited'
  | 'internal'
  | 'open-failed'
  | 'secure-write'
  | 'no-passphrase'
  | 'unreadable-file'
  | 'not-a-key-file'
  | 'wrong-passphrase';

export interface UnlockErrorInfo {
  kind: UnlockErrorKind;
  code: UnlockErrorCode;
  detail: string | null;
}

export class UnlockError extends CodedError<UnlockErrorCode> {
  readonly kind: UnlockErrorKind;
  readonly stage: UnlockErrorStage | null;

  constructor(
    kind: UnlockErrorKind,
    code: UnlockErrorCode,
    options: { stage?: UnlockErrorStage | null; cause?: unknown } = {},
  ) {
    super(
      'UnlockError',
      code,
      `Unlock failed: ${code}`,
      options.cause === undefined ? undefined : { cause: options.cause },
    );
    this.kind = kind;
    this.stage = options.stage ?? null;
  }
}

type KeyFileCopy = Omit<CopyObject<'unlock'>['keyFile'], 'chosen'> & { chosen(name: string): string };
type UnlockCopy = Omit<CopyObject<'unlock'>, 'detailLabel' | 'keyFile'> & {
  detailLabel(detail: string): string;
  keyFile: KeyFileCopy;
};

function unlockCopyObject(): UnlockCopy {
  const copy = copyFor('unlock');
  Object.defineProperty(copy, 'detailLabel', {
    value: (detail: string) => t('unlock.detailLabel', { detail }),
    enumerable: true,
  });
  Object.defineProperty(copy.keyFile, 'chosen', {
    value: (name: string) => t('unlock.keyFile.chosen', { name }),
    enumerable: true,
  });
  return copy as unknown as UnlockCopy;
}

/** Texts of the `unlock` area, looked up at every read. */
export const unlockCopy: UnlockCopy = unlockCopyObject();
export const keyFileCopy: KeyFileCopy = unlockCopy.keyFile;

const NETWORK_CODES = new Set(['ERR_NETWORK', 'ECONNABORTED', 'ETIMEDOUT', 'ENOTFOUND', 'ECONNREFUSED']);
const NETWORK_MESSAGE = /network error|timeout|timed out/i;
const SAFE_NAME = /^[A-Za-z0-9_.]{1,40}$/;
const SAFE_CODE = /^[A-Za-z0-9_]{1,40}$/;
const MAX_MESSAGE_CHARS = 100;
const MAX_DETAIL_CHARS = 160;

type Fields = Record<string, unknown>;

function fieldsOf(error: unknown): Fields {
  return typeof error === 'object' && error !== null ? (error as Fields) : {};
}

function cutChars(text: string, max: number, mark = ''): string {
  const chars = Array.from(text);
  return chars.length > max ? chars.slice(0, max).join('') + mark : text;
}

/** Lower-cased runs of 3 or more letters a to z. */
function wordsOf(text: string): string[] {
  return text
    .toLowerCase()
    .split(/[^a-z]+/)
    .filter((word) => word.length >= 3);
}

/**
 * Names where and what failed: the stage, the error's name and code when they look like
 * identifiers, and its message unless that shares a word with the entered text.
 */
export function internalDetail(error: unknown, stage: string | null, enteredText: string): string {
  const fields = fieldsOf(error);
  const parts: string[] = [];
  if (stage) parts.push(stage);
  parts.push(typeof fields.name === 'string' && SAFE_NAME.test(fields.name) ? fields.name : 'Error');
  if (typeof fields.code === 'string' && SAFE_CODE.test(fields.code)) parts.push(fields.code);
  if (typeof fields.message === 'string') {
    const cleaned = fields.message
      .replace(/[\u0000-\u001f\u007f]/g, ' ')
      .replace(/\s+/g, ' ')
      .trim();
    const entered = new Set(wordsOf(enteredText));
    if (cleaned !== '' && !wordsOf(cleaned).some((word) => entered.has(word))) {
      parts.push(cutChars(cleaned, MAX_MESSAGE_CHARS, '\u2026'));
    }
  }
  return cutChars(parts.join(' / '), MAX_DETAIL_CHARS);
}

function httpStatus(error: unknown): number | null {
  const response = fieldsOf(error).response;
  const status = fieldsOf(response).status;
  return typeof status === 'number' ? status : null;
}

function isConnectionFailure(error: unknown): boolean {
  const { code, message } = fieldsOf(error);
  return (
    (typeof code === 'string' && NETWORK_CODES.has(code)) ||
    // Transports that fail without a code (a fetch time-out) say so only in their message.
    // eslint-disable-next-line no-restricted-syntax
    (typeof message === 'string' && NETWORK_MESSAGE.test(message))
  );
}

/** Any thrown value as what the unlock and sign-in screens show; `enteredText` is the normalised phrase or "". */
export function describeUnlockError(error: unknown, enteredText: string): UnlockErrorInfo {
  if (error instanceof UnlockError) {
    if (error.kind !== 'internal') return { kind: error.kind, code: error.code, detail: null };
    const source = error.cause !== undefined ? error.cause : error;
    return { kind: 'internal', code: error.code, detail: internalDetail(source, error.stage, enteredText) };
  }
  const fields = fieldsOf(error);
  if (fields.name === 'SecureWriteError') {
    return { kind: 'internal', code: 'secure-write', detail: internalDetail(error, null, enteredText) };
  }
  // A phrase changed on another device is refused too: the client hands that 401 on as its own error.
  if (classifyLoginFailure(error) === 'refused') {
    return { kind: 'wrong-phrase', code: 'phrase_mismatch', detail: null };
  }
  const status = httpStatus(error);
  if (status !== null) {
    if (status === 429) return { kind: 'network', code: 'rate-limited', detail: null };
    return { kind: 'network', code: 'server', detail: `Server error ${status}` };
  }
  if (isConnectionFailure(error)) return { kind: 'network', code: 'network', detail: null };
  return { kind: 'internal', code: 'internal', detail: internalDetail(error, null, enteredText) };
}
