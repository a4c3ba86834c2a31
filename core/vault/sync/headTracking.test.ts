// The head against the reference server: the honest cases that must stay quiet, and a server that turns
// against its user by rolling back, withholding a record, forking or deleting the head.
import { decryptRecordAny, encryptOpaqueRecord } from '../../crypto';
import {
  buildHead,
  HEAD_DEEP_SCAN_INTERVAL_MS,
  HEAD_WRITE_MIN_INTERVAL_MS,
  headMessage,
  headToValue,
  readCache,
  readLog,
  readState,
  valueToHead,
} from '../head';
import type { Head } from '../head';
import { MemoryStore } from '../store';
import {
  HEAD_ALARM_META_KEY,
  HEAD_CACHE_META_KEY,
  HEAD_DEEP_META_KEY,
  HEAD_OVERRIDE_META_KEY,
  ID_MIGRATION_META_KEY,
} from '../vaultMetaKeys';
import { startSyncWorld } from './syncWorld.testutil';
import type { Device, SyncWorld } from './syncWorld.testutil';
import { headWireId } from './vaultPull';
import type { VaultTransport } from './vaultTransport';

const KEY = new Uint8Array(32).fill(7);
const HEAD_ID = headWireId(KEY);
/**
 * One millisecond past the least time between head writes, so a sync after this advance is not
 * answered with write-deferred.
 */
const LATER = HEAD_WRITE_MIN_INTERVAL_MS + 1;

let world: SyncWorld;
beforeAll(async () => {
  world = await startSyncWorld(KEY);
});
afterAll(() => world.close());
beforeEach(() => world.newAccount());

/** The head the server holds now, opened with the data key. */
function serverHead(): { version: number; head: Head } | null {
  const row = world.rows().find((r) => r.id === HEAD_ID);
  if (row === undefined) return null;
  const opened = decryptRecordAny(KEY, row, row.ciphertext);
  const head = valueToHead(opened.value);
  if (head === 'unparseable') throw new Error('server head does not parse');
  return { version: row.version, head };
}

async function write(d: Device, ...ids: string[]) {
  for (const id of ids) await d.vault.put('daylog', id, { flow: 'light' });
}

/** A device whose records are on the server under a head it wrote itself. */
async function backedUp(...ids: string[]): Promise<Device> {
  // On an account with no head yet this leaves head #1 on the server, and the clock far enough on
  // for the next head write.
  const d = world.device();
  await write(d, ...ids);
  await d.vault.sync();
  world.advance(LATER);
  return d;
}

