/*
 * Exercises the vault against in-memory, sealed and file-backed stores, with a transport that
 * moves no records, so the results come from local work: stamps, tombstones, unsent marks, change
 * events, task order and crash behaviour. Most tests build their vault through one setup function,
 * which supplies a hand-driven clock and collects emitted events. Existing records are seeded by
 * writing to the store directly, which leaves no unsent mark and emits no event; the test then
 * acts through the vault and reads back both sides. Crash tests wrap a store so that it stops
 * accepting writes partway, then reopen what lies beneath it and look at what survived.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { LogicalRecord } from './store';
import { dyingRawStore, dyingStore } from './store/dyingStore.testutil';
import { MemoryStore, MemoryRawStore, createSealedStore } from './store';
import { openBetterSqliteRawStore } from './store/rawStores/betterSqliteRawStore';
import { Vault, type VaultOptions } from './vault';
import type { VaultChange } from './vaultChange';
import type { VaultTransport } from './sync';

/**
 * Expected stamps are written as offsets in milliseconds from this instant, so iso(T0 + 1) stands
 * for 10:00:00.001.
 */
const T0 = Date.parse('2026-03-01T10:00:00.000Z');
const iso = (ms: number) => new Date(ms).toISOString();

/**
 * Pull echoes the cursor it was given with no rows and no further page, so a pull ends after one
 * request without moving the cursor. Push returns no results, so no record is ever reported as
 * accepted.
 */
const offline: VaultTransport = {
  pull: async (since) => ({ records: [], cursor: since, has_more: false }),
  pushBatch: async () => [],
};

/**
 * Options are spread last and override the defaults. The store is picked out beforehand so that
 * the returned handle is the same object the vault writes to, which lets a test seed it or share
 * it with a second vault.
 */
function setup(options: Partial<VaultOptions> = {}) {
  const store = options.store ?? new MemoryStore();
  let clock = T0;
  const vault = new Vault({
    dataKey: new Uint8Array(32).fill(1),
    store,
    transport: offline,
    // Reads the variable on each call, so tick and setClock also affect a vault that is already
    // built. Time stands still otherwise: two writes in a row see the same instant.
    now: () => clock,
    ...options,
  });
  const events: VaultChange[][] = [];
  // Subscribed before the test adds its own listeners. Each emit adds one inner array, so the
  // outer length counts emits and the inner length counts changes.
  vault.subscribe((changes) => events.push(changes));
  return {
    vault,
    store,
    events,
    tick: (ms: number) => (clock += ms),
    setClock: (ms: number) => (clock = ms),
  };
}

/**
 * Builds a record as if synced earlier. Its stamp lies one second before T0, so a vault write over
 * it gets T0 itself. Overriding updated_at alone also changes the stamp inside the value;
 * overriding value replaces it whole, so such callers must repeat the stamp there.
 */
const stored = (id: string, over: Partial<LogicalRecord> = {}): LogicalRecord => {
  const updated_at = over.updated_at ?? iso(T0 - 1000);
  return {
    id,
    type: 'daylog',
    version: 3,
    deleted: false,
    value: { flow: 'light', updated_at },
    updated_at,
    ...over,
  };
};

