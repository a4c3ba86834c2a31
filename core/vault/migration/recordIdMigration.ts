// Replaces the account's legacy server rows (logical id and type readable by the server) with opaque
// copies: pushes each copy, then purges the legacy row once the copy is safely there. Runs beside the
// vault's chain; conflict answers settle races with the vault's own pushes.
import { decryptRecordAny, encryptOpaqueRecord, OPAQUE_WIRE_TYPE } from '../../crypto';
import type { LocalStore } from '../store';
import { assertLogicalType } from '../records';
import { listServerRows } from '../sync';
import {
  ID_MIGRATION_DONE,
  ID_MIGRATION_DONE_SKIPS,
  ID_MIGRATION_META_KEY,
  ID_MIGRATION_SKIPS_KEY,
  isRecordIdMigrationDone,
} from '../vaultMetaKeys';
import type { PulledRow, PurgeReference, VaultTransport, WireRecord } from '../sync';

/**
 * Both the default batch size and the largest one a caller may ask for.
 */
export const ID_MIGRATION_BATCH = 200;
export const ID_MIGRATION_PAGE_SIZE = 500;
/**
 * Rounds of pushing per batch; a row that still conflicts after the third is counted as failed.
 */
const PUSH_ATTEMPTS = 3;
const BATCH_SIZE_MESSAGE = 'batchSize must be an integer from 1 to 200';

export interface RecordIdMigrationOptions {
  dataKey: Uint8Array;
  /** Only its metadata is used. */
  store: Pick<LocalStore, 'getMeta' | 'setMeta'>;
  transport: Pick<VaultTransport, 'pull' | 'pushBatch' | 'purge'>;
  batchSize?: number;
  pageSize?: number;
  signal?: AbortSignal;
}

export type RecordIdMigrationStatus = 'already-migrated' | 'migrated' | 'aborted' | 'incomplete';

export interface RecordIdMigrationResult {
  status: RecordIdMigrationStatus;
  /** Rows whose opaque copy is on the server, pushed here or already there in a newer form. */
  written: number;
  /** Legacy rows the server confirmed gone. */
  purged: number;
  /** Rows left for a later run. */
  failed: number;
}

/** A legacy row opened for migration; held in memory only. */
interface OpenedRow {
  type: string;
  id: string;
  value: Record<string, unknown>;
  stamp: string;
  deleted: boolean;
  ref: PurgeReference;
}

/**
 * Gives the updated_at text only when it parses as a date, so the later Date.parse comparisons
 * never meet NaN, against which every comparison is false.
 */
function stampOf(value: unknown): string | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const stamp = (value as { updated_at?: unknown }).updated_at;
  return typeof stamp === 'string' && Number.isFinite(Date.parse(stamp)) ? stamp : null;
}

/**
 * Turns any row that cannot be used into null: decryption fails, the type is refused, or there is
 * no valid stamp. The throw stays inside, so one bad row does not end the whole run.
 */
function openLegacy(dataKey: Uint8Array, row: PulledRow): OpenedRow | null {
  try {
    const opened = decryptRecordAny(dataKey, { id: row.id, type: row.type }, row.ciphertext);
    assertLogicalType(opened.type);
    const stamp = stampOf(opened.value);
    if (stamp === null) return null;
    return {
      type: opened.type,
      id: opened.id,
      value: opened.value as Record<string, unknown>,
      stamp,
      deleted: row.deleted === true,
      ref: { id: row.id, type: row.type },
    };
  } catch {
    return null;
  }
}

/** The stamp of the server's current opaque copy of this record, or null when it does not open as one. */
function currentStamp(dataKey: Uint8Array, row: OpenedRow, current: PulledRow | undefined): number | null {
  if (current === undefined || current === null) return null;
  try {
    const opened = decryptRecordAny(dataKey, { id: current.id, type: current.type }, current.ciphertext);
    // The copy must open to the same type and id before its stamp counts; otherwise a legacy row
    // could be purged on the strength of another record.
    if (opened.type !== row.type || opened.id !== row.id) return null;
    const stamp = stampOf(opened.value);
    return stamp === null ? null : Date.parse(stamp);
  } catch {
    return null;
  }
}

