/*
 * Pins down what callers may rely on from the offline transport. A pull is an empty final page
 * that leaves the caller's cursor where it was, and a push succeeds at once, with base 5 becoming
 * version 6. Purge and putRecord are undefined, so callers have to check for them before use.
 */
import { createOfflineTransport } from './offlineTransport';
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
});