describe('Vault writes', () => {
  it('put stamps, stores, marks unsent and announces one local change', async () => {
    const { vault, store, events } = setup();
    // The caller's own updated_at is passed to show that the vault overwrites it with its clock.
    const value = await vault.put('daylog', '2026-03-01', { flow: 'heavy', updated_at: 'caller stamp' });
    expect(value).toEqual({ flow: 'heavy', updated_at: iso(T0) });
    expect(await store.get('2026-03-01')).toEqual({
      id: '2026-03-01',
      type: 'daylog',
      version: 0,
      deleted: false,
      value,
      updated_at: iso(T0),
    });
    expect(await vault.pendingIds()).toEqual(['2026-03-01']);
    expect(events).toEqual([[{ type: 'daylog', id: '2026-03-01', deleted: false, source: 'local' }]]);
  });

  it('stamps 1 ms after a stored stamp that lies in the future, and keeps the version', async () => {
    const { vault, store } = setup();
    const future = iso(T0 + 60_000);
    await store.put(stored('d', { updated_at: future, value: { updated_at: future } }));
    const value = await vault.put('daylog', 'd', { flow: 'none' });
    // A new stamp is the later of the clock and the stored stamp plus 1 ms. Here the clock says T0
    // and the stored stamp T0 + 60000, so the result is T0 + 60001 and the edit still counts as
    // newer than what it replaces.
    expect(value.updated_at).toBe(iso(T0 + 60_001));
    expect((await store.get('d'))?.version).toBe(3);
  });

  it('refuses a type clash with the stored record and changes nothing', async () => {
    const { vault, store, events } = setup();
    await store.put(stored('x'));
    // The clash shows up as a rejected promise, because it depends on the stored record, which
    // must be read first. The checks below confirm that neither the record, the unsent list nor
    // the listeners were touched.
    await expect(vault.put('cycle', 'x', { a: 1 })).rejects.toThrow(
      'Record x already exists with type daylog',
    );
    expect(await vault.get('cycle', 'x')).toBeNull();
    expect(await store.get('x')).toEqual(stored('x'));
    expect(await vault.pendingIds()).toEqual([]);
    expect(events).toEqual([]);
  });

  // These checks need no store, so they throw straight from the call instead of rejecting. That is
  // why the calls are wrapped in functions and nothing is awaited.
  it('refuses invalid types before queueing anything', () => {
    const { vault } = setup();
    expect(() => vault.put('record', 'a', {})).toThrow("'record' is reserved");
    expect(() => vault.remove('Bad', 'a')).toThrow('must match');
    expect(() => vault.removeMany('Bad', ['a'])).toThrow('must match');
    expect(() => vault.modifyMany('', ['a'], (v) => v)).toThrow('must match');
  });

  it('remove leaves a tombstone holding only its stamp', async () => {
    const { vault, store, events } = setup();
    await store.put(stored('d'));
    await vault.remove('daylog', 'd');
    // The content is dropped but version 3 stays, since a push reports the version the sender last
    // saw. The deletion gets a fresh stamp like any other write.
    expect(await store.get('d')).toEqual({
      id: 'd',
      type: 'daylog',
      version: 3,
      deleted: true,
      value: { updated_at: iso(T0) },
      updated_at: iso(T0),
    });
    expect(await vault.get('daylog', 'd')).toBeNull();
    expect(await vault.list('daylog')).toEqual([]);
    expect(await vault.pendingIds()).toEqual(['d']);
    expect(events).toEqual([[{ type: 'daylog', id: 'd', deleted: true, source: 'local' }]]);
  });

  it.each([
    ['absent', undefined],
    ['already deleted', stored('d', { deleted: true })],
    ['of another type', stored('d', { type: 'cycle' })],
  ])('remove of a record %s does nothing', async (_, existing) => {
    const { vault, store, events } = setup();
    if (existing) await store.put(existing);
    await vault.remove('daylog', 'd');
    expect(events).toEqual([]);
    expect(await vault.pendingIds()).toEqual([]);
    // In the absent case existing is undefined, so this also proves that no tombstone was created
    // for an unknown id.
    expect(await store.get('d')).toEqual(existing);
  });

  it.each([
    ['memory', () => new MemoryStore()],
    ['sealed', () => createSealedStore(new MemoryRawStore(), 'acct', new Uint8Array(32).fill(2))],
  ])(
    'removeMany over a %s store leaves tombstones for the live records of its type only, in one event',
    async (_, makeStore) => {
      const { vault, store, events } = setup({ store: await makeStore() });
      const late = iso(T0 + 100);
      await store.put(stored('a'));
      await store.put(stored('b', { updated_at: late, value: { flow: 'light', updated_at: late } }));
      await store.put(stored('c', { type: 'cycle' }));
      await store.put(stored('e', { deleted: true }));
      // Of the six ids, the second b is a repeat, c has another type, e is already deleted and zz
      // does not exist. The result keeps the order of first appearance, b before a, and the unsent
      // list and the event follow that same order.
      expect(await vault.removeMany('daylog', ['b', 'a', 'b', 'c', 'e', 'zz'])).toEqual(['b', 'a']);
      // Stamps are worked out per record, not once for the batch: b was stored at T0 + 100 and
      // gets T0 + 101, while a was stored before T0 and gets T0.
      expect(await store.get('b')).toMatchObject({ deleted: true, value: { updated_at: iso(T0 + 101) } });
      expect(await store.get('a')).toMatchObject({ deleted: true, value: { updated_at: iso(T0) } });
      expect(await store.get('c')).toEqual(stored('c', { type: 'cycle' }));
      expect(await vault.list('daylog')).toEqual([]);
      expect(await vault.pendingIds()).toEqual(['b', 'a']);
      expect(events).toEqual([
        [
          { type: 'daylog', id: 'b', deleted: true, source: 'local' },
          { type: 'daylog', id: 'a', deleted: true, source: 'local' },
        ],
      ]);
      // Now a is a tombstone and zz is still unknown, so nothing qualifies. No event may be
      // emitted then, not even one with an empty list.
      expect(await vault.removeMany('daylog', ['a', 'zz'])).toEqual([]);
      expect(events).toHaveLength(1);
    },
  );

  it('put on a tombstone brings the record back with the tombstone version', async () => {
    const { vault, store } = setup();
    const late = iso(T0 + 5);
    await store.put(
      stored('d', { deleted: true, version: 7, updated_at: late, value: { updated_at: late } }),
    );
    // The tombstone's stamp is T0 + 5, ahead of the clock, so the revived record gets T0 + 6. It
    // carries on from version 7 rather than starting again at 0.
    await vault.put('daylog', 'd', { flow: 'spotting' });
    expect(await store.get('d')).toMatchObject({ deleted: false, version: 7, updated_at: iso(T0 + 6) });
    expect(await vault.get('daylog', 'd')).toEqual({ flow: 'spotting', updated_at: iso(T0 + 6) });
  });

  it.each([
    ['memory', () => new MemoryStore()],
    ['sealed', () => createSealedStore(new MemoryRawStore(), 'acct', new Uint8Array(32).fill(2))],
  ])(
    'putManyAfterRead over a %s store reads live values together as get does, and stamps a repeated id after its first write',
    async (_, makeStore) => {
      const { vault, store } = setup({ store: await makeStore() });
      const future = iso(T0 + 60_000);
      await store.put(stored('d', { updated_at: future, value: { flow: 'light', updated_at: future } }));
      await store.put(stored('gone', { deleted: true }));
      await store.put(stored('c', { type: 'cycle' }));
      // Every key asks for type daylog, so a deleted record, one of another type and a missing one
      // must each give null at their own position in the answer.
      const keys = ['d', 'gone', 'c', 'missing'].map((id) => ({ type: 'daylog', id }));
      const before = await vault.getMany(keys);
      let live: unknown[] = [];
      // The callback reads first and returns the writes to make, so the values it bases them on
      // are those from before its own writes.
      const written = await vault.putManyAfterRead(async (reads) => {
        live = await reads.getMany(keys);
        expect(await Promise.all(keys.map(({ type, id }) => reads.get(type, id)))).toEqual(live);
        return [
          { type: 'daylog', id: 'd', value: { flow: 'medium' } },
          { type: 'daylog', id: 'n', value: { flow: 'heavy' } },
          { type: 'daylog', id: 'd', value: { flow: 'heavy' } },
        ];
      });
      expect(live).toEqual([{ flow: 'light', updated_at: future }, null, null, null]);
      expect(before).toEqual(live);
      // The two writes to d are stamped one after the other: T0 + 60001 from the stored stamp,
      // then T0 + 60002 from the first write. The new record n has nothing to follow and gets T0.
      // The last value for d wins, and d is listed as unsent once.
      expect(written.map((v) => v.updated_at)).toEqual([iso(T0 + 60_001), iso(T0), iso(T0 + 60_002)]);
      expect(await vault.get('daylog', 'd')).toEqual({ flow: 'heavy', updated_at: iso(T0 + 60_002) });
      expect(await vault.pendingIds()).toEqual(['d', 'n']);
    },
  );

  it('writes "dirty" as a JSON array in insertion order', async () => {
    const { vault, store } = setup();
    for (const id of ['c', 'a', 'b', 'a']) await vault.put('mood', id, { name: id });
    // The second put of a neither duplicates it nor moves it to the end. The text is compared
    // exactly, so a change in format or order fails here.
    expect(await store.getMeta('dirty')).toBe('["c","a","b"]');
    expect(await vault.pendingIds()).toEqual(['c', 'a', 'b']);
  });
});

