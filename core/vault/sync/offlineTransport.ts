// A sync transport that reaches no server: every push is accepted and nothing new ever arrives, so a
// vault synced through it (the decoy vault) clears its unsent changes and counts its records as sent.
import type { PullPage, PushResult, VaultTransport, WireRecord } from './vaultTransport';

/** Offers only `pull` and `pushBatch`: there is nothing to purge and no single-record write. */
export function createOfflineTransport(): VaultTransport {
  return {
    async pull(cursor: number): Promise<PullPage> {
      return { records: [], cursor, has_more: false };
    },
    async pushBatch(records: WireRecord[]): Promise<PushResult[]> {
      return records.map((record) => ({
        id: record.id,
        status: 'ok',
        version: record.base_version + 1,
        seq: 0,
      }));
    },
  };
}
