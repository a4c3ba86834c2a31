// Pulls the server's changes page by page from the stored cursor and applies each row by last writer wins;
// head rows feed the head cache instead of the records. Each page is applied, its cursor saved and its
// changes announced before the next page is asked for.
import { deriveWireId, OPAQUE_WIRE_TYPE } from '../../crypto';
import {
  headRowCacheText,
  cacheText,
  noteType,
  writeCache,
  HEAD_LOGICAL_ID,
  HEAD_LOGICAL_TYPE,
} from '../head';
import { ID_MIGRATION_META_KEY, isRecordIdMigrationDone, VAULT_CURSOR_META_KEY } from '../vaultMetaKeys';
import { isVaultRecordType } from '../records';
import { createTurnPacer } from '../../async';
import { PAGINATION_STALLED_MESSAGE } from './serverListing';
import { incomingWins, tryDecrypt, versionOr } from './syncRules';
import type { OpenedRow, SyncIssue, SyncResult } from './syncRules';
import type { SyncHost } from './syncHost';
import type { StoreTransaction } from '../store';
import type { VaultChange } from '../vaultChange';
import type { PulledRow } from './vaultTransport';
import type { AckedCopies } from './vaultPush';

/** Absent, empty or not a number reads as 0. */
export function parseCursor(text: string | undefined): number {
  const n = Number(text ?? '');
  return Number.isFinite(n) ? n : 0;
}

export function headWireId(dataKey: Uint8Array): string {
  return deriveWireId(dataKey, HEAD_LOGICAL_TYPE, HEAD_LOGICAL_ID);
}

interface PullContext {
  host: SyncHost;
  tx: StoreTransaction;
  result: SyncResult;
  acked: AckedCopies;
  headId: string;
  raiseLegacy: () => void;
}

export interface PullOutcome {
  /** The pull reached the server's last page; an incomplete pull keeps the head unverified. */
  complete: boolean;
  /** It read every row the server holds, from cursor 0 to the end: as much as a deep scan reads. */
  wholeServer: boolean;
  /** It met the server's head row, readable or not. */
  headSeen: boolean;
}

export async function pullPages(
  host: SyncHost,
  result: SyncResult,
  acked: AckedCopies = new Map(),
): Promise<PullOutcome> {
  const { store } = host;
  let cursor = parseCursor(await store.getMeta(VAULT_CURSOR_META_KEY));
  const fromStart = cursor === 0;
  let headSeen = false;
  let legacy = false;
  const headId = headWireId(host.dataKey);
  let complete: boolean;
  for (;;) {
    const sent = cursor;
    const page = await host.transport.pull(sent, host.pageSize);
    const more = page.has_more === true;
    // Checked before the page is applied: a page that fails it changes nothing, so no applied row can
    // go unannounced.
    const advanced = Number.isFinite(page.cursor) && page.cursor > sent;
    if (more && !advanced) throw new Error(PAGINATION_STALLED_MESSAGE);
    if (Number.isFinite(page.cursor)) cursor = Math.max(cursor, page.cursor);
    // The page's records, marks and cursor land as one transaction, and only then are its changes announced.
    const changes = await store.transaction(async (tx) => {
      const context: PullContext = {
        host,
        tx,
        result,
        acked,
        headId,
        raiseLegacy: () => void (legacy = true),
      };
      const found: VaultChange[] = [];
      // Opening and storing a page of hundreds of records takes longer than a frame.
      const pacer = createTurnPacer();
      const opened: Opening[] = [];
      for (const row of page.records) {
        if (pacer.due()) await pacer.pause();
        if (row.id === headId) headSeen = true;
        opened.push(openRemote(context, row));
      }
      // The local copies of the page's records, read together: each row below is settled from them.
      await tx.getMany(opened.flatMap((o) => (o.own === undefined && o.opened !== null ? o.opened.id : [])));
      for (const [i, row] of page.records.entries()) {
        if (pacer.due()) await pacer.pause();
        const change = await applyRemote(context, row, opened[i]);
        if (change !== null) found.push(change);
      }
      await tx.setMeta(VAULT_CURSOR_META_KEY, String(cursor));
      return found;
    });
    host.emit(changes);
    if (!more) {
      complete = true;
      break;
    }
    if (page.records.length === 0) {
      complete = false;
      break;
    }
  }
  if (legacy && host.onLegacyRow !== undefined) {
    try {
      host.onLegacyRow();
    } catch {
      // The migration is started again on the next start anyway.
    }
  }
  return { complete, wholeServer: fromStart && complete, headSeen };
}