describe('Vault modifyMany', () => {
  it('changes each listed record once, from its own stamp, in one event', async () => {
    const { vault, store, events } = setup();
    const late = iso(T0 + 100);
    await store.put(stored('a'));
    await store.put(stored('b', { version: 9, updated_at: late, value: { tags: ['x'], updated_at: late } }));
    await store.put(stored('c', { type: 'cycle' }));
    await store.put(stored('e', { deleted: true }));
    const seen: unknown[] = [];
    const ids = await vault.modifyMany('daylog', ['b', 'a', 'b', 'c', 'e', 'zz'], (value) => {
      seen.push(value);
      return { ...value, touched: true };
    });
    expect(ids).toEqual(['b', 'a']);
    // The callback runs once for b and once for a; the repeated id and the three that do not
    // qualify never reach it.
    expect(seen).toHaveLength(2);
    expect(await store.get('b')).toMatchObject({
      version: 9,
      updated_at: iso(T0 + 101),
      value: { touched: true },
    });
    // The callback returned the old value with its old stamp still inside, and the vault replaced
    // that stamp with T0.
    expect(await store.get('a')).toMatchObject({
      version: 3,
      updated_at: iso(T0),
      value: { updated_at: iso(T0) },
    });
    expect(await vault.pendingIds()).toEqual(['b', 'a']);
    expect(events).toEqual([
      [
        { type: 'daylog', id: 'b', deleted: false, source: 'local' },
        { type: 'daylog', id: 'a', deleted: false, source: 'local' },
      ],
    ]);
  });

  it('writes and announces nothing when no record changes', async () => {
    const { vault, store, events } = setup();
    await store.put(stored('a'));
    // Returning undefined from the callback means leave this record as it is.
    expect(await vault.modifyMany('daylog', ['a'], () => undefined)).toEqual([]);
    expect(events).toEqual([]);
    // The list was not written at all; an empty JSON array here would mean a needless write.
    expect(await store.getMeta('dirty')).toBeUndefined();
  });
});

