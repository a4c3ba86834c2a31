import type { HeadStatus } from '../head';
import { MemoryStore, StoreLockedError, writeDirtySet } from '../store';
import { seedBuiltins } from '../../domain';
import {
  SYNC_DUE_META_KEY,
  SYNC_TIMING_META_KEY,
  SyncController,
  uniformMs,
  type ControllerSyncResult,
  type SyncControllerOptions,
  type SyncControllerVault,
} from './syncController';
import { Vault } from '../vault';

const T0 = Date.parse('2026-03-01T10:00:00.000Z');
const VERIFIED: HeadStatus = { state: 'verified', reason: 'match', missing: 0, diffs: [] };
const DEFERRED: HeadStatus = { ...VERIFIED, reason: 'write-deferred' };
const LIMIT = { limitReached: true };

beforeEach(() => jest.useFakeTimers({ now: T0 }));
afterEach(() => jest.useRealTimers());

const flush = () => jest.advanceTimersByTimeAsync(0);
const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);

interface Harness {
  controller: SyncController;
  vault: Vault;
  store: MemoryStore;
  /** "sync" for a push-and-pull, "pull" for a pull-only sync, in the order they ran. */
  calls: string[];
  /** Results handed out by the next syncs, in order; an Error is thrown instead. */
  results: (Partial<ControllerSyncResult> | Error)[];
  active(): void;
  flags: boolean[];
  write(id?: string): Promise<unknown>;
  /** What the vault says of its store having been pulled; pulled unless a test says otherwise. */
  pulled: boolean;
}

async function harness(
  options: SyncControllerOptions = {},
  meta: Record<string, string> = {},
  unsent: string[] = [],
): Promise<Harness> {
  const store = new MemoryStore();
  for (const [k, v] of Object.entries(meta)) await store.setMeta(k, v);
  if (unsent.length > 0) await writeDirtySet(store, new Set(unsent));
  const vault = new Vault({
    dataKey: new Uint8Array(32).fill(3),
    store,
    transport: {
      pull: async (s) => ({ records: [], cursor: s, has_more: false }),
      pushBatch: async () => [],
    },
  });
  const calls: string[] = [];
  const results: Harness['results'] = [];
  const pulledState = { pulled: true };
  const sync = ({ push = true }: { push?: boolean } = {}) =>
    vault.exclusive(async (): Promise<ControllerSyncResult> => {
      calls.push(push ? 'sync' : 'pull');
      const next = results.shift() ?? {};
      if (next instanceof Error) throw next;
      if (push && next.limitReached !== true) await writeDirtySet(store, new Set());
      return { limitReached: false, rejected: [], head: VERIFIED, ...next };
    });
  const port: SyncControllerVault = {
    subscribe: (l) => vault.subscribe(l),
    pendingIds: () => vault.pendingIds(),
    getHeadStatus: () => vault.getHeadStatus(),
    getMeta: (k) => vault.getMeta(k),
    setMeta: (k, t) => vault.setMeta(k, t),
    list: (t) => vault.list(t),
    put: (t, i, v) => vault.put(t, i, v),
    hasPulled: async () => pulledState.pulled,
    sync,
    retryHead: async () => (calls.push('retry'), sync()),
    acceptHead: async () => (calls.push('accept'), sync()),
  };
  let fire: () => void = () => undefined;
  const flags: boolean[] = [];
  const controller = new SyncController(port, {
    triggers: [(cb) => ((fire = cb), () => (fire = () => undefined))],
    onPendingFlag: (f) => flags.push(f),
    ...options,
  });
  let n = 0;
  return {
    controller,
    vault,
    store,
    calls,
    results,
    flags,
    active: () => fire(),
    write: (id = `r${(n += 1)}`) => vault.put('daylog', id, { date: id }),
    get pulled() {
      return pulledState.pulled;
    },
    set pulled(value: boolean) {
      pulledState.pulled = value;
    },
  };
}