/**
 * Missing or damaged text gives an empty set, which means no row counts as skipped before. The run
 * then errs towards "incomplete" instead of closing the migration early.
 */
function parseSkips(text: string | undefined): Set<string> {
  if (text === undefined || text === '') return new Set();
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed)
      ? new Set(parsed.filter((x): x is string => typeof x === 'string'))
      : new Set();
  } catch {
    return new Set();
  }
}

interface Counters {
  written: number;
  purged: number;
  failed: number;
}

/**
 * Pushes the opaque copies in up to three rounds, then asks for the purge of just those legacy
 * rows whose copy was accepted or found at least as new. Results go into the shared counters, so
 * totals build up over the batches of a run.
 */
async function migrateBatch(
  options: RecordIdMigrationOptions,
  rows: OpenedRow[],
  counters: Counters,
): Promise<void> {
  const { dataKey, transport } = options;
  // Base 0 presents each copy as a new record; if the server already holds one, it answers with a
  // conflict carrying the current copy.
  let waiting = rows.map((row) => ({ row, base: 0 }));
  const written: OpenedRow[] = [];
  for (let attempt = 0; attempt < PUSH_ATTEMPTS && waiting.length > 0; attempt += 1) {
    // Answers are matched by wire id, so their order does not matter, and a record left without an
    // answer falls through to the failed branch.
    const byWireId = new Map<string, { row: OpenedRow; base: number }>();
    const records: WireRecord[] = waiting.map((entry) => {
      const { row } = entry;
      const sealed = encryptOpaqueRecord(
        dataKey,
        { type: row.type, id: row.id, deleted: row.deleted },
        row.value,
      );
      byWireId.set(sealed.wireId, entry);
      return {
        id: sealed.wireId,
        type: OPAQUE_WIRE_TYPE,
        base_version: entry.base,
        ciphertext: sealed.ciphertext,
        deleted: row.deleted,
      };
    });
    const answers = new Map((await transport.pushBatch(records)).map((a) => [a.id, a]));
    const next: { row: OpenedRow; base: number }[] = [];
    for (const [wireId, entry] of byWireId) {
      const answer = answers.get(wireId);
      if (answer?.status === 'ok') {
        written.push(entry.row);
      } else if (answer?.status === 'conflict') {
        const current = currentStamp(dataKey, entry.row, answer.current);
        // A copy that cannot be opened is left alone and the row fails. If the server's copy is
        // from 10:00 and the legacy row from 09:00, the row counts as written and nothing is
        // overwritten; a row from 11:00 is pushed again on top of the server's version.
        if (current === null) counters.failed += 1;
        else if (current >= Date.parse(entry.row.stamp)) written.push(entry.row);
        else next.push({ row: entry.row, base: answer.current?.version ?? 0 });
      } else {
        counters.failed += 1;
      }
    }
    waiting = next;
  }
  counters.failed += waiting.length;
  counters.written += written.length;
  if (written.length === 0) return;

  // Purge is optional in a transport. Without it the copies stay and the same rows count as both
  // written and failed, which keeps the run from being marked done.
  if (transport.purge === undefined) {
    counters.failed += written.length;
    return;
  }
  const purged = new Map((await transport.purge(written.map((r) => r.ref))).map((a) => [a.id, a.status]));
  for (const row of written) {
    const status = purged.get(row.ref.id);
    // "absent" is as good as "purged": the legacy row is gone either way, for example after an
    // earlier run whose answer was lost.
    if (status === 'purged' || status === 'absent') counters.purged += 1;
    else counters.failed += 1;
  }
}