describe('Vault chain', () => {
  it('runs two puts issued without waiting in order, the second seeing the first stamp', async () => {
    const { vault } = setup();
    const first = vault.put('mood', 'm', { name: 'one' });
    const second = vault.put('mood', 'm', { name: 'two' });
    // Both puts are issued while the clock reads T0. The second can only get T0 + 1 if it read the
    // record after the first had stored it, which proves that they ran one after the other.
    const [a, b] = await Promise.all([first, second]);
    expect(a.updated_at).toBe(iso(T0));
    expect(b.updated_at).toBe(iso(T0 + 1));
    expect(await vault.get('mood', 'm')).toEqual(b);
  });

  it('a failed task does not block the next', async () => {
    const { vault } = setup();
    const failed = vault.exclusive(async () => {
      throw new Error('boom');
    });
    // Queued before the failure is observed, so this put sits directly behind the failing task.
    // The rejection must reach that task's caller without passing on to the next one.
    const next = vault.put('mood', 'm', { name: 'after' });
    await expect(failed).rejects.toThrow('boom');
    await expect(next).resolves.toMatchObject({ name: 'after' });
  });

  it('reads, metadata and pendingIds do not wait for the chain', async () => {
    const { vault } = setup();
    await vault.put('mood', 'm', { name: 'kept' });
    let release!: () => void;
    // Keeps the chain busy until release is called. The variable is assigned when the task starts
    // running, not when it is queued, so release may be called only after some awaited work in
    // between.
    const blocker = vault.exclusive(() => new Promise<void>((resolve) => (release = resolve)));
    const queued = vault.put('mood', 'm', { name: 'queued' });
    await vault.setMeta('x', '1');
    expect(await vault.getMeta('x')).toBe('1');
    // The queued put is still waiting, so a read returns the last stored value rather than the one
    // to come.
    expect(await vault.get('mood', 'm')).toMatchObject({ name: 'kept' });
    expect(await vault.list('mood')).toHaveLength(1);
    expect(await vault.pendingIds()).toEqual(['m']);
    release();
    await blocker;
    await expect(queued).resolves.toMatchObject({ name: 'queued' });
  });

  it('rekey refuses a bad key at once, queueing nothing', async () => {
    const { vault } = setup();
    // The length is checked in the call itself, which throws before a task is queued. The put that
    // follows shows the chain still works, and the old key remains in place.
    expect(() => vault.rekey(new Uint8Array(16))).toThrow('Invalid data key: expected 32 bytes');
    await expect(vault.put('mood', 'm', {})).resolves.toBeDefined();
    expect(vault.dataKey).toEqual(new Uint8Array(32).fill(1));
  });

  it('rekey swaps the store, resets cursor and head cache, and keeps a private copy of the key', async () => {
    const { vault, store } = setup();
    // The cursor, head cache and flag start from values other than their reset state, otherwise
    // the checks below would pass even if rekey left them alone.
    await store.setMeta('cursor', '77');
    await store.setMeta('ombrev-head-cache-v1', '{"version":1,"b":"x"}');
    vault['head'].deepDone = true;
    const order: string[] = [];
    const key = new Uint8Array(32).fill(9);
    const done = vault.rekey(key, {
      swapStore: async () => {
        order.push('swap');
      },
    });
    // Wipes the caller's array right after the call returns, before the re-key is awaited. The
    // vault must have copied the key by then, or the last check would not find the nines.
    key.fill(0);
    await done;
    expect(order).toEqual(['swap']);
    expect(await store.getMeta('cursor')).toBe('0');
    expect(await store.getMeta('ombrev-head-cache-v1')).toBe('');
    expect(vault['head'].deepDone).toBe(false);
    expect(vault.dataKey).toEqual(new Uint8Array(32).fill(9));
  });

  it('vaults over one store take turns on one chain; a vault over another store does not wait', async () => {
    const { vault, store } = setup();
    const again = setup({ store }).vault;
    const elsewhere = setup().vault;
    let release!: () => void;
    const blocker = vault.exclusive(() => new Promise<void>((resolve) => (release = resolve)));
    const order: string[] = [];
    const queued = again.put('mood', 'm', {}).then(() => order.push('same store'));
    // This put finishes while the first vault still blocks its chain, so the chain belongs to the
    // store and not to the process. The vault sharing the store gets its turn only after release.
    await elsewhere.put('mood', 'm', {}).then(() => order.push('other store'));
    release();
    await Promise.all([blocker, queued]);
    expect(order).toEqual(['other store', 'same store']);
  });

  it('a sync hold runs the syncs already queued first, then keeps back those of every vault over the store', async () => {
    const pulls: string[] = [];
    // Notes a name on each pull. With nothing unsent and an empty last page, a sync stops after
    // one cycle with one pull, so the list shows which syncs ran and in what order.
    const counting = (name: string): VaultTransport => ({
      ...offline,
      pull: async (since) => {
        pulls.push(name);
        return offline.pull(since, 500);
      },
    });
    const { vault, store } = setup({ transport: counting('first') });
    const again = setup({ store, transport: counting('second') }).vault;
    const before = vault.sync();
    // The earlier sync has not been awaited, yet its pull is already recorded once the hold is
    // granted: the hold waits its turn behind syncs queued before it.
    const release = await vault.holdSyncs();
    expect(pulls).toEqual(['first']);
    const held = [vault.sync(), again.sync()];
    // Other tasks, a re-key among them, still take their turns meanwhile.
    await expect(again.exclusive(async () => 'ran')).resolves.toBe('ran');
    await vault.rekey(new Uint8Array(32).fill(9));
    expect(pulls).toEqual(['first']);
    release();
    // A second release must have no effect. The two held syncs then run once each, in the order
    // they were requested, adding first and second to the list.
    release();
    await Promise.all([before, ...held]);
    expect(pulls).toEqual(['first', 'first', 'second']);
  });

  it('a failed swap keeps the old key', async () => {
    const { vault } = setup();
    await expect(
      vault.rekey(new Uint8Array(32).fill(9), {
        // The new key may take effect only after the swap succeeds; adopting it earlier would
        // leave the vault with a key that does not match its store.
        swapStore: async () => {
          throw new Error('swap failed');
        },
      }),
    ).rejects.toThrow('swap failed');
    expect(vault.dataKey).toEqual(new Uint8Array(32).fill(1));
  });
});

