// The signed key set that names the report server and its team keys: its format, its verification
// against the pinned root key, and the choice of the team key to seal to.
import { ed25519Verify, fromBase64Url, utf8 } from '../crypto';
import { CodedError } from '../errors';
import { isPlainObject } from '../json';

import { canonicalJson } from './canonicalJson';
import { KEYSET_SIGN_PREFIX, MIN_KEYSET_SERIAL } from './reportConstants';
import { PROJECT_ROOT_PK } from './rootKey';

export interface TeamKey {
  id: string;
  box_pk: string;
  sign_pk: string;
  not_before: string;
  not_after: string;
}

export interface KeySetDoc {
  v: 1;
  serial: number;
  host: string;
  placeholder?: true;
  root_pk: string;
  keys: TeamKey[];
}

export interface KeySet {
  doc: KeySetDoc;
  sig: string;
}

/** A key set that passed `verifyKeySet`; the signature is not carried further. */
export interface VerifiedKeySet {
  doc: KeySetDoc;
}

export type KeySetErrorReason =
  | 'malformed'
  | 'root_mismatch'
  | 'bad_signature'
  | 'host_mismatch'
  | 'placeholder_not_allowed'
  | 'serial_too_low'
  | 'no_valid_key';

/** Its message and `reason` are its code. */
export class KeySetError extends CodedError<KeySetErrorReason> {
  readonly reason: KeySetErrorReason;

  constructor(reason: KeySetErrorReason) {
    super('KeySetError', reason, reason);
    this.reason = reason;
  }
}

export interface VerifyKeySetOptions {
  expectedHost: string;
  allowPlaceholder: boolean;
  /** "YYYY-MM-DD" */
  today: string;
  storedSerial?: number;
  minSerial?: number;
  /** Pins another root than the build's; tests pass a throwaway one. */
  pinnedRootPk?: string;
}

const HOST_PATTERN = /^(?=.{1,253}$)([a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?\.)+[a-z]{2,63}$/;
const KEY_ID_PATTERN = /^[a-z0-9]{1,16}$/;
const KEY_TEXT_PATTERN = /^[A-Za-z0-9_-]{43}$/;
const SIG_PATTERN = /^[A-Za-z0-9_-]{86}$/;
const DAY_PATTERN = /^(\d{4})-(\d{2})-(\d{2})$/;
const MAX_SERIAL = 2147483647;
const MAX_KEYS = 4;

const DOC_MEMBERS = ['v', 'serial', 'host', 'root_pk', 'keys'];
const KEY_MEMBERS = ['id', 'box_pk', 'sign_pk', 'not_before', 'not_after'];

function hasExactly(value: Record<string, unknown>, required: string[], optional: string[] = []): boolean {
  const keys = Object.keys(value);
  return (
    required.every((key) => Object.prototype.hasOwnProperty.call(value, key)) &&
    keys.every((key) => required.includes(key) || optional.includes(key))
  );
}

function isKeyText(value: unknown, bytes: number, pattern: RegExp): value is string {
  if (typeof value !== 'string' || !pattern.test(value)) return false;
  try {
    return fromBase64Url(value).length === bytes;
  } catch {
    return false;
  }
}

/** "YYYY-MM-DD" naming a day that exists (so 2025-02-30 does not). */
export function isCalendarDay(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  const match = DAY_PATTERN.exec(value);
  if (!match) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

function isTeamKey(value: unknown): value is TeamKey {
  return (
    isPlainObject(value) &&
    hasExactly(value, KEY_MEMBERS) &&
    typeof value.id === 'string' &&
    KEY_ID_PATTERN.test(value.id) &&
    isKeyText(value.box_pk, 32, KEY_TEXT_PATTERN) &&
    isKeyText(value.sign_pk, 32, KEY_TEXT_PATTERN) &&
    isCalendarDay(value.not_before) &&
    isCalendarDay(value.not_after) &&
    value.not_before < value.not_after
  );
}

/** Every rule of the format; a set that breaks any of them is "malformed". */
export function checkShape(value: unknown): value is KeySet {
  if (!isPlainObject(value) || !hasExactly(value, ['doc', 'sig'])) return false;
  if (!isKeyText(value.sig, 64, SIG_PATTERN)) return false;
  const doc = value.doc;
  if (!isPlainObject(doc) || !hasExactly(doc, DOC_MEMBERS, ['placeholder'])) return false;
  if (doc.v !== 1) return false;
  const serial = doc.serial;
  if (typeof serial !== 'number' || !Number.isInteger(serial) || serial < 1 || serial > MAX_SERIAL) {
    return false;
  }
  if (typeof doc.host !== 'string' || !HOST_PATTERN.test(doc.host)) return false;
  if ('placeholder' in doc && doc.placeholder !== true) return false;
  if (!isKeyText(doc.root_pk, 32, KEY_TEXT_PATTERN)) return false;
  const keys = doc.keys;
  if (!Array.isArray(keys) || keys.length < 1 || keys.length > MAX_KEYS) return false;
  if (!keys.every(isTeamKey)) return false;
  return new Set(keys.map((key) => key.id)).size === keys.length;
}

export function keySetSignedBytes(doc: KeySetDoc): Uint8Array {
  return utf8.encode(`${KEYSET_SIGN_PREFIX}${canonicalJson(doc)}`);
}

/** Both ends of the period count; the days compare as text. */
export function isKeyValidOn(key: TeamKey, day: string): boolean {
  return key.not_before <= day && day <= key.not_after;
}

/** The checks in order; the first that fails names the reason. */
export function verifyKeySet(keySet: unknown, options: VerifyKeySetOptions): VerifiedKeySet {
  if (!checkShape(keySet)) throw new KeySetError('malformed');
  const { doc, sig } = keySet;
  if (doc.root_pk !== (options.pinnedRootPk ?? PROJECT_ROOT_PK)) throw new KeySetError('root_mismatch');
  if (!ed25519Verify(fromBase64Url(sig), keySetSignedBytes(doc), fromBase64Url(doc.root_pk))) {
    throw new KeySetError('bad_signature');
  }
  if (doc.host !== options.expectedHost) throw new KeySetError('host_mismatch');
  if (doc.placeholder !== undefined && !options.allowPlaceholder) {
    throw new KeySetError('placeholder_not_allowed');
  }
  const floor = Math.max(options.minSerial ?? MIN_KEYSET_SERIAL, options.storedSerial ?? 0);
  if (doc.serial < floor) throw new KeySetError('serial_too_low');
  if (!doc.keys.some((key) => isKeyValidOn(key, options.today))) throw new KeySetError('no_valid_key');
  return { doc };
}

/** The valid key whose period began last; equal start days go to the smaller id. */
export function currentSendKey(keySet: VerifiedKeySet, today: string): TeamKey {
  const valid = keySet.doc.keys.filter((key) => isKeyValidOn(key, today));
  if (valid.length === 0) throw new KeySetError('no_valid_key');
  valid.sort((a, b) => {
    if (a.not_before !== b.not_before) return a.not_before < b.not_before ? 1 : -1;
    if (a.id === b.id) return 0;
    return a.id < b.id ? -1 : 1;
  });
  return valid[0];
}

export function findKey(keySet: VerifiedKeySet, id: string): TeamKey | undefined {
  return keySet.doc.keys.find((key) => key.id === id);
}

/** The UTC calendar day of an instant, "YYYY-MM-DD". */
export function utcDay(ms: number): string {
  return new Date(ms).toISOString().slice(0, 10);
}
