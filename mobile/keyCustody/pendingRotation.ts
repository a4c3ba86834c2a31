// The record of a phrase change in progress, as kept in the secure store: the new phrase in plain
// form while the app lock is off, sealed by the app lock (with the old phrase sealed under the new
// one) while it is on. A record that is not JSON or of another version counts as absent.

export const PENDING_ROTATION_KEY = 'ombrev_rotation_pending';

export type PendingRotationRecord = { v: 1; phrase: string } | { v: 1; sealed: string; prior?: string };

export function parsePendingRecord(text: string | null): PendingRotationRecord | null {
  if (text === null) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null || (parsed as { v?: unknown }).v !== 1) return null;
  return parsed as PendingRotationRecord;
}

export function plainPhraseOf(record: PendingRotationRecord | null): string | null {
  return record && 'phrase' in record && typeof record.phrase === 'string' ? record.phrase : null;
}