describe('Vault change events', () => {
  it('a throwing listener does not stop the others or the write', async () => {
    const { vault, events } = setup();
    const calls: string[] = [];
    vault.subscribe(() => {
      calls.push('thrower');
      throw new Error('listener broke');
    });
    vault.subscribe(() => calls.push('last'));
    await expect(vault.put('mood', 'm', {})).resolves.toBeDefined();
    // The throwing listener was added before the last one, so reaching the last shows the error
    // was contained. The put still resolves, since its record is stored whatever the listeners do.
    expect(calls).toEqual(['thrower', 'last']);
    expect(events).toHaveLength(1);
  });

  it('holds a listener once, and a listener added while emitting counts from the next emit', async () => {
    const { vault } = setup();
    const calls: string[] = [];
    const late = () => calls.push('late');
    const listener = () => {
      calls.push('once');
      vault.subscribe(late);
    };
    vault.subscribe(listener);
    // The same function is registered again, which adds no second call. The remover returned here
    // ends the one registration there is, so the put of b reaches just the listener added during
    // the first emit.
    const remove = vault.subscribe(listener);
    await vault.put('mood', 'a', {});
    expect(calls).toEqual(['once']);
    remove();
    await vault.put('mood', 'b', {});
    expect(calls).toEqual(['once', 'late']);
  });
});

