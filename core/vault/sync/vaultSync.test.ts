// Sync between vaults: convergence and conflicts against the reference server over real HTTP, and the
// sizes, limits and failure rules against a small in-memory server whose answers a test can bend.
import { encryptRecord } from '../../crypto';
import { dyingStore } from '../store/dyingStore.testutil';
import { FakeRecordServer } from './fakeRecordServer.testutil';
import type { LogicalRecord } from '../store';
import { MemoryStore } from '../store';
import {
  FIRST_PULL_META_KEY,
  HEAD_TYPES_META_KEY,
  ID_MIGRATION_DONE,
  ID_MIGRATION_META_KEY,
  VAULT_CURSOR_META_KEY,
} from '../vaultMetaKeys';
import { toWire } from './syncRules';
import { startSyncWorld, T0 } from './syncWorld.testutil';
import type { SyncWorld } from './syncWorld.testutil';
import { Vault } from '../vault';
import type { VaultOptions } from '../vault';
import type { VaultChange } from '../vaultChange';
import type { PulledRow, PullPage, VaultTransport } from './vaultTransport';

/**
 * The tests seal rows themselves with this key, so the vaults must be built with the same bytes or
 * every such row would end up in `skipped`.
 */
const KEY = new Uint8Array(32).fill(7);
const iso = (ms: number) => new Date(ms).toISOString();
/**
 * The change announced when a server copy replaces the local one, in the shape that both a pull
 * and a lost push conflict give.
 */
const remote = (type: string, id: string, deleted = false): VaultChange => ({
  type,
  id,
  deleted,
  source: 'remote',
});