export async function runRecordIdMigration(
  options: RecordIdMigrationOptions,
): Promise<RecordIdMigrationResult> {
  const { store, signal } = options;
  if (isRecordIdMigrationDone(await store.getMeta(ID_MIGRATION_META_KEY))) {
    return { status: 'already-migrated', written: 0, purged: 0, failed: 0 };
  }
  const batchSize = options.batchSize ?? ID_MIGRATION_BATCH;
  if (!Number.isInteger(batchSize) || batchSize < 1 || batchSize > ID_MIGRATION_BATCH) {
    throw new Error(BATCH_SIZE_MESSAGE);
  }
  const counters: Counters = { written: 0, purged: 0, failed: 0 };
  // Spreads the counters at the moment of the call, so an abort reports the batches finished so
  // far.
  const aborted = (): RecordIdMigrationResult => ({ status: 'aborted', ...counters });
  const unreadable: string[] = [];
  let queue: OpenedRow[] = [];

  if (signal?.aborted) return aborted();
  for await (const page of listServerRows(options.transport, options.pageSize ?? ID_MIGRATION_PAGE_SIZE)) {
    for (const row of page.records) {
      // Opaque rows are already in the new form, including copies that earlier runs pushed.
      if (row.type === OPAQUE_WIRE_TYPE) continue;
      const opened = openLegacy(options.dataKey, row);
      if (opened === null) {
        if (!unreadable.includes(row.id)) unreadable.push(row.id);
        counters.failed += 1;
        continue;
      }
      queue.push(opened);
      // Rows are collected across pages. With batches of 200 and a page of 500 legacy rows, two
      // batches go out and 100 rows wait for the next page or for the final flush.
      while (queue.length >= batchSize) {
        if (signal?.aborted) return aborted();
        await migrateBatch(options, queue.slice(0, batchSize), counters);
        queue = queue.slice(batchSize);
      }
    }
    // Tested before every further page; the generator pulls the next one only when asked.
    if (!page.last && signal?.aborted) return aborted();
  }
  if (queue.length > 0) {
    if (signal?.aborted) return aborted();
    await migrateBatch(options, queue, counters);
  }

  // Failures other than unreadable rows: 5 failed with 3 unreadable leaves 2, which a later run
  // may still settle.
  const others = counters.failed - unreadable.length;
  // The earlier list must be read before the next line overwrites it, or every unreadable row
  // would look as if it had been seen before.
  const previous = parseSkips(await store.getMeta(ID_MIGRATION_SKIPS_KEY));
  await store.setMeta(ID_MIGRATION_SKIPS_KEY, JSON.stringify(unreadable));
  if (others > 0) return { status: 'incomplete', ...counters };
  if (unreadable.length === 0) {
    await store.setMeta(ID_MIGRATION_META_KEY, ID_MIGRATION_DONE);
    return { status: 'migrated', ...counters };
  }
  // Unreadable rows get a second chance. A first run that skips a and b ends incomplete; if the
  // next skips only a, the migration closes with skips, but a new id c keeps it open for another
  // run.
  if (unreadable.every((id) => previous.has(id))) {
    await store.setMeta(ID_MIGRATION_META_KEY, ID_MIGRATION_DONE_SKIPS);
    return { status: 'migrated', ...counters };
  }
  return { status: 'incomplete', ...counters };
}

export type MigrationWarn = (message: string) => void;

/** Never fails: gives null when the run was aborted or stopped by an error, and warns about what is left. */
export async function runRecordIdMigrationLogged(
  options: RecordIdMigrationOptions,
  warn: MigrationWarn = (message) => console.warn(message),
): Promise<RecordIdMigrationResult | null> {
  let result: RecordIdMigrationResult;
  try {
    result = await runRecordIdMigration(options);
  } catch {
    warn('Record id migration stopped by an error; it resumes on the next start.');
    return null;
  }
  if (result.status === 'aborted') return null;
  // A run closed with skips has status "migrated" and still a failed count above zero, hence the
  // second test.
  if (result.status === 'incomplete' || result.failed > 0) {
    warn(
      `Record id migration: ${result.failed} legacy row(s) left for a later run (${result.written} written, ${result.purged} purged).`,
    );
  }
  return result;
}
