/**
 * The split options and the split record kept inside the recovery record, tied to one account
 * key by its fingerprint.
 */
import { fromBase64Url } from '../crypto';
import { recordForKey, recoveryFingerprint } from './recoveryRecord';
import type { RecoveryRecord, SettingsWithRecovery, SplitRecord } from './recoveryRecord';
import { splitCopy } from './splitCopy';

export type SplitOption = '2-3' | '3-5';

export const DEFAULT_SPLIT_OPTION: SplitOption = '2-3';

export function thresholdFor(option: string): { k: number; n: number } {
  return option === '2-3' ? { k: 2, n: 3 } : { k: 3, n: 5 };
}

function fingerprintOf(publicKey: string): string | null {
  try {
    return recoveryFingerprint(fromBase64Url(publicKey));
  } catch {
    return null;
  }
}

function asObject(value: unknown): Record<string, unknown> | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

/** The last recorded split of this key's phrase, or null for anything else. */
export function readSplitRecord(settings: SettingsWithRecovery, publicKey: string): SplitRecord | null {
  const recovery = asObject(settings.recovery);
  const fp = fingerprintOf(publicKey);
  if (!recovery || recovery.v !== 1 || fp === null || recovery.fp !== fp) return null;
  const shares = asObject(recovery.shares);
  if (
    !shares ||
    typeof shares.setId !== 'string' ||
    typeof shares.k !== 'number' ||
    typeof shares.n !== 'number' ||
    typeof shares.at !== 'string'
  ) {
    return null;
  }
  return { setId: shares.setId, k: shares.k, n: shares.n, at: shares.at };
}

/** The settings with the split recorded; the kit dates and title of the same key survive. */
export function withSplitRecord<S extends SettingsWithRecovery>(
  settings: S,
  publicKey: string,
  record: SplitRecord,
): S & { recovery: RecoveryRecord } {
  const fp = recoveryFingerprint(fromBase64Url(publicKey));
  // The stored version is not looked at here: a matching key is enough to keep the fields.
  const existing = asObject(settings.recovery) as RecoveryRecord | null;
  const recovery = recordForKey(existing, fp);
  recovery.shares = { setId: record.setId, k: record.k, n: record.n, at: record.at };
  return { ...settings, recovery };
}

export function splitStatus(record: SplitRecord | null): string {
  return record ? splitCopy.splitOn(record.k, record.n, record.at) : splitCopy.notSplit;
}
