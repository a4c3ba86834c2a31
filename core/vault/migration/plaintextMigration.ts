// Copies an older plaintext store into the account's sealed store once, marking it so it never runs twice.
import type { LocalStore, LogicalRecord } from '../store';

export const MIGRATE_BATCH_SIZE = 200;
export const MIGRATED_META_KEY = '__migrated';
export const MIGRATED_MARKER = 'ombrev-local-migrated-v1';

export interface LegacyRecordPage {
  rows: LogicalRecord[];
  /** Absent after the last page; opaque to the migration. */
  next?: string;
}

export interface LegacyMetaPage {
  entries: { key: string; value: string }[];
  next?: string;
}

export interface LegacyStoreReader {
  readRecords(cursor: string | undefined, pageSize: number): Promise<LegacyRecordPage>;
  readMeta(cursor: string | undefined, pageSize: number): Promise<LegacyMetaPage>;
}

export interface MigrationResult {
  status: 'already-migrated' | 'migrated';
  records: number;
  meta: number;
}

export interface MigrationOptions {
  batchSize?: number;
}

/**
 * Records and metadata go over unchanged. The marker is written only after everything was copied, so an
 * interrupted copy runs again from the first page; rows copied before are simply replaced.
 */
export async function migratePlaintextStore(
  reader: LegacyStoreReader,
  target: Pick<LocalStore, 'getMeta' | 'put' | 'setMeta'>,
  options: MigrationOptions = {},
): Promise<MigrationResult> {
  if ((await target.getMeta(MIGRATED_META_KEY)) === MIGRATED_MARKER) {
    return { status: 'already-migrated', records: 0, meta: 0 };
  }
  const pageSize = options.batchSize ?? MIGRATE_BATCH_SIZE;
  if (!Number.isInteger(pageSize) || pageSize < 1) {
    throw new Error('batchSize must be a positive integer');
  }

  let records = 0;
  let cursor: string | undefined;
  do {
    const page = await reader.readRecords(cursor, pageSize);
    for (const row of page.rows) {
      await target.put(row);
      records += 1;
    }
    cursor = page.next;
  } while (cursor !== undefined);

  let meta = 0;
  do {
    const page = await reader.readMeta(cursor, pageSize);
    for (const entry of page.entries) {
      await target.setMeta(entry.key, entry.value);
      meta += 1;
    }
    cursor = page.next;
  } while (cursor !== undefined);

  await target.setMeta(MIGRATED_META_KEY, MIGRATED_MARKER);
  return { status: 'migrated', records, meta };
}
