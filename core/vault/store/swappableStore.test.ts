/*
 * Checks how a swappable store queues, drains and reroutes calls while its inner store is replaced
 * or closed, and how the unavailable store rejects them with its reason. The inner stores are
 * memory stores that answer the metadata key `name` with their own label and note their closing,
 * so a test can tell which one served a call. Timing is steered by hand: a deferred promise keeps
 * a call or a swap pending until the test settles it.
 */
import type { LogicalRecord } from './localStore';
import { MemoryStore } from './memoryStore';
import { SwappableStore, unavailableStore, type InnerStore } from './swappableStore';

function inner(name: string): InnerStore & { closed: boolean; name: string } {
  const store = new MemoryStore();
  const wrapped = {
    name,
    closed: false,
    get: (id: string) => store.get(id),
    getMany: (ids: readonly string[]) => store.getMany(ids),
    put: (r: LogicalRecord) => store.put(r),
    delete: (id: string) => store.delete(id),
    listByType: (t: string) => store.listByType(t),
    listStamps: (t: string) => store.listStamps(t),
    getMeta: async (k: string) => (k === 'name' ? name : store.getMeta(k)),
    setMeta: (k: string, v: string) => store.setMeta(k, v),
    unsentIds: () => store.unsentIds(),
    transaction: <T>(work: Parameters<MemoryStore['transaction']>[0]) =>
      store.transaction(work) as Promise<T>,
    // Only the flag changes, on the very object the test holds; the memory store underneath still
    // answers after a close.
    close: async () => void (wrapped.closed = true),
  };
  return wrapped;
}

function deferred<T = void>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  // The promise runs its executor at once, so both functions are assigned before the return, which
  // is what the `!` declarations rely on.
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

describe('SwappableStore', () => {
  it('holds calls made during a replacement and releases them in order onto the new store', async () => {
    const old = inner('old');
    const next = inner('new');
    const store = new SwappableStore(old);
    const slow = deferred<string>();
    const running = store.call(() => slow.promise);
    const swap = deferred();
    const replaced = store.replace(
      async () => {
        await swap.promise;
        return next;
      },
      async () => old,
    );
    const order: string[] = [];
    // `replace` sets its gate before its first await, so these calls already wait although nothing
    // has awaited the replacement yet.
    const held = [1, 2, 3].map((n) => store.getMeta('name').then((name) => order.push(`${n}:${name}`)));
    slow.resolve('before');
    expect(await running).toBe('before');
    swap.resolve();
    await replaced;
    await Promise.all(held);
    expect(order).toEqual(['1:new', '2:new', '3:new']);
  });

  it('lets a call that started before the gate finish on the old store before it is closed', async () => {
    const old = inner('old');
    const store = new SwappableStore(old);
    const slow = deferred();
    // Starts as null so that a call that never got this far cannot pass for one that saw the store
    // open.
    let closedDuringCall: boolean | null = null;
    const running = store.call(async (s) => {
      await slow.promise;
      closedDuringCall = old.closed;
      return s.getMeta('name');
    });
    const replaced = store.replace(
      async (o) => {
        await o.close();
        return inner('new');
      },
      async () => old,
    );
    // The swap closes the old store as its first step, so without the drain before it the flag
    // would already be true when this call resumes.
    slow.resolve();
    expect(await running).toBe('old');
    await replaced;
    expect(closedDuringCall).toBe(false);
    expect(old.closed).toBe(true);
  });

  it('drains calls that start while it waits', async () => {
    const store = new SwappableStore(inner('a'));
    const first = deferred();
    const second = deferred();
    let secondDone = false;
    void store.call(async () => {
      await first.promise;
      // Starts after `drain` has taken its snapshot of running calls, so a single wait on that
      // snapshot would end with `secondDone` still false; the loop has to look again.
      void store.call(async () => {
        await second.promise;
        secondDone = true;
      });
    });
    const drained = store.drain().then(() => secondDone);
    first.resolve();
    await Promise.resolve();
    second.resolve();
    expect(await drained).toBe(true);
  });

  it('reopens after a failed swap, closing the old store, and passes the failure on', async () => {
    const old = inner('old');
    const store = new SwappableStore(old);
    await expect(
      store.replace(
        async () => Promise.reject(new Error('staged write failed')),
        async () => inner('reopened'),
      ),
    ).rejects.toThrow('staged write failed');
    expect(old.closed).toBe(true);
    expect(await store.getMeta('name')).toBe('reopened');
  });

  it('falls back to the unavailable store when the reopen fails too', async () => {
    const store = new SwappableStore(inner('old'));
    await expect(
      store.replace(
        async () => Promise.reject(new Error('swap failed')),
        async () => Promise.reject(new Error('no key')),
      ),
    ).rejects.toThrow('swap failed');
    // Calls now carry the reopen's reason, `no key`, while the replacement itself rejected with
    // the swap's.
    await expect(store.get('x')).rejects.toThrow(
      'The local store could not be opened. Restart the app. (no key)',
    );
    await expect(store.close()).resolves.toBeUndefined();
  });

  it('refuses a second replacement while one runs', async () => {
    const store = new SwappableStore(inner('old'));
    const swap = deferred<InnerStore>();
    const first = store.replace(
      () => swap.promise,
      async () => inner('x'),
    );
    // Rejected on the standing gate before either of its callbacks runs, so the first replacement
    // goes on undisturbed and its store wins.
    await expect(
      store.replace(
        async () => inner('y'),
        async () => inner('z'),
      ),
    ).rejects.toThrow('The local store is already being replaced.');
    swap.resolve(inner('new'));
    await first;
    expect(await store.getMeta('name')).toBe('new');
  });

  it('closes only after a running replacement and running calls', async () => {
    const old = inner('old');
    const next = inner('new');
    const store = new SwappableStore(old);
    const swap = deferred<InnerStore>();
    const replaced = store.replace(
      () => swap.promise,
      async () => old,
    );
    // Waits at the gate and reads the inner store only afterwards, so it closes `next`; picking
    // the store up front would close `old` instead.
    const closed = store.close();
    swap.resolve(next);
    await replaced;
    await closed;
    expect(next.closed).toBe(true);
  });
});

describe('unavailableStore', () => {
  // An Error contributes its message and a string stands for itself, while `cause` keeps the
  // reason just as it was passed.
  it.each([
    [new Error('disk full'), 'disk full'],
    ['plain text', 'plain text'],
  ])('fails every call but close with the reason %p', async (reason, text) => {
    const store = unavailableStore(reason);
    const message = `The local store could not be opened. Restart the app. (${text})`;
    await expect(store.get('a')).rejects.toMatchObject({ code: 'store_unavailable', message, cause: reason });
    await expect(store.setMeta('a', 'b')).rejects.toThrow(message);
    await expect(store.listByType('t')).rejects.toThrow(message);
    await expect(store.close()).resolves.toBeUndefined();
  });
});