describe('Vault head state', () => {
  it.each([
    ['warn', 'unverified'],
    ['off', 'off'],
  ] as const)('starts in head mode %s as %s', (headMode, state) => {
    const { vault } = setup({ headMode });
    expect(vault.getHeadStatus()).toEqual({ state, missing: 0, diffs: [] });
  });
});

describe('Vault write after a crash', () => {
  it.each([
    ['put', (v: Vault) => v.put('daylog', 'd', { flow: 'heavy' })],
    ['remove', (v: Vault) => v.remove('daylog', 'd')],
    ['removeMany', (v: Vault) => v.removeMany('daylog', ['d'])],
    ['modifyMany', (v: Vault) => v.modifyMany('daylog', ['d'], (value) => ({ ...value, flow: 'heavy' }))],
  ])('%s never leaves a stored change that is not marked unsent', async (_, write) => {
    // Tries a death before the first write, after one and after two. The write's own error is
    // swallowed because it may or may not fail, depending on how many writes it needs.
    for (let writesBeforeDeath = 0; writesBeforeDeath <= 2; writesBeforeDeath++) {
      const inner = new MemoryStore();
      const synced = stored('d');
      await inner.put(synced);
      const { vault } = setup({ store: dyingStore(inner, writesBeforeDeath) });
      await write(vault).catch(() => undefined);

      // A fresh vault over the inner store sees what was really written, not what the interrupted
      // vault held in memory.
      const restarted = setup({ store: inner }).vault;
      const after = await inner.get('d');
      // The rule runs one way: a changed record must be marked, or a sync would not know to send
      // it. A mark on an unchanged record is tolerated, as it costs at most a needless push.
      if (JSON.stringify(after) !== JSON.stringify(synced)) {
        expect(await restarted.pendingIds()).toContain('d');
      }
    }
  });

  it.each([
    ['row by row, at the write of the record with its mark', false, 0, []],
    ['at the commit of a batch', true, 0, []],
  ])('a crash %s leaves the old copy, unmarked', async (_, batches, lives, pending) => {
    const raw = new MemoryRawStore();
    const key = new Uint8Array(32).fill(4);
    const first = await createSealedStore(raw, 'acct', key);
    await first.put(stored('d'));
    const killed = await createSealedStore(dyingRawStore(raw, lives, batches), 'acct', key);
    const { vault } = setup({ store: killed });
    await expect(vault.put('daylog', 'd', { flow: 'heavy' })).rejects.toThrow('process killed');
    // Opens the surviving raw rows again with the same key. The record and its mark must be lost
    // together: the old copy is still readable in full and nothing is listed as unsent.
    const reopened = await createSealedStore(raw, 'acct', key);
    expect(await reopened.get('d')).toEqual(stored('d'));
    expect(await setup({ store: reopened }).vault.pendingIds()).toEqual(pending);
  });

  it.each([
    ['put', (v: Vault) => v.put('daylog', 'd', { flow: 'heavy' })],
    ['remove', (v: Vault) => v.remove('daylog', 'd')],
    ['removeMany', (v: Vault) => v.removeMany('daylog', ['d', 'e'])],
    [
      'modifyMany',
      (v: Vault) => v.modifyMany('daylog', ['d', 'e'], (value) => ({ ...value, flow: 'heavy' })),
    ],
  ])(
    '%s over a sealed store written row by row leaves no changed record unmarked at any raw write',
    async (_, write) => {
      const key = new Uint8Array(32).fill(4);
      // Moves the point of death through six positions, so a two-record write can be cut between
      // its records. If d was rewritten and e was not, d must be marked while e, still equal to
      // its seed, is exempt.
      for (let lives = 0; lives <= 5; lives++) {
        const raw = new MemoryRawStore();
        const first = await createSealedStore(raw, 'acct', key);
        for (const id of ['d', 'e']) await first.put(stored(id));
        const { vault } = setup({
          store: await createSealedStore(dyingRawStore(raw, lives, false), 'acct', key),
        });
        await write(vault).catch(() => undefined);

        const reopened = await createSealedStore(raw, 'acct', key);
        const pending = await reopened.unsentIds();
        for (const id of ['d', 'e']) {
          const after = await reopened.get(id);
          if (JSON.stringify(after) !== JSON.stringify(stored(id))) expect(pending).toContain(id);
        }
      }
    },
  );
});