describe('honest use', () => {
  // Counter 1 is 1 + max(0, 0), as neither the state nor the cache knows a head. The second sync
  // pushes nothing and its reason, match, is not among the WRITE_REASONS, so the row stays at
  // version 1 although the write interval has passed.
  it('writes the first head on an empty server and then verifies it without writing again', async () => {
    const d = world.device();
    await write(d, 'a', 'b');
    const first = await d.vault.sync();
    expect(first.head).toMatchObject({
      state: 'verified',
      reason: 'match',
      counter: 1,
      count: 2,
      maxCounter: 1,
    });
    expect(serverHead()).toMatchObject({ version: 1, head: { counter: 1, count: 2 } });
    world.advance(LATER);
    expect((await d.vault.sync()).head).toMatchObject({ state: 'verified', reason: 'match', counter: 1 });
    expect(serverHead()?.version).toBe(1);
    // toBe compares identity: two calls with no sync between them must hand out the same object,
    // not equal copies.
    expect(d.vault.getHeadStatus()).toBe(d.vault.getHeadStatus());
    expect(headMessage(d.vault.getHeadStatus())).toBe(
      `Backup verified (#1, ${first.head.timestamp?.slice(0, 10)})`,
    );
  });

  // Head #1 covers a1. B offers head #2 on base version 1, but A's sync has just stored its own #2
  // over a1, a2 and b2. B gets a conflict, pulls a2 and that head, checks them and writes #3 on
  // version 2, with count 3.
  it('stays quiet while two devices write, one after the other and meeting on the head', async () => {
    const a = await backedUp('a1');
    const b = world.device();
    await b.vault.sync();
    await write(a, 'a2');
    await write(b, 'b2');
    // A writes its head while B is between its pull and its own head write.
    let raced = false;
    const plain = world.transport();
    const racing: VaultTransport = {
      ...plain,
      pushBatch: async (records) => {
        // The head is pushed as a batch of one under its own id, so this picks out B's head write
        // and lets its record push through. The flag is set before A syncs, and B's retry then
        // goes straight to the server.
        if (!raced && records.length === 1 && records[0].id === HEAD_ID) {
          raced = true;
          await a.vault.sync();
        }
        return plain.pushBatch(records);
      },
    };
    const b2 = b.restart({ transport: racing });
    const result = await b2.vault.sync();
    expect(raced).toBe(true);
    expect(result.head).toMatchObject({
      state: 'verified',
      reason: 'match',
      counter: 3,
      count: 3,
      maxCounter: 3,
    });
    expect(serverHead()).toMatchObject({ version: 3, head: { counter: 3, count: 3 } });
    world.advance(LATER);
    expect((await a.vault.sync()).head).toMatchObject({ state: 'verified', reason: 'match', counter: 3 });
    expect(await a.store.getMeta(HEAD_ALARM_META_KEY)).toBe('');
  });

  // At 29999 ms b is sent but the head waits. One millisecond later nothing is left to push; the
  // write still happens because b, missing from head #1, gives the reason explained-by-newer-rows,
  // which asks for a write by itself.
  it('defers a head write within 30000 ms of the last one and writes once that time has passed', async () => {
    const d = world.device();
    await write(d, 'a');
    await d.vault.sync();
    world.advance(HEAD_WRITE_MIN_INTERVAL_MS - 1);
    await write(d, 'b');
    const soon = await d.vault.sync();
    expect(soon.head).toMatchObject({ state: 'verified', reason: 'write-deferred', counter: 1 });
    world.advance(1);
    expect((await d.vault.sync()).head).toMatchObject({
      state: 'verified',
      reason: 'match',
      counter: 2,
      count: 2,
    });
  });

  // leafTypes joins the listed types with those readTypes returns for the store. Without the
  // second group the older device would count 1 record, a, against a head that says 2.
  it('covers records of a type this build does not list, so a device that pulls them still matches', async () => {
    const newer = world.device();
    await newer.vault.put('future_thing', 'f1', { x: 1 });
    await write(newer, 'a');
    expect((await newer.vault.sync()).head).toMatchObject({ state: 'verified', count: 2 });
    const older = world.device();
    expect((await older.vault.sync()).head).toMatchObject({ state: 'verified', reason: 'match', count: 2 });
  });

  it('leaves the head unverified and unwritten while the record-id migration is unfinished', async () => {
    const d = world.device();
    await d.store.setMeta(ID_MIGRATION_META_KEY, '');
    await write(d, 'a');
    const result = await d.vault.sync();
    expect(result.head).toEqual({ state: 'unverified', missing: 0, diffs: [] });
    expect(serverHead()).toBeNull();
  });

  it('shows "verifying" with the last head while records stay unsent', async () => {
    const d = await backedUp('a');
    const plain = world.transport();
    const silent = d.restart({
      transport: {
        ...plain,
        // Head pushes go through, while record pushes get no answers, which leaves b unsent.
        pushBatch: async (records) => (records[0]?.id === HEAD_ID ? plain.pushBatch(records) : []),
      },
    });
    // This sync gives the restarted instance a verified status. The next one stops at the unsent
    // record and returns that status with its state changed to verifying, so counter and timestamp
    // survive.
    await silent.vault.sync();
    await write(silent, 'b');
    const result = await silent.vault.sync();
    expect(result.head).toMatchObject({
      state: 'verifying',
      reason: 'match',
      counter: 1,
      timestamp: expect.any(String),
    });
    expect(headMessage(result.head)).toBe('Verifying backup…');
  });

  it('gives "error" when the deep scan fails, and keeps its time unset so the next instance tries again', async () => {
    const d = await backedUp('a');
    const before = await d.store.getMeta(HEAD_DEEP_META_KEY);
    world.advance(HEAD_DEEP_SCAN_INTERVAL_MS);
    const plain = world.transport();
    const broken = d.restart({
      transport: {
        ...plain,
        pull: async (since, limit) => {
          // A whole-server read starts at cursor 0, so this breaks the deep scan. deepScan stores
          // its time after the last page, which is why a throw here leaves the old time in place.
          if (since === 0) throw new Error('Network Error');
          return plain.pull(since, limit);
        },
      },
    });
    expect((await broken.vault.sync()).head).toEqual({ state: 'error', missing: 0, diffs: [] });
    expect(headMessage(broken.vault.getHeadStatus())).toBe('Backup check could not run');
    expect(await d.store.getMeta(HEAD_DEEP_META_KEY)).toBe(before);
    // deepDone was set before the failed scan, so the broken instance would not try it again; a
    // restarted one finds the scan still due.
    expect((await d.restart().vault.sync()).head.state).toBe('verified');
  });

  it('does no head work in mode "off"', async () => {
    await backedUp('a');
    const d = world.device({ headMode: 'off' });
    for (const result of [await d.vault.sync(), await d.vault.retryHead(), await d.vault.acceptHead()]) {
      expect(result.head).toEqual({ state: 'off', missing: 0, diffs: [] });
    }
    expect(await d.store.getMeta(HEAD_CACHE_META_KEY)).toBeUndefined();
    expect(await d.vault.list('daylog')).toHaveLength(1);
    expect(headMessage(d.vault.getHeadStatus())).toBeNull();
  });

  // The unreadable cache gives base version 0, which the server at version 1 refuses. The pull
  // brings no head, so writeHead runs deepScan, finds version 1 and writes counter 1 + max(1, 1) =
  // 2 on it.
  it('recovers from a corrupt cache: "unverified", then a fresh read of the server head to build on', async () => {
    const d = await backedUp('a');
    await d.vault.sync(); // pulls its own head back, so the cursor is past it
    await d.store.setMeta(HEAD_CACHE_META_KEY, '{');
    await d.store.setMeta(HEAD_ALARM_META_KEY, '1');
    const result = await d.vault.sync();
    expect(result.head).toMatchObject({ state: 'verified', reason: 'match', counter: 2 });
    expect(serverHead()).toMatchObject({ version: 2, head: { counter: 2 } });
    expect(await d.store.getMeta(HEAD_ALARM_META_KEY)).toBe('');
  });
});

