/**
 * The recovery record kept in the synced settings under `recovery`: which copies of the phrase
 * the user made for one account key and when they were checked, the nudge rule built on it,
 * and the comparison of a backup with the current phrase.
 */
import {
  clean,
  concatBytes,
  constantTimeEqual,
  fromBase64Url,
  isValidRecoveryPhrase,
  phraseToEntropy,
  sha256,
  toBase64Url,
  utf8,
} from '../crypto';

export const RECOVERY_FP_DOMAIN = 'ombrev-recovery-fp-v1';
const FINGERPRINT_BYTES = 6;

export const NO_COPY_AGE_MS = 259200000; // 3 days
export const NO_COPY_LOGGED_DAYS = 7;
export const UNCHECKED_AGE_MS = 604800000; // 7 days
export const STALE_AGE_MS = 7776000000; // 90 days
export const SNOOZE_MS = 2592000000; // 30 days
export const SHEET_TITLE_MAX = 40;

/** The last split of the phrase into pieces that passed its test. */
export interface SplitRecord {
  setId: string;
  k: number;
  n: number;
  at: string;
}

export interface RecoveryRecord {
  v: number;
  fp?: string;
  sheetAt?: string;
  keyFileAt?: string;
  checkedAt?: string;
  snoozeUntil?: string;
  sheetTitle?: string;
  shares?: SplitRecord;
  [key: string]: unknown;
}

/** The dates and title of a record that belongs to the key. */
export interface RecoveryState {
  sheetAt?: string;
  keyFileAt?: string;
  checkedAt?: string;
  snoozeUntil?: string;
  sheetTitle?: string;
}

export type RecoveryNudge = 'none' | 'no-copy' | 'unchecked' | 'stale';

export interface NudgeContext {
  accountCreatedAt: string | null;
  loggedDays: number;
}

export type RecoveryMarkKind = 'sheet' | 'keyFile' | 'checked' | 'snooze';

export interface MarkRecoveryOptions {
  publicKey?: string;
  sheetTitle?: string;
}

/** The settings value as the settings query gives it; only `recovery` is read or replaced. */
export type SettingsWithRecovery = { readonly [key: string]: unknown };

/** 8 characters tying a record to one account key, so records of an earlier phrase are ignored. */
export function recoveryFingerprint(publicKey: Uint8Array): string {
  const digest = sha256(concatBytes(utf8.encode(RECOVERY_FP_DOMAIN), publicKey));
  return toBase64Url(digest.subarray(0, FINGERPRINT_BYTES));
}

/** The stored record when it is an object of version 1; anything else counts as absent. */
export function readRecoveryRecord(settings: SettingsWithRecovery): RecoveryRecord | null {
  const value = settings.recovery;
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  return (value as RecoveryRecord).v === 1 ? (value as RecoveryRecord) : null;
}

const STATE_FIELDS = ['sheetAt', 'keyFileAt', 'checkedAt', 'snoozeUntil', 'sheetTitle'] as const;

export function getRecoveryState(settings: SettingsWithRecovery, publicKey: Uint8Array): RecoveryState {
  const record = readRecoveryRecord(settings);
  if (!record || record.fp !== recoveryFingerprint(publicKey)) return {};
  const state: RecoveryState = {};
  for (const field of STATE_FIELDS) {
    const value = record[field];
    if (typeof value === 'string') state[field] = value;
  }
  return state;
}

/** now minus the instant in ms; an absent or unparseable instant has no age. */
function ageOf(instant: unknown, now: number): number | null {
  if (typeof instant !== 'string') return null;
  const at = Date.parse(instant);
  return Number.isNaN(at) ? null : now - at;
}

/** Which reminder to show about backups; every limit is strict, an exact limit does not nudge. */
export function recoveryNeedsNudge(
  state: RecoveryState,
  now: Date | number,
  context: NudgeContext,
): RecoveryNudge {
  const nowMs = typeof now === 'number' ? now : now.getTime();
  const snooze = ageOf(state.snoozeUntil, nowMs);
  if (snooze !== null && snooze < 0) return 'none';
  const copyAges = [ageOf(state.sheetAt, nowMs), ageOf(state.keyFileAt, nowMs)].filter(
    (age): age is number => age !== null,
  );
  if (copyAges.length === 0) {
    const accountAge = ageOf(context.accountCreatedAt, nowMs);
    const old = accountAge !== null && accountAge > NO_COPY_AGE_MS;
    return old || context.loggedDays >= NO_COPY_LOGGED_DAYS ? 'no-copy' : 'none';
  }
  const checked = ageOf(state.checkedAt, nowMs);
  if (checked === null) return Math.min(...copyAges) > UNCHECKED_AGE_MS ? 'unchecked' : 'none';
  return checked > STALE_AGE_MS ? 'stale' : 'none';
}

/** A copy of the record for the fingerprint, or a fresh one when it belongs to another key. */
export function recordForKey(existing: RecoveryRecord | null, fp: string | undefined): RecoveryRecord {
  const base: RecoveryRecord = existing && existing.fp === fp ? { ...existing } : { v: 1 };
  base.v = 1;
  if (fp !== undefined) base.fp = fp;
  return base;
}

export function markRecovery<S extends SettingsWithRecovery>(
  settings: S,
  kind: RecoveryMarkKind,
  now: Date | number,
  options: MarkRecoveryOptions = {},
): S & { recovery: RecoveryRecord } {
  const existing = readRecoveryRecord(settings);
  const fp =
    options.publicKey !== undefined
      ? recoveryFingerprintOfText(options.publicKey)
      : typeof existing?.fp === 'string'
        ? existing.fp
        : undefined;
  const record = recordForKey(existing, fp);
  const nowMs = typeof now === 'number' ? now : now.getTime();
  const stamp = new Date(nowMs).toISOString();
  if (kind === 'sheet') record.sheetAt = stamp;
  else if (kind === 'keyFile') record.keyFileAt = stamp;
  else if (kind === 'checked') record.checkedAt = stamp;
  else if (kind === 'snooze') record.snoozeUntil = new Date(nowMs + SNOOZE_MS).toISOString();
  if (options.sheetTitle !== undefined) {
    const title = options.sheetTitle.trim().slice(0, SHEET_TITLE_MAX);
    if (title.length > 0) record.sheetTitle = title;
    else delete record.sheetTitle;
  }
  return { ...settings, recovery: record };
}

/** The fingerprint of a public key given as base64url text. */
export function recoveryFingerprintOfText(publicKey: string): string {
  return recoveryFingerprint(fromBase64Url(publicKey));
}

/** True when both texts are valid phrases with the same entropy; never throws. */
export function verifyBackupAgainstPhrase(a: string, b: string): boolean {
  let left: Uint8Array | undefined;
  let right: Uint8Array | undefined;
  try {
    if (!isValidRecoveryPhrase(a) || !isValidRecoveryPhrase(b)) return false;
    left = phraseToEntropy(a);
    right = phraseToEntropy(b);
    return constantTimeEqual(left, right);
  } catch {
    return false;
  } finally {
    clean(left, right);
  }
}
