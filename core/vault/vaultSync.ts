// One sync: push and pull in up to five cycles while unsent records remain, then the head step. Runs as one
// task on the vault's chain; a transport or store failure fails it with what was stored so far kept.
import { loadAlarm } from './headMeta';
import { afterSync } from './headTracking';
import { newSyncResult } from './syncRules';
import type { SyncHost, SyncResult } from './syncRules';
import { pullPages } from './vaultPull';
import { pushDirty, type AckedCopies } from './vaultPush';

export const MAX_SYNC_CYCLES = 5;

export async function doSync(host: SyncHost, push: boolean): Promise<SyncResult> {
  const result = newSyncResult(host.head.lastHead);
  await loadAlarm(host.store, host.head);
  let complete = false;
  const acked: AckedCopies = new Map();
  for (let cycle = 0; cycle < MAX_SYNC_CYCLES; cycle++) {
    // Under "enforce" an alarm stops pushing; the head step may still send the head record.
    const pushing = push && !(host.headMode === 'enforce' && host.head.alarmVerdict);
    if (pushing) await pushDirty(host, result, acked);
    complete = await pullPages(host, result, acked);
    if (!pushing || result.limitReached || (await host.store.unsentIds()).length === 0) break;
  }
  await afterSync(host, result, complete);
  return result;
}
