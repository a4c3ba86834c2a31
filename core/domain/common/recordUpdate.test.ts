/*
 * Runs the read-merge-write helpers against a real vault on an in-memory store. The cases set up
 * records, clear the events of that setup where needed, then compare the returned value, the
 * stored state and the change events. They pin how a write is stamped, that a declined or failing
 * change leaves no trace, and that overlapping updates queue up.
 */
import { MemoryStore, Vault, type VaultChange } from '../../vault';
import { createUnless, updateRecord, updateRecordIf } from './recordUpdate';
import { testVault } from './testVault.testutil';

const T0 = Date.parse('2026-03-01T10:00:00.000Z');

/**
 * The clock stands still at T0 and pulls bring no records, so a stamp other than T0 cannot come
 * from time passing during a test.
 */
function clockedVault() {
  const store = new MemoryStore();
  const vault = new Vault({
    dataKey: new Uint8Array(32),
    store,
    transport: {
      pull: async (since) => ({ records: [], cursor: since, has_more: false }),
      pushBatch: async () => [],
    },
    now: () => T0,
  });
  const events: VaultChange[][] = [];
  vault.subscribe((changes) => events.push(changes));
  return { vault, store, events };
}

describe('updateRecordIf', () => {
  it('stamps after a tombstone from a later clock and brings the record back', async () => {
    const { vault, store, events } = clockedVault();
    const later = '2026-03-01T12:00:00.000Z';
    await store.put({
      id: 'd',
      type: 'daylog',
      version: 4,
      deleted: true,
      value: { updated_at: later },
      updated_at: later,
    });
    const seen: unknown[] = [];
    const written = await updateRecordIf(vault, 'daylog', 'd', (stored) => {
      seen.push(stored);
      return { id: 'd', n: 1 };
    });
    expect(seen).toEqual([null]);
    // The clock reads 10:00, yet the stamp is the tombstone's 12:00:00.000 plus 1 ms, so the
    // revived record is newer than its deletion.
    expect(written).toEqual({ id: 'd', n: 1, updated_at: '2026-03-01T12:00:00.001Z' });
    expect(await store.get('d')).toMatchObject({ version: 4, deleted: false });
    expect(await vault.pendingIds()).toEqual(['d']);
    expect(events).toEqual([[{ type: 'daylog', id: 'd', deleted: false, source: 'local' }]]);
  });

  it('gives the stored value without its stamp, and writes nothing when asked to', async () => {
    const { vault, events } = clockedVault();
    await vault.put('settings', 'settings', { id: 'settings', a: 1 });
    events.length = 0;
    const seen: unknown[] = [];
    expect(await updateRecordIf(vault, 'settings', 'settings', (s) => (seen.push(s), undefined))).toBeNull();
    expect(seen).toEqual([{ id: 'settings', a: 1 }]);
    expect(events).toEqual([]);
  });

  it('writes nothing when the change fails or the id belongs to another type', async () => {
    const { vault, events } = clockedVault();
    await vault.put('cycle', 'x', { id: 'x' });
    events.length = 0;
    await expect(
      updateRecord(vault, 'daylog', 'y', () => {
        throw new Error('refused');
      }),
    ).rejects.toThrow('refused');
    // The id "x" is held by a cycle, so ids are unique across types and a daylog cannot take it
    // over.
    await expect(updateRecord(vault, 'daylog', 'x', () => ({ id: 'x' }))).rejects.toThrow(
      'Record x already exists with type cycle',
    );
    expect(events).toEqual([]);
    expect(await vault.get('daylog', 'y')).toBeNull();
  });

  it("runs overlapping merges one after the other, each on the last one's result", async () => {
    const { vault } = testVault();
    const bump = () =>
      updateRecord(vault, 'settings', 'settings', (s) => ({ id: 'settings', n: Number(s?.n ?? 0) + 1 }));
    // The three calls start before any finishes. Run in turn they read n as 0, 1 and 2 and write
    // 1, 2 and 3; reading the same n twice would end below 3.
    await Promise.all([bump(), bump(), bump()]);
    expect(await vault.get('settings', 'settings')).toMatchObject({ n: 3 });
  });
});

describe('createUnless', () => {
  it('gives back the picked record unchanged and writes nothing', async () => {
    const { vault, events } = clockedVault();
    const first = await vault.put('cycle', 'a', { id: 'a', start_date: '2024-03-01' });
    events.length = 0;
    // The picker returns the first live record, so "b" is not written and "a" comes back with its
    // stamp still on it.
    const got = await createUnless(vault, 'cycle', 'b', { id: 'b' }, (live) => live[0]);
    expect(got).toEqual(first);
    expect(events).toEqual([]);
  });
});