describe('immediate timing', () => {
  it('syncs once 1500 ms after the last of a burst of changes', async () => {
    const h = await harness({ timing: 'immediate' });
    h.controller.start();
    await flush();
    expect(h.calls).toEqual(['sync']);
    for (let i = 0; i < 5; i += 1) {
      await h.write();
      await advance(1000);
    }
    expect(h.calls).toEqual(['sync']);
    await advance(499);
    expect(h.calls).toEqual(['sync']);
    await advance(1);
    expect(h.calls).toEqual(['sync', 'sync']);
  });

  it('pushes and pulls when the app becomes active', async () => {
    const h = await harness({ timing: 'immediate' });
    h.controller.start();
    await flush();
    h.active();
    await flush();
    expect(h.calls).toEqual(['sync', 'sync']);
  });

  it('raises the pending flag false, true, false around a local write and its sync', async () => {
    const h = await harness();
    h.controller.start();
    await flush();
    expect(h.flags).toEqual([false]);
    await h.write();
    await flush();
    expect(h.flags).toEqual([false, true]);
    expect(h.controller.getStatus().pending).toBe(1);
    await advance(1500);
    expect(h.flags).toEqual([false, true, false]);
    expect(h.controller.getStatus()).toMatchObject({
      pending: 0,
      error: null,
      lastSyncedAt: new Date(T0 + 1500).toISOString(),
    });
  });
});

describe('delayed timing', () => {
  it.each([
    [0, 180000],
    [1 - 2 ** -32, 900000],
  ])(
    'with random %p arms the first batch %p ms after the first change and stores it once',
    async (fraction, wait) => {
      const h = await harness({ random: () => fraction }, { [SYNC_TIMING_META_KEY]: 'delayed' });
      h.controller.start();
      await flush();
      expect(h.calls).toEqual(['pull']);
      const setMeta = jest.spyOn(h.store, 'setMeta');
      for (let i = 0; i < 5; i += 1) {
        await h.write();
        await advance(10000);
      }
      const dueWrites = setMeta.mock.calls.filter(([k]) => k === SYNC_DUE_META_KEY);
      expect(dueWrites).toEqual([[SYNC_DUE_META_KEY, String(T0 + wait)]]);
      await advance(wait - 50001);
      expect(h.calls).toEqual(['pull']);
      await advance(1);
      expect(h.calls).toEqual(['pull', 'sync']);
      expect(await h.store.getMeta(SYNC_DUE_META_KEY)).toBe('');
    },
  );

  it('fires a stored due time still ahead at that time', async () => {
    const h = await harness(
      {},
      { [SYNC_TIMING_META_KEY]: 'delayed', [SYNC_DUE_META_KEY]: String(T0 + 120000) },
      ['a'],
    );
    h.controller.start();
    await advance(119999);
    expect(h.calls).toEqual(['pull']);
    await advance(1);
    expect(h.calls).toEqual(['pull', 'sync']);
  });

  it.each([
    ['a passed due time', String(T0 - 20 * 60000)],
    ['"abc"', 'abc'],
    ['"0"', '0'],
    ['"-5"', '-5'],
  ])('with %s and unsent changes at start, fires 5 to 60 s later without storing', async (_label, stored) => {
    for (const [fraction, wait] of [
      [0, 5000],
      [1 - 2 ** -32, 60000],
    ]) {
      const h = await harness(
        { random: () => fraction },
        { [SYNC_TIMING_META_KEY]: 'delayed', [SYNC_DUE_META_KEY]: stored },
        ['a'],
      );
      h.controller.start();
      await advance(wait - 1);
      expect(h.calls).toEqual(['pull']);
      expect(await h.store.getMeta(SYNC_DUE_META_KEY)).toBe(stored);
      await advance(1);
      expect(h.calls).toEqual(['pull', 'sync']);
      h.controller.discardPending();
    }
  });

  it('clears a stored due time at start when nothing is unsent', async () => {
    const h = await harness(
      {},
      { [SYNC_TIMING_META_KEY]: 'delayed', [SYNC_DUE_META_KEY]: String(T0 + 60000) },
    );
    h.controller.start();
    await flush();
    expect(await h.store.getMeta(SYNC_DUE_META_KEY)).toBe('');
  });

  it('only pulls when the app becomes active, leaving the armed batch in place', async () => {
    const h = await harness({ random: () => 0 }, { [SYNC_TIMING_META_KEY]: 'delayed' });
    h.controller.start();
    await flush();
    await h.write();
    await flush();
    h.active();
    await flush();
    expect(h.calls).toEqual(['pull', 'pull']);
    expect(await h.store.getMeta(SYNC_DUE_META_KEY)).toBe(String(T0 + 180000));
    await advance(180000);
    expect(h.calls).toEqual(['pull', 'pull', 'sync']);
  });

  it('after the storage limit shows its text, keeps lastSyncedAt and arms a new batch', async () => {
    const h = await harness({ random: () => 0 }, { [SYNC_TIMING_META_KEY]: 'delayed' });
    h.controller.start();
    await flush();
    const synced = h.controller.getStatus().lastSyncedAt;
    await h.write();
    h.results.push(LIMIT);
    await advance(180000);
    expect(h.controller.getStatus()).toMatchObject({ lastSyncedAt: synced, pending: 1 });
    expect(h.controller.getStatus().error).toEqual({ code: 'storage-limit' });
    expect(await h.store.getMeta(SYNC_DUE_META_KEY)).toBe(String(T0 + 360000));
  });
});