describe('a server that turns against its user', () => {
  // The ordinary pull finds nothing past its cursor, so the cached head #2 still stands. Retry
  // clears the scan time and deepDone, and the scan then puts head #1 in the cache, below the
  // remembered maxCounter of 2.
  it("rolled back to an older snapshot: Retry and the next day's deep scan find the older head", async () => {
    const d = await backedUp('a');
    const snapshot = world.rows();
    await write(d, 'b');
    await d.vault.sync();
    expect(serverHead()?.head.counter).toBe(2);
    world.restore(snapshot);

    world.advance(LATER);
    expect((await d.vault.sync()).head.state).toBe('verified'); // nothing new to see yet
    const retried = await d.vault.retryHead();
    expect(retried.head).toMatchObject({
      state: 'alarm',
      reason: 'counter-regress',
      counter: 1,
      maxCounter: 2,
    });
    expect(headMessage(retried.head)).toBe(
      'The server is showing an older backup (#1) than this device has seen (#2). It may have been restored from a backup or tampered with.',
    );
    expect(serverHead()?.head.counter).toBe(1); // an alarm writes nothing over the evidence

    // The timed scan needs both: a full interval since the last one and a new instance, whose
    // deepDone is still unset.
    world.advance(HEAD_DEEP_SCAN_INTERVAL_MS);
    const nextDay = d.restart();
    expect((await nextDay.vault.sync()).head).toMatchObject({ state: 'alarm', reason: 'counter-regress' });
    expect(nextDay.vault.getHeadStatus().state).toBe('alarm');
  });

  it('replaying an older head as new: alarmed at the next sync', async () => {
    const d = await backedUp('a');
    const oldHead = world.rows().find((r) => r.id === HEAD_ID)!;
    await write(d, 'b');
    await d.vault.sync();
    // Unlike restore, this offers the old row as a new change, so the normal pull picks it up and
    // no Retry is needed.
    world.replay([oldHead]);
    world.advance(LATER);
    const result = await d.vault.sync();
    expect(result.head).toMatchObject({
      state: 'alarm',
      reason: 'counter-regress',
      counter: 1,
      maxCounter: 2,
    });
    expect(await d.store.getMeta(HEAD_ALARM_META_KEY)).toBe('1');
  });

  // The head counts 3 and the new device finds 2, so missing is max(0, 3 - 2) = 1. The device has
  // pushed nothing, and an alarm blocks the write anyway, so the head row stays at version 1.
  it('withholding one record from a new device: alarm with the count missing, and no head written over it', async () => {
    await backedUp('a', 'b', 'c');
    const day = new Date(world.now()).toISOString().slice(0, 10);
    const rows = world.rows();
    world.dropRow(rows.find((r) => r.id !== HEAD_ID)!.id);

    const fresh = world.device();
    const result = await fresh.vault.sync();
    expect(result.head).toMatchObject({
      state: 'alarm',
      reason: 'count-over-allowance',
      missing: 1,
      counter: 1,
      count: 3,
    });
    expect(headMessage(result.head)).toBe(
      `The server returned 1 fewer entry than your last backup (#1, ${day}). It may be out of date or tampered with.`,
    );
    expect(await fresh.vault.list('daylog')).toHaveLength(2);
    expect(serverHead()?.version).toBe(1);
  });

  // Both branches grow from head #1 and both reach counter 2, A's with only-a and B's with only-b.
  // The head A is shown last has a counter equal to its own maxCounter, so the difference lies in
  // the content alone.
  it('a fork, showing one device the history written for another: alarm "counter-fork"', async () => {
    const a = await backedUp('shared');
    const b = world.device();
    await b.vault.sync();
    const fork = world.rows();
    await write(a, 'only-a');
    await a.vault.sync();
    expect(serverHead()?.head.counter).toBe(2);
    world.restore(fork); // B is shown the branch without A's write
    world.advance(LATER);
    await write(b, 'only-b');
    expect((await b.vault.sync()).head).toMatchObject({ state: 'verified', counter: 2 });

    world.advance(LATER);
    const result = await a.vault.sync(); // now A is shown B's branch
    expect(result.head).toMatchObject({ state: 'alarm', reason: 'counter-fork', counter: 2, maxCounter: 2 });
    expect(headMessage(result.head)).toBe(
      'Your backup record does not match your entries. It may be out of date or tampered with.',
    );
  });

  // A plain sync judges the cached head and notices nothing. The deep scan finds no head row and
  // empties the cache, while the stored state still says a head was seen; that pair separates a
  // withheld head from an account that has none yet.
  it('deleting the head after one was seen: Retry finds none and alarms "no-head-withheld"', async () => {
    const d = await backedUp('a');
    world.dropRow(HEAD_ID);
    expect((await d.vault.sync()).head.state).toBe('verified');
    const result = await d.vault.retryHead();
    expect(result.head).toMatchObject({ state: 'alarm', reason: 'no-head-withheld' });
    expect(await readCache(d.store)).toEqual({ kind: 'none' });
    expect(serverHead()).toBeNull();
  });

  // The forgeries are functions because this table is built before beforeAll has set world, whose
  // clock the second one reads. That one is sealed under a key filled with 8 instead of 7, so KEY
  // cannot open it.
  it.each([
    ['bytes that are no sealed record', () => 'AQIDBAUG'],
    [
      "another account's head",
      () =>
        encryptOpaqueRecord(
          new Uint8Array(32).fill(8),
          { type: 'head', id: 'main', deleted: false },
          headToValue(buildHead([], 9, new Date(world.now()).toISOString())),
        ).ciphertext,
    ],
  ])(
    'replacing the head with %s: alarm "head-inconsistent", and nothing written over it',
    async (_label, forge) => {
      const d = await backedUp('a');
      const held = world.rows().find((r) => r.id === HEAD_ID)!;
      const forged = forge();
      world.replay([{ ...held, ciphertext: forged }]);
      const result = await d.vault.sync();
      expect(result.head).toMatchObject({ state: 'alarm', reason: 'head-inconsistent' });
      expect(result.skipped.map((s) => s.id)).toEqual([HEAD_ID]);
      expect(headMessage(result.head)).toBe(
        'Your backup record does not match your entries. It may be out of date or tampered with.',
      );
      world.advance(LATER);
      await write(d, 'b');
      expect((await d.vault.sync()).head.state).toBe('alarm');
      expect(world.rows().find((r) => r.id === HEAD_ID)?.ciphertext).toBe(forged);
    },
  );

  // The offline record is an hour older than the head that lacks it, so newer rows cannot explain
  // the mismatch. The wait counts from the first sync that saw it: pending at 599999 ms, an alarm
  // at 600000.
  it('hiding a record from the device that wrote the head: pending, then an alarm after 600000 ms', async () => {
    const offline = world.device();
    await write(offline, 'written-offline');
    world.advance(3_600_000);
    await backedUp('a');
    const first = await offline.vault.sync();
    expect(first.head).toMatchObject({ state: 'pending', reason: 'mismatch-pending' });
    world.advance(599_999);
    expect((await offline.vault.sync()).head.state).toBe('pending');
    world.advance(1);
    expect((await offline.vault.sync()).head).toMatchObject({ state: 'alarm', reason: 'mismatch-persisted' });
  });
});

