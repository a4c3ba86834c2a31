// Sends every unsent record as an opaque wire record in batches and applies the server's answer for each:
// acknowledged versions, refusals, the storage limit and conflicts settled by last writer wins.
import type { LogicalRecord, StoreTransaction } from '../store';
import { REJECTED_WITHOUT_DETAIL, remoteWins, toWire, tryDecrypt, versionOr } from './syncRules';
import type { SyncHost } from './syncHost';
import { createTurnPacer, type TurnPacer } from '../../async';
import type { SyncResult } from './syncRules';
import type { VaultChange } from '../vaultChange';
import type { PushResult, WireRecord } from './vaultTransport';

/**
 * What this sync's pushes left on the server, by wire id: the version and deleted flag of the copy the server
 * acknowledged, which is the local copy too. A pulled row that matches it needs no decrypting or writing.
 */
export type AckedCopies = Map<string, { type: string; version: number; deleted: boolean }>;

/** A batch read and sealed for sending, with the ids read that no longer have a stored record. */
interface SealedBatch {
  gone: string[];
  sentByWireId: Map<string, LogicalRecord>;
  batch: WireRecord[];
}

async function sealBatch(host: SyncHost, ids: string[], pacer: TurnPacer): Promise<SealedBatch> {
  // Read in one read; ids without a stored record lose their mark with the batch's answers.
  const read = await host.store.getMany(ids);
  const gone: string[] = [];
  const sentByWireId = new Map<string, LogicalRecord>();
  const batch: WireRecord[] = [];
  for (const [i, record] of read.entries()) {
    if (record === undefined) {
      gone.push(ids[i]);
      continue;
    }
    if (pacer.due()) await pacer.pause();
    const wire = toWire(host.dataKey, record);
    sentByWireId.set(wire.id, record);
    batch.push(wire);
  }
  return { gone, sentByWireId, batch };
}

export async function pushDirty(host: SyncHost, result: SyncResult, acked: AckedCopies): Promise<void> {
  const { store } = host;
  const ids = await store.unsentIds();
  const remote: VaultChange[] = [];
  let next = 0;
  // Reading, sealing and settling batches of records takes longer than a frame.
  const pacer = createTurnPacer();
  const sealNext = () => {
    const batchIds = ids.slice(next, next + host.batchSize);
    next += batchIds.length;
    return sealBatch(host, batchIds, pacer);
  };
  // One transaction per answered batch: versions, marks and server copies land together.
  const storeAnswers = (sealed: SealedBatch, answers: PushResult[]) =>
    store
      .transaction(async (tx) => {
        for (const id of sealed.gone) tx.clearUnsent(id);
        // The latest local copies, read together: each answer below is settled from them.
        await tx.getMany(answers.flatMap((answer) => sealed.sentByWireId.get(answer.id)?.id ?? []));
        const found: VaultChange[] = [];
        for (const answer of answers) {
          if (pacer.due()) await pacer.pause();
          const sent = sealed.sentByWireId.get(answer.id);
          if (sent === undefined) continue;
          const change = await applyAnswer(host, tx, answer, sent, result, acked);
          if (change !== null) found.push(change);
        }
        return found;
      })
      .then((found) => void remote.push(...found));
  let coming = ids.length === 0 ? null : sealNext();
  let storing: Promise<void> | null = null;
  try {
    while (coming !== null) {
      const sealed = await coming;
      const answered =
        sealed.batch.length === 0 ? Promise.resolve([]) : host.transport.pushBatch(sealed.batch);
      // While a batch is on its way, the answers of the one before are stored and the next one is read and
      // sealed. A record changed meanwhile is told from its latest copy when it is answered; a batch the
      // server took whose answers were not stored goes again, and its answers then give the same copies.
      coming = next < ids.length ? sealNext() : null;
      // A failure of any of them is met when it is awaited; the push may end before that, on another's.
      void answered.catch(() => undefined);
      void coming?.catch(() => undefined);
      if (storing !== null) await storing;
      const answers = await answered;
      storing = storeAnswers(sealed, answers);
      void storing.catch(() => undefined);
    }
    if (storing !== null) await storing;
  } finally {
    // A push that failed leaves no reading, sealing or storing running after it.
    await Promise.allSettled([coming, storing]);
    // Server copies already stored are announced even when a later batch fails, so no screen keeps
    // showing the local copy they replaced.
    host.emit(remote);
  }
}

async function applyAnswer(
  host: SyncHost,
  tx: StoreTransaction,
  answer: PushResult,
  sent: LogicalRecord,
  result: SyncResult,
  acked: AckedCopies,
): Promise<VaultChange | null> {
  // The latest local copy: a change made while the batch was on its way must not be lost. The
  // transaction holds it from the batch's one read, so this read reaches no database.
  const latest = (await tx.get(sent.id)) ?? sent;
  switch (answer.status) {
    case 'invalid': {
      const detail = typeof answer.detail === 'string' && answer.detail !== '' ? answer.detail : undefined;
      result.rejected.push({ id: sent.id, type: sent.type, reason: detail ?? REJECTED_WITHOUT_DETAIL });
      tx.clearUnsent(sent.id);
      return null;
    }
    case 'limit':
      result.limitReached = true;
      return null;
    case 'ok': {
      const version = versionOr(answer.version, latest.version);
      await tx.put({ ...latest, version });
      result.pushed += 1;
      if (latest.updated_at === sent.updated_at && latest.deleted === sent.deleted) {
        tx.clearUnsent(sent.id);
        if (answer.version === version)
          acked.set(answer.id, { type: sent.type, version, deleted: sent.deleted });
      }
      return null;
    }
    default:
      return settleConflict(host, tx, answer, latest, result);
  }
}

async function settleConflict(
  host: SyncHost,
  tx: StoreTransaction,
  answer: PushResult,
  latest: LogicalRecord,
  result: SyncResult,
): Promise<VaultChange | null> {
  result.conflicts += 1;
  const current = answer.current;
  if (current === undefined || current === null) return null;
  const server = tryDecrypt(host.dataKey, current, result);
  if (server === null || server.type !== latest.type || server.id !== latest.id) {
    tx.clearUnsent(latest.id);
    return null;
  }
  const serverVersion = versionOr(current.version, latest.version);
  if (remoteWins(latest.updated_at, server.value.updated_at)) {
    await tx.put({
      id: latest.id,
      type: server.type,
      version: serverVersion,
      deleted: server.deleted,
      value: server.value,
      updated_at: server.value.updated_at,
    });
    tx.clearUnsent(latest.id);
    return { type: server.type, id: latest.id, deleted: server.deleted, source: 'remote' };
  }
  // The local content stays and goes again in the next cycle, on the server's version.
  await tx.put({ ...latest, version: serverVersion });
  return null;
}
