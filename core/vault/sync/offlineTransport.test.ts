import { MemoryStore } from '../store';
import { createOfflineTransport } from './offlineTransport';
import { Vault } from '../vault';
import type { WireRecord } from './vaultTransport';

function wire(id: string, baseVersion: number): WireRecord {
  return { id, type: 'record', base_version: baseVersion, ciphertext: 'AQ', deleted: false };
}

describe('offline transport', () => {
  it('pulls nothing and keeps the cursor it was given', async () => {
    await expect(createOfflineTransport().pull(42)).resolves.toEqual({
      records: [],
      cursor: 42,
      has_more: false,
    });
  });

  it('accepts every pushed record, in order, one version above its base', async () => {
    await expect(createOfflineTransport().pushBatch([wire('a', 0), wire('b', 5)])).resolves.toEqual([
      { id: 'a', status: 'ok', version: 1, seq: 0 },
      { id: 'b', status: 'ok', version: 6, seq: 0 },
    ]);
  });

  it('offers neither purge nor single-record writes', () => {
    const transport = createOfflineTransport();
    expect(transport.purge).toBeUndefined();
    expect(transport.putRecord).toBeUndefined();
  });

  it('lets a vault synced through it clear its unsent changes and keep its records', async () => {
    const vault = new Vault({
      dataKey: new Uint8Array(32).fill(3),
      store: new MemoryStore(),
      transport: createOfflineTransport(),
    });
    await vault.put('cycle', 'c1', { id: 'c1', start_date: '2026-12-01' });
    await vault.remove('cycle', 'c1');
    await vault.put('cycle', 'c2', { id: 'c2', start_date: '2026-12-29' });
    expect(await vault.pendingIds()).toHaveLength(2);

    await vault.sync();

    expect(await vault.pendingIds()).toEqual([]);
    expect(await vault.list('cycle')).toEqual([expect.objectContaining({ id: 'c2' })]);
  });
});
