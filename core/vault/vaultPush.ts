// Sends every unsent record as an opaque wire record in batches and applies the server's answer for each:
// acknowledged versions, refusals, the storage limit and conflicts settled by last writer wins.
import { readDirtySet, writeDirtySet } from './dirtySet';
import type { LogicalRecord } from './localStore';
import { REJECTED_WITHOUT_DETAIL, remoteWins, toWire, tryDecrypt, versionOr } from './syncRules';
import type { SyncHost, SyncResult } from './syncRules';
import type { VaultChange } from './vaultChange';
import type { PushResult } from './vaultTransport';

export async function pushDirty(host: SyncHost, result: SyncResult): Promise<void> {
  const { store } = host;
  // One copy of the dirty set for the whole push, written back once at the end.
  const dirty = await readDirtySet(store);
  const send: LogicalRecord[] = [];
  for (const id of [...dirty]) {
    const record = await store.get(id);
    if (record === undefined) dirty.delete(id);
    else send.push(record);
  }

  const remote: VaultChange[] = [];
  try {
    for (let start = 0; start < send.length; start += host.batchSize) {
      const sentByWireId = new Map<string, LogicalRecord>();
      const batch = send.slice(start, start + host.batchSize).map((record) => {
        const wire = toWire(host.dataKey, record);
        sentByWireId.set(wire.id, record);
        return wire;
      });
      const answers = await host.transport.pushBatch(batch);
      for (const answer of answers) {
        const sent = sentByWireId.get(answer.id);
        if (sent === undefined) continue;
        const change = await applyAnswer(host, answer, sent, dirty, result);
        if (change !== null) remote.push(change);
      }
    }
    await writeDirtySet(store, dirty);
  } finally {
    // Server copies already stored are announced even when a later batch fails, so no screen keeps
    // showing the local copy they replaced.
    host.emit(remote);
  }
}

async function applyAnswer(
  host: SyncHost,
  answer: PushResult,
  sent: LogicalRecord,
  dirty: Set<string>,
  result: SyncResult,
): Promise<VaultChange | null> {
  const { store } = host;
  // The latest local copy: a change made while the batch was on its way must not be lost.
  const latest = (await store.get(sent.id)) ?? sent;
  switch (answer.status) {
    case 'invalid': {
      const detail = typeof answer.detail === 'string' && answer.detail !== '' ? answer.detail : undefined;
      result.rejected.push({ id: sent.id, type: sent.type, reason: detail ?? REJECTED_WITHOUT_DETAIL });
      dirty.delete(sent.id);
      return null;
    }
    case 'limit':
      result.limitReached = true;
      return null;
    case 'ok': {
      await store.put({ ...latest, version: versionOr(answer.version, latest.version) });
      result.pushed += 1;
      if (latest.updated_at === sent.updated_at && latest.deleted === sent.deleted) dirty.delete(sent.id);
      return null;
    }
    default:
      return settleConflict(host, answer, latest, dirty, result);
  }
}

async function settleConflict(
  host: SyncHost,
  answer: PushResult,
  latest: LogicalRecord,
  dirty: Set<string>,
  result: SyncResult,
): Promise<VaultChange | null> {
  result.conflicts += 1;
  const current = answer.current;
  if (current === undefined || current === null) return null;
  const server = tryDecrypt(host.dataKey, current, result);
  if (server === null || server.type !== latest.type || server.id !== latest.id) {
    dirty.delete(latest.id);
    return null;
  }
  const serverVersion = versionOr(current.version, latest.version);
  if (remoteWins(latest.updated_at, server.value.updated_at)) {
    await host.store.put({
      id: latest.id,
      type: server.type,
      version: serverVersion,
      deleted: server.deleted,
      value: server.value,
      updated_at: server.value.updated_at,
    });
    dirty.delete(latest.id);
    return { type: server.type, id: latest.id, deleted: server.deleted, source: 'remote' };
  }
  // The local content stays and goes again in the next cycle, on the server's version.
  await host.store.put({ ...latest, version: serverVersion });
  return null;
}