describe('switching the timing', () => {
  it('lets a pending debounce sync run after switching to delayed', async () => {
    const h = await harness({ random: () => 0 });
    h.controller.start();
    await flush();
    await h.write();
    await h.controller.setTiming('delayed');
    expect(await h.store.getMeta(SYNC_TIMING_META_KEY)).toBe('delayed');
    expect(h.controller.getStatus().timing).toBe('delayed');
    await advance(1500);
    expect(h.calls).toEqual(['sync', 'sync']);
  });

  it('clears the stored due time and syncs at once when switching to immediate', async () => {
    const h = await harness({ random: () => 0 }, { [SYNC_TIMING_META_KEY]: 'delayed' });
    h.controller.start();
    await flush();
    await h.write();
    await flush();
    await h.controller.setTiming('immediate');
    expect(await h.store.getMeta(SYNC_DUE_META_KEY)).toBe('');
    expect(h.calls).toEqual(['pull', 'sync']);
    await advance(900000);
    expect(h.calls).toEqual(['pull', 'sync']);
  });
});

describe('deferred head writes', () => {
  it('retries at most three times in a row, and a local change resets the count', async () => {
    const h = await harness({ timing: 'immediate' });
    h.results.push(...Array.from({ length: 5 }, () => ({ head: DEFERRED })));
    h.controller.start();
    await flush();
    for (let i = 0; i < 4; i += 1) await advance(30000);
    expect(h.calls).toHaveLength(4);
    expect(h.controller.getStatus().head.reason).toBe('write-deferred');

    await h.write();
    await advance(1500);
    expect(h.calls).toHaveLength(5);
    await advance(30000);
    expect(h.calls).toHaveLength(6);
  });
});

/** The HTTP client's failure when no answer came. */
const networkError = () => Object.assign(new Error('Network Error'), { isAxiosError: true });

