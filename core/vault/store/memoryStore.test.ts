/*
 * Exercises the in-memory store through its direct calls: isolation from callers, listing order,
 * JSON-only values and replaced metadata. Each test builds its own store, so nothing carries over
 * between them.
 */
import type { LogicalRecord } from './localStore';
import { MemoryStore } from './memoryStore';

/**
 * extra is spread last, so it can override name; the stamp stands both inside value and beside it,
 * since a record keeps the two equal.
 */
const rec = (id: string, type = 'mood', extra: Record<string, unknown> = {}): LogicalRecord => ({
  id,
  type,
  version: 0,
  deleted: false,
  value: { name: id, updated_at: '2026-01-01T00:00:00.000Z', ...extra },
  updated_at: '2026-01-01T00:00:00.000Z',
});

describe('MemoryStore', () => {
  it('keeps what it holds apart from what callers hold', async () => {
    const store = new MemoryStore();
    const given = rec('a');
    await store.put(given);
    given.value.name = 'changed';
    const read = await store.get('a');
    expect(read?.value.name).toBe('a');
    read!.value.name = 'changed again';
    // Listed records are copies as well, so this change must not show in the next get.
    (await store.listByType('mood'))[0].value.name = 'changed in list';
    expect((await store.get('a'))?.value.name).toBe('a');
  });

  it('lists by type in first-stored order; re-storing a deleted id moves it to the end', async () => {
    const store = new MemoryStore();
    for (const id of ['a', 'b', 'c']) await store.put(rec(id));
    await store.put(rec('x', 'symptom'));
    // Setting a key the Map already holds keeps its place, so a stays first; only deleting b first
    // sends it behind c.
    await store.put(rec('a', 'mood', { name: 'replaced' }));
    expect((await store.listByType('mood')).map((r) => r.id)).toEqual(['a', 'b', 'c']);
    await store.delete('b');
    await store.put(rec('b'));
    expect((await store.listByType('mood')).map((r) => r.id)).toEqual(['a', 'c', 'b']);
    expect(await store.listByType('cycle')).toEqual([]);
    await store.delete('nothing');
    expect(await store.get('nothing')).toBeUndefined();
  });

  it('drops fields without a JSON form on the way in', async () => {
    const store = new MemoryStore();
    // The copy through JSON omits functions and undefined properties, so both keys vanish rather
    // than remain with undefined values.
    await store.put(rec('a', 'mood', { fn: () => 1, gone: undefined }));
    expect(Object.keys((await store.get('a'))!.value)).toEqual(['name', 'updated_at']);
  });

  it('stores metadata texts, replacing earlier ones', async () => {
    const store = new MemoryStore();
    expect(await store.getMeta('cursor')).toBeUndefined();
    await store.setMeta('cursor', '1');
    await store.setMeta('cursor', '2');
    expect(await store.getMeta('cursor')).toBe('2');
  });
});