describe('Vault over a sealed store file', () => {
  it('keeps records and unsent ids across a reopen, and fails once the store is closed', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'vault-'));
    const file = join(dir, 'vault.enc.db');
    const key = new Uint8Array(32).fill(4);
    try {
      const first = await createSealedStore(openBetterSqliteRawStore(file), 'acct', key);
      const vault = setup({ store: first }).vault;
      await vault.put('mood', 'm1', { name: 'Calm' });
      await vault.put('mood', 'm2', { name: 'Sad' });
      await vault.remove('mood', 'm2');
      await first.close();
      // The vault object outlives its store, so a late write must reject with the store's error
      // instead of appearing to succeed.
      await expect(vault.put('mood', 'm3', {})).rejects.toThrow('Local store is locked');

      const second = await createSealedStore(openBetterSqliteRawStore(file), 'acct', key);
      const reopened = setup({ store: second }).vault;
      expect(await reopened.list('mood')).toEqual([{ name: 'Calm', updated_at: iso(T0) }]);
      // The deleted m2 is missing from the list above but still counts as unsent, because its
      // deletion has yet to reach the server. The marks come back from the file, in the order they
      // were first made.
      expect(await reopened.pendingIds()).toEqual(['m1', 'm2']);
      await second.close();
    } finally {
      // Runs even when a check fails, and removes the whole directory so that files the database
      // creates beside the main one go too.
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