describe('failures and status', () => {
  it('shows a failed sync as its problem, never its message, and clears it with the next clean sync', async () => {
    const h = await harness({ timing: 'immediate' });
    h.results.push(networkError());
    h.controller.start();
    await flush();
    expect(h.controller.getStatus()).toMatchObject({
      error: { code: 'unreachable' },
      lastSyncedAt: null,
      syncing: false,
    });
    await h.controller.syncNow();
    expect(h.controller.getStatus()).toMatchObject({ error: null, lastSyncedAt: new Date(T0).toISOString() });
  });

  it('ends a step on a locked store without an error text', async () => {
    const h = await harness({ timing: 'immediate' });
    h.results.push(new StoreLockedError());
    h.controller.start();
    await flush();
    expect(h.controller.getStatus()).toMatchObject({ error: null, lastSyncedAt: null });
  });

  it('keeps syncing true until the last queued sync finished and hands out one object per change', async () => {
    const h = await harness({ timing: 'immediate' });
    const seen: boolean[] = [];
    h.controller.subscribe(() => seen.push(h.controller.getStatus().syncing));
    h.controller.start();
    const first = h.controller.getStatus();
    expect(h.controller.getStatus()).toBe(first);
    await Promise.all([h.controller.syncNow(), h.controller.syncNow()]);
    await flush();
    expect(h.calls).toHaveLength(3);
    expect(seen.filter((s) => !s)).toHaveLength(1);
    expect(seen[seen.length - 1]).toBe(false);
  });

  it('does nothing after stop: no trigger, no syncNow, no setTiming, no arming', async () => {
    const h = await harness({ timing: 'immediate' });
    const stop = h.controller.start();
    await flush();
    stop();
    h.active();
    await h.controller.syncNow();
    await h.controller.setTiming('delayed');
    await h.controller.retryHead();
    await h.controller.acceptHead();
    await h.write();
    await advance(900000);
    expect(h.calls).toEqual(['sync']);
    expect(h.controller.getStatus().timing).toBe('immediate');
    expect(await h.store.getMeta(SYNC_TIMING_META_KEY)).toBeUndefined();
  });

  it('runs the head actions through the vault and shows their outcome', async () => {
    const h = await harness({ timing: 'immediate' });
    h.controller.start();
    await flush();
    const alarm: HeadStatus = { state: 'alarm', reason: 'counter-regress', missing: 0, diffs: [] };
    h.results.push({ head: alarm }, networkError());
    await h.controller.retryHead();
    expect(h.controller.getStatus()).toMatchObject({ head: alarm, error: null, syncing: false });
    await h.controller.acceptHead();
    expect(h.controller.getStatus()).toMatchObject({ head: alarm, error: { code: 'unreachable' } });
    expect(h.calls).toEqual(['sync', 'retry', 'sync', 'accept', 'sync']);
  });

  it('never begins when the stored timing cannot be read', async () => {
    const h = await harness();
    const read = h.store.getMeta.bind(h.store);
    jest
      .spyOn(h.store, 'getMeta')
      .mockImplementation((k) => (k === SYNC_TIMING_META_KEY ? Promise.reject(new Error('disk')) : read(k)));
    h.controller.start();
    await advance(60000);
    expect(h.calls).toEqual([]);
    await h.controller.syncNow();
    expect(h.calls).toEqual(['sync']);
  });
});

describe('seeding the built-ins', () => {
  it('writes 27 into an empty vault, then 0', async () => {
    const h = await harness();
    expect(await seedBuiltins(h.vault)).toBe(27);
    expect(await h.vault.list('symptom')).toHaveLength(15);
    expect(await h.vault.list('mood')).toHaveLength(12);
    expect(await seedBuiltins(h.vault)).toBe(0);
  });

  it('writes nothing beside one custom mood', async () => {
    const h = await harness();
    await h.vault.put('mood', 'm1', { id: 'm1', name: 'Mine', user_id: null });
    expect(await seedBuiltins(h.vault)).toBe(0);
    expect(await h.vault.list('symptom')).toEqual([]);
  });

  it('runs once per controller after the first sync attempt, even a failed one, on a store pulled before', async () => {
    const h = await harness({ timing: 'immediate', seed: seedBuiltins });
    h.results.push(new Error('Network Error'));
    h.controller.start();
    await flush();
    expect(await h.vault.list('mood')).toHaveLength(12);
    expect(h.controller.getStatus().pending).toBe(27);
  });

  it('on a store never pulled, waits for the first sync that pulled it, then runs once', async () => {
    const h = await harness({ timing: 'immediate', seed: seedBuiltins });
    h.pulled = false;
    h.results.push(new Error('Network Error'));
    h.controller.start();
    await flush();
    expect(await h.vault.list('mood')).toEqual([]);
    h.pulled = true;
    await h.controller.syncNow();
    expect(await h.vault.list('mood')).toHaveLength(12);
  });
});

describe('uniformMs', () => {
  it.each([
    [0, 180000],
    [0.5, 540000],
    [1 - 2 ** -32, 900000],
  ])('maps %p to %p', (fraction, ms) => {
    expect(uniformMs(180000, 900000, fraction)).toBe(ms);
  });
});
