// One sync: push and pull in up to five cycles while unsent records remain, then the head step. Runs as one
// task on the vault's chain; a transport or store failure fails it with what was stored so far kept.
import { loadAlarm } from '../head';
import { afterSync, readLeafLists } from './headTracking';
import { newSyncResult } from './syncRules';
import type { SyncHost } from './syncHost';
import type { SyncResult } from './syncRules';
import { pullPages, type PullOutcome } from './vaultPull';
import { pushDirty, type AckedCopies } from './vaultPush';

export const MAX_SYNC_CYCLES = 5;

export async function doSync(host: SyncHost, push: boolean): Promise<SyncResult> {
  const result = newSyncResult(host.head.lastHead);
  await loadAlarm(host.store, host.head);
  // Finding the unsent records reads every row the first time (marks ride in their records' rows), and
  // the head step lists every record at the end anyway: read first, the lists serve the sync's reads.
  await host.store.unsentIds();
  if (host.headMode !== 'off') await readLeafLists(host.store);
  let pulled: PullOutcome = { complete: false, wholeServer: false, headSeen: false };
  let wholeServer: PullOutcome | null = null;
  const acked: AckedCopies = new Map();
  for (let cycle = 0; cycle < MAX_SYNC_CYCLES; cycle++) {
    // Under "enforce" an alarm stops pushing; the head step may still send the head record.
    const pushing = push && !(host.headMode === 'enforce' && host.head.alarmVerdict);
    if (pushing) await pushDirty(host, result, acked);
    pulled = await pullPages(host, result, acked);
    if (pulled.complete) await host.pullCompleted();
    // A head row met by any later pull counts too: it is newer than what the whole-server pull saw.
    if (pulled.wholeServer) wholeServer = { ...pulled };
    else if (wholeServer !== null && pulled.headSeen) wholeServer.headSeen = true;
    if (!pushing || result.limitReached || (await host.store.unsentIds()).length === 0) break;
  }
  await afterSync(host, result, pulled.complete, wholeServer);
  return result;
}