/**
 * A pulled row as its page's first pass left it: this sync's own copy coming back (the local copy is the
 * same, so there is nothing to open), or opened, null when it does not open, with the reason to report in
 * the row's turn.
 */
type Opening =
  { own: { type: string } } | { own?: undefined; opened: OpenedRow | null; skipped: SyncIssue[] };

function openRemote(context: PullContext, row: PulledRow): Opening {
  const own = context.acked.get(row.id);
  if (
    own !== undefined &&
    row.type === OPAQUE_WIRE_TYPE &&
    own.version === row.version &&
    own.deleted === row.deleted
  ) {
    return { own };
  }
  const skipped: SyncIssue[] = [];
  return { opened: tryDecrypt(context.host.dataKey, row, { skipped }), skipped };
}

async function applyRemote(
  context: PullContext,
  row: PulledRow,
  opening: Opening,
): Promise<VaultChange | null> {
  const { host, result, tx } = context;
  const headOn = host.headMode !== 'off';
  if (opening.own !== undefined) {
    if (!isVaultRecordType(opening.own.type)) await noteType(tx, opening.own.type);
    result.pulled += 1;
    return null;
  }
  result.skipped.push(...opening.skipped);
  const { opened } = opening;
  if (opened === null) {
    // A head row that does not open is still a head the server shows: it must not read as no head.
    if (headOn && row.id === context.headId) await writeCache(tx, cacheText(row.version, ''));
    return null;
  }
  if (opened.type === HEAD_LOGICAL_TYPE) {
    if (opened.id === HEAD_LOGICAL_ID && headOn) {
      await writeCache(tx, headRowCacheText(row.version, opened.value));
    }
    return null;
  }
  if (!isVaultRecordType(opened.type)) await noteType(tx, opened.type);
  if (opened.legacy && isRecordIdMigrationDone(await tx.getMeta(ID_MIGRATION_META_KEY))) {
    await tx.setMeta(ID_MIGRATION_META_KEY, '');
    context.raiseLegacy();
  }

  const local = await tx.get(opened.id);
  if (local !== undefined && local.type !== opened.type) {
    result.skipped.push({
      id: row.id,
      type: row.type,
      reason: `Type mismatch with local record (${local.type})`,
    });
    return null;
  }
  result.pulled += 1;

  const stamp = opened.value.updated_at;
  const rowVersion = versionOr(row.version, 0);
  const incomingVersion = opened.legacy ? 0 : rowVersion;
  const incomingRank = opened.legacy ? 0 : 1;
  let localDirty = false;
  if (local !== undefined) {
    localDirty = await tx.isUnsent(local.id);
    const localRank = localDirty || local.version > 0 ? 1 : 0;
    if (!incomingWins(local.updated_at, stamp, incomingRank, localRank)) {
      // The next push must not conflict on a base version the server has already moved past.
      if (localDirty && !opened.legacy && rowVersion > local.version) {
        await tx.put({ ...local, version: rowVersion });
      }
      return null;
    }
    // An old copy must not overwrite a version the server already acknowledged to this device.
    if (!localDirty && local.version > 0 && !opened.legacy && local.version > rowVersion) return null;
  }

  const same = local !== undefined && local.deleted === opened.deleted && local.updated_at === stamp;
  // Storing a copy equal to the local one in version, stamp, flag and content would write the same record
  // again; both are decrypted already, so comparing the content costs little.
  const unchanged =
    same && local.version === incomingVersion && JSON.stringify(local.value) === JSON.stringify(opened.value);
  if (!unchanged) {
    await tx.put({
      id: opened.id,
      type: opened.type,
      version: incomingVersion,
      deleted: opened.deleted,
      value: opened.value,
      updated_at: stamp,
    });
  }
  if (localDirty) tx.clearUnsent(opened.id);
  if (same) return null;
  return { type: opened.type, id: opened.id, deleted: opened.deleted, source: 'remote' };
}