describe('sync between devices on the reference server', () => {
  let world: SyncWorld;
  beforeAll(async () => {
    world = await startSyncWorld(KEY);
  });
  afterAll(() => world.close());
  // A new account gives each test an empty set of rows, but the server and the clock are shared
  // and the clock keeps its advance. Tests here therefore measure from `world.now()`, not from T0.
  beforeEach(() => world.newAccount());

  it('converges two devices, tombstones included, and announces what each pulled', async () => {
    const a = world.device();
    const b = world.device();
    const t = world.now();
    await a.vault.put('daylog', '2026-03-01', { flow: 'light' });
    await a.vault.put('daylog', '2026-03-02', { flow: 'heavy' });
    await b.vault.put('symptom', 's1', { name: 'Cramps' });
    world.advance(1000);
    await a.vault.remove('daylog', '2026-03-02');

    // The two pulled rows are the device's own, coming back in the pull that follows the push.
    // They match the acknowledged copies by version and flag, so they count as pulled without
    // being opened or announced.
    expect(await a.vault.sync()).toMatchObject({
      pushed: 2,
      pulled: 2,
      conflicts: 0,
      skipped: [],
      rejected: [],
    });
    const b1 = await b.vault.sync();
    expect(b1).toMatchObject({ pushed: 1, conflicts: 0 });
    // The first device synced before the symptom was on the server, so it needs this second sync
    // to receive it.
    await a.vault.sync();

    for (const d of [a, b]) {
      expect(await d.vault.list('daylog')).toEqual([{ flow: 'light', updated_at: iso(t) }]);
      expect(await d.vault.list('symptom')).toEqual([{ name: 'Cramps', updated_at: iso(t) }]);
      expect(await d.vault.pendingIds()).toEqual([]);
    }
    // Local writes are announced too, so only lists that begin with a remote change are kept. Both
    // rows came in one page and so form one list; the device's own symptom coming back adds
    // nothing to it.
    expect(b.events.filter((list) => list[0].source === 'remote')).toEqual([
      [remote('daylog', '2026-03-01'), remote('daylog', '2026-03-02', true)],
    ]);
    // A tombstone keeps no content, only the stamp of the removal, which later copies of the
    // record are compared with.
    expect((await b.store.get('2026-03-02'))?.value).toEqual({ updated_at: iso(t + 1000) });
    expect(world.rows().every((r) => r.type === 'record')).toBe(true);
  });

  // Leaves both devices holding record x at version 1 with nothing unsent, so that an edit on each
  // of them starts from the same base version and the second push has to conflict.
  async function shared() {
    const a = world.device();
    const b = world.device();
    await a.vault.put('daylog', 'x', { flow: 'none' });
    await a.vault.sync();
    await b.vault.sync();
    return { a, b };
  }

  it.each([
    ['the earlier writer pushes first', 'a'],
    ['the later writer pushes first', 'b'],
  ])('lets the later stamp win on both devices when %s', async (_label, first) => {
    const { a, b } = await shared();
    const t = world.now();
    world.advance(10);
    await a.vault.put('daylog', 'x', { flow: 'light' });
    world.advance(10);
    await b.vault.put('daylog', 'x', { flow: 'heavy' });
    const [one, two] = first === 'a' ? [a, b] : [b, a];
    await one.vault.sync();
    // The second push is sent on version 1 while the server already holds 2, so it conflicts in
    // either order. If the later writer is second, its stamp t + 20 beats t + 10: it keeps its
    // content, takes version 2 as its base and goes again in the next cycle. If the earlier writer
    // is second, it takes the server copy at once.
    const second = await two.vault.sync();
    await one.vault.sync();
    expect(second.conflicts).toBe(1);
    for (const d of [a, b]) {
      expect(await d.vault.get('daylog', 'x')).toEqual({ flow: 'heavy', updated_at: iso(t + 20) });
      expect(await d.vault.pendingIds()).toEqual([]);
    }
    // Only in this order does the first device lose its own edit during a push. The pull after it
    // meets the same version, stamp and content and announces nothing, so the change from the push
    // stays the last event.
    if (first === 'b') expect(a.events.at(-1)).toEqual([remote('daylog', 'x')]);
  });

  it('sends every change that reached the store before the app was killed, after a restart', async () => {
    // Each round lets the store die at a different point of the two puts, from before the first
    // write onward, so a record and its mark are also tested when the store stops between writes.
    for (const writesBeforeDeath of [0, 1, 2, 3]) {
      await world.newAccount();
      const inner = new MemoryStore();
      // `device()` marks the migration as done only in the store it creates itself; a store handed
      // in through the options needs the mark set by hand.
      await inner.setMeta(ID_MIGRATION_META_KEY, ID_MIGRATION_DONE);
      const first = world.device({ store: dyingStore(inner, writesBeforeDeath) });
      await first.vault.put('daylog', '2026-03-01', { flow: 'light' }).catch(() => undefined);
      await first.vault.put('daylog', '2026-03-02', { flow: 'heavy' }).catch(() => undefined);

      // The restart works on the inner store directly, so it sees exactly the writes that got
      // through before the death and can write again itself.
      const restarted = first.restart({ store: inner });
      await restarted.vault.sync();
      const fresh = world.device();
      await fresh.vault.sync();
      // How many puts survived depends on the round, so the fresh device is compared with the
      // restarted one and not with a fixed list.
      expect(await fresh.vault.list('daylog')).toEqual(await restarted.vault.list('daylog'));
      expect(await restarted.vault.pendingIds()).toEqual([]);
    }
  });

  it('gives the server copy the win on push when the stamps are equal', async () => {
    const { a, b } = await shared();
    world.advance(10);
    const t = world.now();
    await a.vault.put('daylog', 'x', { flow: 'light' });
    await b.vault.put('daylog', 'x', { flow: 'heavy' });
    await a.vault.sync();
    // Both edits carry the stamp t. `remoteWins` accepts an equal stamp, so the copy that reached
    // the server first replaces the local one and the mark is cleared; there is no second attempt.
    const result = await b.vault.sync();
    expect(result.conflicts).toBe(1);
    expect(await b.vault.get('daylog', 'x')).toEqual({ flow: 'light', updated_at: iso(t) });
    expect(await b.vault.pendingIds()).toEqual([]);
  });

  it('gives an opaque incoming row the win on pull when the stamps are equal', async () => {
    const { a, b } = await shared();
    world.advance(10);
    const t = world.now();
    await a.vault.put('daylog', 'x', { flow: 'light' });
    await b.vault.put('daylog', 'x', { flow: 'heavy' });
    await a.vault.sync();
    // Without a push the local edit is still unsent when the row arrives. An unsent record ranks
    // 1, as does an opaque row, and at equal stamps and ranks the incoming row wins and clears the
    // mark.
    const result = await b.vault.sync({ push: false });
    expect(result).toMatchObject({ pushed: 0, pulled: 1 });
    expect(await b.vault.get('daylog', 'x')).toEqual({ flow: 'light', updated_at: iso(t) });
    expect(await b.vault.pendingIds()).toEqual([]);
  });

  it('never lets an old opaque copy overwrite a higher acknowledged version, even with a later stamp', async () => {
    const { a, b } = await shared();
    // Two more pushes after the shared version 1 bring the server to version 3, which the other
    // device then pulls and holds with nothing unsent.
    for (const flow of ['light', 'heavy']) {
      world.advance(10);
      await a.vault.put('daylog', 'x', { flow });
      await a.vault.sync();
    }
    await b.vault.sync();
    const held = (await b.store.get('x')) as LogicalRecord;
    expect(held.version).toBe(3);
    // Type and id are unchanged, so the sealed copy gets the wire id of the real record. Its stamp
    // lies far ahead of the clock, so the stamp comparison alone would let it win.
    const stale = toWire(KEY, { ...held, value: { flow: 'spotting', updated_at: iso(T0 + 99_000) } });
    // The replay puts version 1 at a new cursor position, so the next pull does see the row. It
    // wins by stamp, but the local record is sent and at version 3, and 3 > 1 makes `applyRemote`
    // leave it alone.
    world.replay([{ ...world.rows()[0], id: stale.id, version: 1, ciphertext: stale.ciphertext }]);
    await b.vault.sync();
    expect(await b.vault.get('daylog', 'x')).toEqual(held.value);
  });

  it('keeps a record the server limit refused unsent, and sends it once there is room', async () => {
    // The quota belongs to a server, so this test starts its own world. Starting one also
    // configures the app's token storage with that world's token, so the outer world must not sync
    // after this test; only its close follows.
    const small = await startSyncWorld(KEY, { recordQuota: 2 });
    try {
      const d = small.device();
      for (const id of ['a', 'b', 'c']) await d.vault.put('daylog', id, { flow: 'light' });
      const result = await d.vault.sync();
      expect(result).toMatchObject({ pushed: 2, limitReached: true, rejected: [] });
      // A "limit" answer leaves the mark in place, unlike "invalid", which clears it and lists the
      // record under `rejected`.
      expect(await d.vault.pendingIds()).toEqual(['c']);
      expect(result.head.state).toBe('unverified');
    } finally {
      await small.close();
    }
  });
});

