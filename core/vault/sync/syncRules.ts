// What one sync reports, how records go onto the wire and come off it, and the last-writer-wins rules
// with their fixed tie-breaks that push and pull both settle conflicts by.
import { decryptRecordAny, encryptOpaqueRecord, OPAQUE_WIRE_TYPE } from '../../crypto';
import { messageOf } from '../../errors';
import type { HeadStatus } from '../head';
import type { LogicalRecord, RecordValue } from '../store';
import { assertLogicalType } from '../records';
import type { PulledRow, WireRecord } from './vaultTransport';

/** A row or record left out of a sync, with the reason. */
export interface SyncIssue {
  id: string;
  type: string;
  reason: string;
}

export interface SyncResult {
  /** Push answers "ok". */
  pushed: number;
  /** Pulled rows that opened, were not head rows and matched the local type, won or not. */
  pulled: number;
  /** Push answers other than "ok", "invalid" and "limit". */
  conflicts: number;
  /** Rows that cannot be opened or clash with a local record's type, under their wire id and type. */
  skipped: SyncIssue[];
  /** Records the server refused for good, under their logical id and type. */
  rejected: SyncIssue[];
  limitReached: boolean;
  head: HeadStatus;
}

export const REJECTED_WITHOUT_DETAIL = 'Rejected by server';
export const UNEXPECTED_CONTENTS = 'Unexpected record contents';

export function newSyncResult(head: HeadStatus): SyncResult {
  return { pushed: 0, pulled: 0, conflicts: 0, skipped: [], rejected: [], limitReached: false, head };
}

/** A value as every synced record holds it: an object with a text stamp. */
export type StampedValue = RecordValue & { updated_at: string };

export interface OpenedRow {
  type: string;
  id: string;
  value: StampedValue;
  /** The row came in the older form under its logical id and type. */
  legacy: boolean;
  deleted: boolean;
}

export function toWire(dataKey: Uint8Array, record: LogicalRecord): WireRecord {
  const { wireId, ciphertext } = encryptOpaqueRecord(
    dataKey,
    { type: record.type, id: record.id, deleted: record.deleted },
    record.value,
  );
  return {
    id: wireId,
    type: OPAQUE_WIRE_TYPE,
    base_version: record.version,
    ciphertext,
    deleted: record.deleted,
  };
}

/** Opens a pulled row, or lists it in `skipped` with the reason and gives null. */
export function tryDecrypt(
  dataKey: Uint8Array,
  row: PulledRow,
  result: Pick<SyncResult, 'skipped'>,
): OpenedRow | null {
  try {
    const opened = decryptRecordAny(dataKey, { id: row.id, type: row.type }, row.ciphertext);
    const value = opened.value;
    if (
      typeof value !== 'object' ||
      value === null ||
      typeof (value as { updated_at?: unknown }).updated_at !== 'string'
    ) {
      throw new Error(UNEXPECTED_CONTENTS);
    }
    assertLogicalType(opened.type);
    return {
      type: opened.type,
      id: opened.id,
      value: value as StampedValue,
      legacy: row.type !== OPAQUE_WIRE_TYPE,
      // Only the opaque envelope carries the flag; the older form leaves it to the row.
      deleted: opened.deleted ?? row.deleted === true,
    };
  } catch (error) {
    result.skipped.push({ id: row.id, type: row.type, reason: messageOf(error) });
    return null;
  }
}

/** On a push conflict the server copy wins when its stamp is equal to or later than the local one. */
export function remoteWins(localStamp: string, remoteStamp: string): boolean {
  const local = Date.parse(localStamp);
  const remote = Date.parse(remoteStamp);
  if (!Number.isFinite(local) || !Number.isFinite(remote)) return false;
  return remote >= local;
}

/** On a pull the later stamp wins; equal stamps go to the incoming row unless it ranks below the local copy. */
export function incomingWins(
  localStamp: string,
  incomingStamp: string,
  incomingRank: number,
  localRank: number,
): boolean {
  const local = Date.parse(localStamp);
  const incoming = Date.parse(incomingStamp);
  if (!Number.isFinite(local) || !Number.isFinite(incoming)) return false;
  if (incoming !== local) return incoming > local;
  return incomingRank >= localRank;
}

/** A version as the server gave it, or the fallback when the answer carries no usable one. */
export function versionOr(version: unknown, fallback: number): number {
  return Number.isSafeInteger(version) && (version as number) >= 0 ? (version as number) : fallback;
}
