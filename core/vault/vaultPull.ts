// Pulls the server's changes page by page from the stored cursor and applies each row by last writer wins;
// head rows feed the head cache instead of the records. Each page is applied, its cursor saved and its
// changes announced before the next page is asked for.
import { deriveWireId } from '../crypto';
import { readDirtySet, writeDirtySet } from './dirtySet';
import { headRowCacheText, cacheText, noteType, writeCache } from './headMeta';
import { HEAD_LOGICAL_ID, HEAD_LOGICAL_TYPE } from './headRecord';
import { ID_MIGRATION_META_KEY, isRecordIdMigrationDone } from './recordIdMigration';
import { isVaultRecordType } from './recordTypes';
import { PAGINATION_STALLED_MESSAGE } from './serverListing';
import { incomingWins, tryDecrypt, versionOr } from './syncRules';
import type { SyncHost, SyncResult } from './syncRules';
import type { VaultChange } from './vaultChange';
import { VAULT_CURSOR_META_KEY } from './vaultMetaKeys';
import type { PulledRow } from './vaultTransport';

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
  result: SyncResult;
  dirty: Set<string>;
  headId: string;
  raiseLegacy: () => void;
}

/** Gives true when the pull reached the server's last page; an incomplete pull keeps the head unverified. */
export async function pullPages(host: SyncHost, result: SyncResult): Promise<boolean> {
  const { store } = host;
  let cursor = parseCursor(await store.getMeta(VAULT_CURSOR_META_KEY));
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
    const context: PullContext = {
      host,
      result,
      dirty: await readDirtySet(store),
      headId,
      raiseLegacy: () => void (legacy = true),
    };
    const changes: VaultChange[] = [];
    for (const row of page.records) {
      const change = await applyRemote(context, row);
      if (change !== null) changes.push(change);
    }
    await writeDirtySet(store, context.dirty);
    if (Number.isFinite(page.cursor)) cursor = Math.max(cursor, page.cursor);
    await store.setMeta(VAULT_CURSOR_META_KEY, String(cursor));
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
  return complete;
}

async function applyRemote(context: PullContext, row: PulledRow): Promise<VaultChange | null> {
  const { host, result, dirty } = context;
  const { store } = host;
  const headOn = host.headMode !== 'off';
  const opened = tryDecrypt(host.dataKey, row, result);
  if (opened === null) {
    // A head row that does not open is still a head the server shows: it must not read as no head.
    if (headOn && row.id === context.headId) await writeCache(store, cacheText(row.version, ''));
    return null;
  }
  if (opened.type === HEAD_LOGICAL_TYPE) {
    if (opened.id === HEAD_LOGICAL_ID && headOn) {
      await writeCache(store, headRowCacheText(row.version, opened.value));
    }
    return null;
  }
  if (!isVaultRecordType(opened.type)) await noteType(store, opened.type);
  if (opened.legacy && isRecordIdMigrationDone(await store.getMeta(ID_MIGRATION_META_KEY))) {
    await store.setMeta(ID_MIGRATION_META_KEY, '');
    context.raiseLegacy();
  }

  const local = await store.get(opened.id);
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
  if (local !== undefined) {
    const localDirty = dirty.has(local.id);
    const localRank = localDirty || local.version > 0 ? 1 : 0;
    if (!incomingWins(local.updated_at, stamp, incomingRank, localRank)) {
      // The next push must not conflict on a base version the server has already moved past.
      if (localDirty && !opened.legacy && rowVersion > local.version) {
        await store.put({ ...local, version: rowVersion });
      }
      return null;
    }
    // An old copy must not overwrite a version the server already acknowledged to this device.
    if (!localDirty && local.version > 0 && !opened.legacy && local.version > rowVersion) return null;
  }

  await store.put({
    id: opened.id,
    type: opened.type,
    version: incomingVersion,
    deleted: opened.deleted,
    value: opened.value,
    updated_at: stamp,
  });
  dirty.delete(opened.id);
  if (local !== undefined && local.deleted === opened.deleted && local.updated_at === stamp) return null;
  return { type: opened.type, id: opened.id, deleted: opened.deleted, source: 'remote' };
}