describe('sync rules against an in-memory server', () => {
  // `over` replaces single transport methods while the rest still reach the fake server, and
  // `options` are spread last, so they override the defaults above them. A test that must look
  // into the store or outlive the vault passes its own store in.
  function setup(over: Partial<VaultTransport> = {}, options: Partial<VaultOptions> = {}) {
    const server = new FakeRecordServer();
    const store = (options.store as MemoryStore | undefined) ?? new MemoryStore();
    let clock = T0;
    const vault = new Vault({
      dataKey: KEY,
      store,
      transport: server.transport(over),
      now: () => clock,
      ...options,
    });
    const events: VaultChange[][] = [];
    vault.subscribe((changes) => events.push(changes));
    // Puts a record on the server as another device would have: sealed with the same key, under
    // its derived wire id. The server assigns the version, which is why the record comes without
    // one and the returned row carries it.
    const remoteRow = (record: Omit<LogicalRecord, 'version'>) => {
      const wire = toWire(KEY, { ...record, version: 0 });
      return server.put({
        id: wire.id,
        type: 'record',
        ciphertext: wire.ciphertext,
        deleted: record.deleted,
      });
    };
    return { server, store, vault, events, remoteRow, tick: (ms: number) => (clock += ms) };
  }
  // Only `value` is sealed into the wire record, so the stamp inside it is the one the vault
  // compares. A test that overrides `value` has to give it a stamp of its own.
  const rec = (
    id: string,
    at: number,
    over: Partial<LogicalRecord> = {},
  ): Omit<LogicalRecord, 'version'> => ({
    id,
    type: 'daylog',
    deleted: false,
    value: { flow: 'light', updated_at: iso(at) },
    updated_at: iso(at),
    ...over,
  });

  it('pushes in batches of 100 and pulls in pages of 500', async () => {
    const { server, vault } = setup();
    for (let i = 0; i < 1100; i++)
      server.put({ id: `other-${i}`, type: 'record', ciphertext: 'AA', deleted: false });
    for (let i = 0; i < 250; i++) await vault.put('daylog', `d${i}`, { n: i });
    const result = await vault.sync();
    // The 250 records make batches of 100, 100 and 50. The 1,100 filler rows were stored first, so
    // with the pushed records there are 1,350 rows, read as 500, 500 and 350 from the cursors 0,
    // 500 and 1000.
    expect(server.calls).toEqual(['push:100', 'push:100', 'push:50', 'pull:0', 'pull:500', 'pull:1000']);
    expect(result.pushed).toBe(250);
    expect(result.skipped).toHaveLength(1100);
  });

  it('ends after 5 cycles while records keep conflicting, and they stay unsent', async () => {
    // Filled in after `setup`, because sealing the row onto the server needs the server that
    // `setup` creates; the override reads it only when a push runs.
    let older: PulledRow | undefined;
    const { server, vault, remoteRow } = setup({
      pushBatch: async (records) => {
        // The override does not pass the batch on to the fake server, so it records the call
        // itself for the count below.
        server.calls.push(`push:${records.length}`);
        return records.map((r) => ({ id: r.id, status: 'conflict', current: older }));
      },
    });
    older = remoteRow(rec('x', T0 - 1000));
    await vault.put('daylog', 'x', { flow: 'heavy' });
    const result = await vault.sync();
    // The server's copy is a second older, so the local content wins each conflict but stays
    // unsent, which calls for another cycle. As this override never accepts it, only the cycle
    // limit ends the sync.
    expect(result.conflicts).toBe(5);
    expect(server.calls.filter((c) => c.startsWith('push'))).toHaveLength(5);
    expect(await vault.pendingIds()).toEqual(['x']);
    expect(await vault.get('daylog', 'x')).toEqual({ flow: 'heavy', updated_at: iso(T0) });
  });

  it('lists a refusal without detail as "Rejected by server" and does not send it again', async () => {
    const { vault, server } = setup({
      pushBatch: async (records) => records.map((r) => ({ id: r.id, status: 'invalid' })),
    });
    await vault.put('daylog', 'x', { flow: 'heavy' });
    const result = await vault.sync();
    expect(result.rejected).toEqual([{ id: 'x', type: 'daylog', reason: 'Rejected by server' }]);
    // The refusal clears the mark, so the next sync has nothing to send for this record until it
    // is written again.
    expect(await vault.pendingIds()).toEqual([]);
    await vault.sync();
    expect(server.calls).toEqual(['pull:0', 'pull:0']);
  });

  it('still applies the other answers and later batches after a "limit", and runs no further cycle', async () => {
    let batches = 0;
    const { vault, server } = setup(
      {
        pushBatch: async (records) => {
          batches += 1;
          if (batches > 1) return server.pushBatch(records);
          // The batch size of 2 splits the records into a, b and then c. Only the first is
          // refused; the answers are matched by wire id, so the refused one could stand anywhere
          // in the list.
          const [refused, ...rest] = records;
          return [{ id: refused.id, status: 'limit' }, ...(await server.pushBatch(rest))];
        },
      },
      { batchSize: 2 },
    );
    for (const id of ['a', 'b', 'c']) await vault.put('daylog', id, { flow: 'light' });
    const result = await vault.sync();
    expect(result).toMatchObject({ pushed: 2, limitReached: true });
    expect(await vault.pendingIds()).toEqual(['a']);
    // Two batches are the whole first cycle. Record a is still unsent, but another cycle would
    // only meet the same limit, so the sync stops there.
    expect(batches).toBe(2);
    expect(server.calls.filter((c) => c.startsWith('pull'))).toHaveLength(1);
  });

  it('keeps a change made while its batch was on the way, takes the new version and sends it again', async () => {
    const store = new MemoryStore();
    let changed = false;
    const { vault, server } = setup(
      {
        pushBatch: async (records) => {
          const answers = await server.pushBatch(records);
          // The edit is made once, after the server took the batch and before the vault sees the
          // answer. It goes straight into the store, and the mark is still there because the
          // answer has not been applied yet.
          if (!changed) {
            changed = true;
            const held = (await store.get('x')) as LogicalRecord;
            const stamp = iso(T0 + 5);
            await store.put({ ...held, value: { flow: 'heavy', updated_at: stamp }, updated_at: stamp });
          }
          return answers;
        },
      },
      { store },
    );
    await vault.put('daylog', 'x', { flow: 'light' });
    await vault.sync();
    // The first answer gives version 1, but the stored stamp T0 + 5 is no longer the one sent, so
    // the mark stays and the edit is kept on version 1. The second cycle sends it on that base and
    // gets version 2.
    expect(server.calls).toEqual(['push:1', 'pull:0', 'push:1', 'pull:1']);
    expect(await store.get('x')).toMatchObject({ version: 2, value: { flow: 'heavy' } });
    expect(await vault.pendingIds()).toEqual([]);
  });

  it.each<[string, (since: number) => number]>([
    ['the same cursor', (since) => since],
    ['a lower cursor', (since) => since - 1],
    ['a cursor given as text', (since) => String(since + 1) as unknown as number],
  ])('fails on %s, applying nothing of that page and keeping the cursor', async (_label, next) => {
    // Each page claims that more follows while its cursor does not move past the one sent. Text
    // fails as well, even when it reads as a higher number, because `Number.isFinite` does not
    // convert its argument.
    const { vault, store, events, remoteRow, server } = setup({
      pull: async (since): Promise<PullPage> => ({
        ...(await server.pull(since)),
        cursor: next(since),
        has_more: true,
      }),
    });
    // Gives the page a row that would be stored if the cursor were checked after applying it.
    remoteRow(rec('x', T0));
    await store.setMeta(VAULT_CURSOR_META_KEY, '0');
    await expect(vault.sync()).rejects.toThrow('Server pagination did not advance');
    expect(await store.getMeta(VAULT_CURSOR_META_KEY)).toBe('0');
    expect(await store.get('x')).toBeUndefined();
    expect(events).toEqual([]);
  });

  it('ends the pull as incomplete, without failing, on a page that says more follows but holds no rows', async () => {
    const store = new MemoryStore();
    await store.setMeta(ID_MIGRATION_META_KEY, ID_MIGRATION_DONE);
    const { vault } = setup(
      { pull: async (since) => ({ records: [], cursor: since + 10, has_more: true }) },
      { store },
    );
    const result = await vault.sync();
    // The cursor does move, from 0 to 10, so the page passes the stall check and its position is
    // saved. With no rows to go on, the pull then stops as incomplete, which keeps the head
    // unverified.
    expect(await store.getMeta(VAULT_CURSOR_META_KEY)).toBe('10');
    expect(result.head.state).toBe('unverified');
  });

  it('knows once a pull read the server to its end: not before, for every vault of the store, anew after a rekey', async () => {
    let answer: 'fail' | 'stall' | 'end' = 'fail';
    const pull: VaultTransport['pull'] = async (since) => {
      if (answer === 'fail') throw new Error('Network Error');
      return { records: [], cursor: since + 10, has_more: answer === 'stall' };
    };
    const { vault, store } = setup({ pull });
    let settled = false;
    // Asked for before the first sync, so the promise has to stay open through the failed pull and
    // the incomplete one and settle only with the complete one.
    void vault.whenPulled().then(() => (settled = true));
    await expect(vault.sync()).rejects.toThrow('Network Error');
    answer = 'stall';
    await vault.sync();
    expect([await vault.hasPulled(), settled]).toEqual([false, false]);

    answer = 'end';
    await vault.sync();
    await vault.whenPulled();
    expect([await vault.hasPulled(), settled]).toEqual([true, true]);
    // What a restarted app reads, and what another vault over the same store knows at once.
    expect(await store.getMeta(FIRST_PULL_META_KEY)).toBe('1');
    const other = new Vault({ dataKey: KEY, store, transport: { pull, pushBatch: async () => [] } });
    expect(await other.hasPulled()).toBe(true);

    // The rekey runs on one vault, yet the other must forget the finished pull as well, and later
    // learn of the new one that it did not run itself.
    await other.rekey(new Uint8Array(32).fill(9));
    expect([await vault.hasPulled(), await other.hasPulled()]).toEqual([false, false]);
    expect(await store.getMeta(FIRST_PULL_META_KEY)).toBe('');
    await other.sync();
    expect(await vault.hasPulled()).toBe(true);
  });

  it('skips an unreadable row and a row whose id is held under another type', async () => {
    const { vault, server, remoteRow } = setup();
    await vault.put('symptom', 'x', { name: 'Cramps' });
    await vault.sync();
    // The wire id is derived from type and id together, so this daylog x is a separate row beside
    // the symptom x. The clash shows only once the row is opened and its logical id is looked up.
    remoteRow(rec('x', T0 + 10));
    server.put({ id: 'junk', type: 'record', ciphertext: 'AAAA', deleted: false });
    const result = await vault.sync();
    expect(result.pulled).toBe(0);
    // All rows of a page are opened before any is applied, so the junk row fails before the type
    // clash is found. Its reason is held back until its turn, which keeps the list in the order of
    // the rows.
    expect(result.skipped.map((s) => s.reason)).toEqual([
      'Type mismatch with local record (symptom)',
      expect.stringMatching(/./),
    ]);
    // A skipped row is listed under its wire type, not under the daylog type found inside it.
    expect(result.skipped[0].type).toBe('record');
  });

  it('stores a pulled copy that differs from the local one only in content, under the same version and stamp', async () => {
    const { vault, store, events, remoteRow } = setup();
    const served = remoteRow(rec('x', T0));
    // Version, stamp and flag equal those of the served row and only the content differs, so the
    // vault can tell the copies apart by comparing the values alone.
    await store.put({
      ...rec('x', T0, { value: { flow: 'heavy', updated_at: iso(T0) } }),
      version: served.version,
    });
    const result = await vault.sync({ push: false });
    expect(result.pulled).toBe(1);
    expect(await vault.get('daylog', 'x')).toEqual({ flow: 'light', updated_at: iso(T0) });
    // Same stamp and flag: stored, as before, without an announcement.
    expect(events).toEqual([]);
  });

  it('stores a row of a type the app does not list and notes it for the head', async () => {
    const { vault, store, remoteRow } = setup();
    remoteRow(rec('p', T0, { type: 'future_thing' }));
    expect((await vault.sync()).pulled).toBe(1);
    expect((await store.get('p'))?.type).toBe('future_thing');
    // A type outside the app's list is written down in the store when its row is pulled, so the
    // head can take account of records the app itself does not know.
    expect(await store.getMeta(HEAD_TYPES_META_KEY)).toBe('["future_thing"]');
  });

  it('reopens a finished id migration on a legacy row and calls onLegacyRow once after the pull', async () => {
    const onLegacyRow = jest.fn();
    const store = new MemoryStore();
    await store.setMeta(ID_MIGRATION_META_KEY, 'done');
    const { vault, server } = setup({}, { store, onLegacyRow });
    for (const id of ['2026-01-01', '2026-01-02']) {
      const stamp = iso(T0);
      // Stored under its logical id and type, in the older form. A wire type other than the opaque
      // one is what makes the pull treat a row as legacy.
      server.put({
        id,
        type: 'daylog',
        ciphertext: encryptRecord(KEY, { id, type: 'daylog' }, { flow: 'light', updated_at: stamp }),
        deleted: false,
      });
    }
    const result = await vault.sync();
    expect(result.pulled).toBe(2);
    // The first legacy row empties the mark; the second finds it empty and leaves it so. The pull
    // remembers the event as one flag and calls the handler after its last page, hence one call
    // for two rows.
    expect(await store.getMeta(ID_MIGRATION_META_KEY)).toBe('');
    expect(onLegacyRow).toHaveBeenCalledTimes(1);
    // The server's version belongs to the row under its old id. A push would send this record
    // under its derived wire id, so the copy is kept at version 0 instead.
    expect((await store.get('2026-01-01'))?.version).toBe(0);
  });

  it('pulls once and pushes nothing under "enforce" while the alarm is set', async () => {
    const store = new MemoryStore();
    await store.setMeta('ombrev-head-alarm-v1', '1');
    const { vault, server } = setup({}, { store, headMode: 'enforce' });
    await vault.put('daylog', 'x', { flow: 'light' });
    await vault.sync();
    // The alarm holds back sending, not reading: the pull still runs, and the record keeps its
    // mark.
    expect(server.calls).toEqual(['pull:0']);
    expect(await vault.pendingIds()).toEqual(['x']);
  });

  it('seals the next batch while one is on its way, and keeps a change made after it was sealed', async () => {
    const store = new MemoryStore();
    const read: string[][] = [];
    const getMany = store.getMany.bind(store);
    // Records each read made through the store, so the test can tell whether the second batch was
    // read before the first was answered.
    store.getMany = (ids) => {
      read.push([...ids]);
      return getMany(ids);
    };
    let sent = 0;
    const { vault, server } = setup(
      {
        pushBatch: async (records) => {
          sent += 1;
          if (sent === 1) {
            // The vault starts on the next batch only after `pushBatch` has returned its promise.
            // Without giving up this turn, the check below would run before y had been read.
            await new Promise((resolve) => setImmediate(resolve));
            // The second batch was read while the first is still unanswered, and edited after that read.
            expect(read).toContainEqual(['y']);
            const held = (await store.get('y')) as LogicalRecord;
            const stamp = iso(T0 + 5);
            await store.put({ ...held, value: { flow: 'heavy', updated_at: stamp }, updated_at: stamp });
          }
          return server.pushBatch(records);
        },
      },
      { store, batchSize: 1 },
    );
    await vault.put('daylog', 'x', { flow: 'light' });
    await vault.put('daylog', 'y', { flow: 'light' });
    await vault.sync();
    // The copy of y sealed before its edit went first; the edit stayed unsent and went in the next cycle.
    expect(server.calls).toEqual(['push:1', 'push:1', 'pull:0', 'push:1', 'pull:2']);
    expect(await store.get('x')).toMatchObject({ version: 1 });
    // Version 1 came from the copy sealed before the edit. Its answer found a different stamp in
    // the store and left the mark, so the edit went on base 1 and became version 2.
    expect(await store.get('y')).toMatchObject({ version: 2, value: { flow: 'heavy' } });
    expect(await vault.pendingIds()).toEqual([]);
  });

  it('sends a batch again whose answers a dying store did not keep, and the next sync settles it', async () => {
    const inner = new MemoryStore();
    const { vault, server } = setup({}, { store: dyingStore(inner, 0), batchSize: 1 });
    // Works on the inner store, first to write the records the dying wrapper cannot write, then as
    // the app after its restart. It has no batch size of its own, so both records later go in a
    // single push.
    const restarted = new Vault({ dataKey: KEY, store: inner, transport: server.transport(), now: () => T0 });
    await restarted.put('daylog', 'x', { flow: 'light' });
    await restarted.put('daylog', 'y', { flow: 'heavy' });
    // The first batch's answers die with the store, while the second batch is already on its way.
    await expect(vault.sync()).rejects.toThrow('process killed');
    expect(server.calls.slice(0, 2)).toEqual(['push:1', 'push:1']);
    // The server already holds both records, with the same stamps as the local copies. Equal
    // stamps go to the server copy, so each record takes version 1 and loses its mark without a
    // further version being made.
    await restarted.sync();
    expect(await restarted.pendingIds()).toEqual([]);
    expect(await inner.get('x')).toMatchObject({ version: 1, value: { flow: 'light' } });
    expect(await inner.get('y')).toMatchObject({ version: 1, value: { flow: 'heavy' } });
    // Both went again after the restart, and the server's answers gave back the copies it held.
    expect(server.calls.filter((call) => call.startsWith('push'))).toEqual(['push:1', 'push:1', 'push:2']);
  });

  it('fails with a batch that failed while the answers before it were being stored, and with nothing else', async () => {
    const store = new MemoryStore();
    const transaction = store.transaction.bind(store);
    // Delays each transaction by a few turns, so the second push fails while the first batch's
    // answers are still being stored.
    store.transaction = async (work) => {
      for (let turn = 0; turn < 3; turn++) await new Promise((resolve) => setImmediate(resolve));
      return transaction(work);
    };
    let batches = 0;
    const { vault, server } = setup(
      {
        pushBatch: async (records) => {
          batches += 1;
          if (batches > 1) throw new Error('Network Error');
          return server.pushBatch(records);
        },
      },
      { store, batchSize: 1 },
    );
    await vault.put('daylog', 'x', { flow: 'light' });
    await vault.put('daylog', 'y', { flow: 'light' });
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      await expect(vault.sync()).rejects.toThrow('Network Error');
      // Gives Node a turn to report a rejection nobody handled before the listener is taken off
      // again.
      await new Promise((resolve) => setImmediate(resolve));
    } finally {
      process.off('unhandledRejection', unhandled);
    }
    expect(unhandled).not.toHaveBeenCalled();
    // The storing under way is awaited before the failure is thrown, so x is settled and only y is
    // left to send.
    expect(await vault.pendingIds()).toEqual(['y']);
  });

  it('leaves no sealing running after a push that failed', async () => {
    const store = new MemoryStore();
    let reading = 0;
    const getMany = store.getMany.bind(store);
    // Counts the reads under way and makes each last at least a turn, so the read of the second
    // batch is still running when the first push fails.
    store.getMany = async (ids) => {
      reading += 1;
      await new Promise((resolve) => setImmediate(resolve));
      const records = await getMany(ids);
      reading -= 1;
      return records;
    };
    const { vault } = setup(
      {
        pushBatch: async () => {
          throw new Error('Network Error');
        },
      },
      { store, batchSize: 1 },
    );
    await vault.put('daylog', 'x', { flow: 'light' });
    await vault.put('daylog', 'y', { flow: 'light' });
    await expect(vault.sync()).rejects.toThrow('Network Error');
    // The push waits for the started sealing to settle before it throws. Otherwise the read of y
    // would still count here.
    expect(reading).toBe(0);
    expect(await vault.pendingIds()).toEqual(['x', 'y']);
  });

  it('announces a server copy that won a push conflict even when a later batch fails', async () => {
    let batches = 0;
    const { vault, events, server, remoteRow } = setup(
      {
        pushBatch: async (records) => {
          batches += 1;
          if (batches > 1) throw new Error('Network Error');
          return server.pushBatch(records);
        },
      },
      { batchSize: 1 },
    );
    await vault.put('daylog', 'x', { flow: 'light' });
    await vault.put('daylog', 'y', { flow: 'light' });
    // The server's copy is a minute later than the local one, so pushing x conflicts and the
    // server copy is stored before the failure of the second batch ends the sync.
    remoteRow(rec('x', T0 + 60_000, { value: { flow: 'heavy', updated_at: iso(T0 + 60_000) } }));
    await expect(vault.sync()).rejects.toThrow('Network Error');
    expect(await vault.get('daylog', 'x')).toEqual({ flow: 'heavy', updated_at: iso(T0 + 60_000) });
    // The failed push ends the sync before a pull, so this change can only have been announced by
    // the push on its way out.
    expect(events.at(-1)).toEqual([remote('daylog', 'x')]);
  });

  it('fails the sync on a transport failure and keeps what was stored', async () => {
    const { vault } = setup({
      pushBatch: async () => {
        throw new Error('Network Error');
      },
    });
    await vault.put('daylog', 'x', { flow: 'light' });
    await expect(vault.sync()).rejects.toThrow('Network Error');
    // A mark is cleared only when an answer is applied, and a failed transport gives none, so the
    // record goes again with the next sync.
    expect(await vault.pendingIds()).toEqual(['x']);
  });
});