describe('Accept and Retry', () => {
  // Gives a new device that holds one record under head #1, which counts two.
  async function alarmed(): Promise<Device> {
    await backedUp('a', 'b');
    world.dropRow(world.rows().find((r) => r.id !== HEAD_ID)!.id);
    const d = world.device();
    expect((await d.vault.sync()).head.state).toBe('alarm');
    world.advance(LATER);
    return d;
  }

  // The log entry is made before the write, so it holds the old counter, 1. The new head gets 1 +
  // 1 = 2 and counts the single record still held; a successful write then clears the override.
  it('Accept writes a head above every counter seen, logs the old one and ends the alarm', async () => {
    const d = await alarmed();
    const result = await d.vault.acceptHead();
    expect(result.head).toMatchObject({ state: 'verified', reason: 'match', counter: 2, count: 1 });
    expect(serverHead()?.head).toMatchObject({ counter: 2, count: 1 });
    expect(await readLog(d.store)).toEqual([{ at: new Date(world.now()).toISOString(), counter: 1 }]);
    expect(await d.store.getMeta(HEAD_OVERRIDE_META_KEY)).toBe('');
    expect(await d.store.getMeta(HEAD_ALARM_META_KEY)).toBe('');
    expect((await readState(d.store)).pending).toBeUndefined();
  });

  it('Accept after a false alarm drops nothing the device holds', async () => {
    // The head memory a stale page leaves when stored after the device's own newer head: the server
    // shows head #2, as it should, while the device recalls #2 and reads its cache of #1.
    const d = await backedUp('a', 'b');
    const older = await d.store.getMeta(HEAD_CACHE_META_KEY);
    await write(d, 'c');
    expect((await d.vault.sync()).head).toMatchObject({ state: 'verified', counter: 2 });
    // Moves the cursor past the device's own head #2, so that later pulls do not repair the cache
    // set back below.
    await d.vault.sync();
    await d.store.setMeta(HEAD_CACHE_META_KEY, older!);
    world.advance(LATER);
    const alarm = (await d.vault.sync()).head;
    expect(headMessage(alarm)).toBe(
      'The server is showing an older backup (#1) than this device has seen (#2). It may have been restored from a backup or tampered with.',
    );
    await write(d, 'late');
    await d.vault.remove('daylog', 'a');

    // The accept pushes late and the deletion of a, then offers a head on base version 1 from the
    // old cache. The server is at 2 and refuses, the pull brings nothing, and deepScan supplies
    // version 2, on which counter 1 + max(2, 2) = 3 is written. The count is 4 because the
    // tombstone of a is a leaf too.
    const result = await d.vault.acceptHead();
    const held = await d.store.listByType('daylog');
    expect(held.map((r) => [r.id, r.deleted]).sort()).toEqual([
      ['a', true],
      ['b', false],
      ['c', false],
      ['late', false],
    ]);
    expect(await d.vault.pendingIds()).toEqual([]);
    expect(result.head).toMatchObject({ state: 'verified', reason: 'match', counter: 3, count: 4 });
    expect(serverHead()?.head).toMatchObject({ counter: 3, count: 4 });
    const fresh = world.device();
    await fresh.vault.sync();
    expect((await fresh.store.listByType('daylog')).map((r) => [r.id, r.deleted]).sort()).toEqual(
      held.map((r) => [r.id, r.deleted]).sort(),
    );
  });

  it('Accept while a record cannot be sent keeps the override and writes at the first clean sync', async () => {
    const d = await alarmed();
    await write(d, 'late');
    const plain = world.transport();
    let refuse = true;
    const flaky = d.restart({
      transport: { ...plain, pushBatch: async (records) => (refuse ? [] : plain.pushBatch(records)) },
    });
    // The refused record stays unsent, so computeHead returns before any head write and the
    // override is left at 1. Once pushes work, that mark forces the write: counter 1 + 1 = 2 over
    // the two records.
    const blocked = await flaky.vault.acceptHead();
    expect(blocked.head.state).not.toBe('verified');
    expect(await d.store.getMeta(HEAD_OVERRIDE_META_KEY)).toBe('1');
    refuse = false;
    expect((await flaky.vault.sync()).head).toMatchObject({ state: 'verified', counter: 2, count: 2 });
    expect(await d.store.getMeta(HEAD_OVERRIDE_META_KEY)).toBe('');
  });

  // The first Retry leaves an empty cache, and the second must scan again to find the returned
  // head. Its counter, 1, equals the remembered maxCounter, so it holds up, and with nothing
  // pushed no new head is written.
  it('Retry after the server is repaired re-reads its newest head and verifies afresh', async () => {
    const d = await backedUp('a');
    const good = world.rows();
    world.dropRow(HEAD_ID);
    expect((await d.vault.retryHead()).head.reason).toBe('no-head-withheld');
    world.replay(good.filter((r) => r.id === HEAD_ID));
    world.advance(LATER);
    expect((await d.vault.retryHead()).head).toMatchObject({
      state: 'verified',
      reason: 'match',
      counter: 1,
    });
  });

  it('Retry reads the whole server past a page that says more follows but holds no rows', async () => {
    const d = await backedUp('a');
    const plain = world.transport();
    // Cursor 1 lies before every row of this account, so the gap hides nothing but itself.
    const gapped = d.restart({
      transport: {
        ...plain,
        // Stopping at this empty page would leave the scan without a head and raise
        // no-head-withheld; it has to go on from cursor 1.
        pull: async (since, limit) =>
          since === 0 ? { records: [], cursor: 1, has_more: true } : plain.pull(since, limit),
      },
    });
    expect((await gapped.vault.retryHead()).head).toMatchObject({
      state: 'verified',
      reason: 'match',
      counter: 1,
    });
  });

  // Accept must not leave the override set here, since a stored 1 would force a head write once
  // the mode is on.
  it('mode "off" answers Accept and Retry with a plain sync', async () => {
    const store = new MemoryStore();
    const d = world.device({ headMode: 'off', store });
    expect((await d.vault.acceptHead()).head.state).toBe('off');
    expect(await d.store.getMeta(HEAD_OVERRIDE_META_KEY)).toBeUndefined();
  });
});
