/*
 * Checks how a vault and its sync controller, once handed to the provider, drive the query cache:
 * a committed write becomes a change list, its record types become query key prefixes, and those
 * prefixes are invalidated. `built` makes the vault and controller over an in-memory store and a
 * fake server, and `setup` draws them with a probe that notes what the hooks and context hand
 * down. The tests then write through the vault and look at the cache, or swap and unmount the
 * provider to see which vault still reaches it. Controllers started by `built` are stopped after
 * each test.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { useContext, type ReactNode } from 'react';

import { MemoryStore, type SyncTrigger, type Vault, type VaultTransport } from '../vault';
import {
  buildVault,
  queryKeysForType,
  useCycles,
  useDataKey,
  useSyncStatus,
  useUpsertDayLog,
  useVault,
  VaultProvider,
  type BuildVaultOptions,
  type VaultContextValue,
} from './index';
import { VaultContext } from './VaultProvider';
import { act, isInvalidated, render, renderHook, testQueryClient, waitFor } from './vaultHarness.testutil';
import {
  bbtKeys,
  customFieldKeys,
  cycleKeys,
  healthKeys,
  insightKeys,
  logKeys,
  medicationKeys,
  moodKeys,
  ovulationTestKeys,
  pdataKeys,
  predictionKeys,
  pregnancyKeys,
  reminderKeys,
  settingsKeys,
  shareKeyKeys,
  sharingKeys,
  symptomKeys,
} from './queryKeys';

/** An offline server that counts the pulls, so a test can see that a sync ran. */
function countingTransport(): VaultTransport & { pulls: number } {
  // The object is named so that `pull` raises the counter on the very object the test holds; a
  // spread copy would keep its own count, stuck at the value copied.
  const transport = {
    pulls: 0,
    pull: async (since: number) => {
      transport.pulls += 1;
      // An empty page that hands the cursor back and reports no more, so a pull has nothing to
      // apply and no next page to ask for.
      return { records: [], cursor: since, has_more: false };
    },
    // Accepts each pushed record at one version above its base, so base 0 comes back as version 1.
    pushBatch: async (records: { id: string; base_version: number }[]) =>
      records.map((r) => ({ id: r.id, status: 'ok' as const, version: r.base_version + 1, seq: 0 })),
  };
  return transport;
}

/** A trigger that records whether the controller is subscribed to it. */
function recordingTrigger(): SyncTrigger & { subscribed: number; fire: () => void } {
  let callback: (() => void) | null = null;
  // Object.assign returns the same function it was given, so the counter raised inside the
  // callback is the one the test reads. The body may name `trigger` because it runs only on
  // subscribing, after the constant is set.
  const trigger = Object.assign(
    (cb: () => void) => {
      callback = cb;
      trigger.subscribed += 1;
      return () => {
        callback = null;
        // Lowering the count makes it show present subscriptions rather than past ones: 1 while
        // started, 0 again after the stop.
        trigger.subscribed -= 1;
      };
    },
    { subscribed: 0, fire: () => callback?.() },
  );
  return trigger;
}

const stops: (() => void)[] = [];
afterEach(() => {
  // `splice(0)` empties the list while handing over its contents, so a stop function runs once and
  // the next test starts with an empty list.
  for (const stop of stops.splice(0)) stop();
});

/** Built as the phone's runner builds it, with the controller started unless told otherwise. */
function built(overrides: Partial<BuildVaultOptions> = {}, start = true): VaultContextValue {
  // Overrides come last and win over the defaults. With no triggers and no seeding, the vault
  // starts without built-in records and syncs are not set off by outside events.
  const value = buildVault({
    dataKey: new Uint8Array(32).fill(3),
    store: new MemoryStore(),
    transport: countingTransport(),
    syncTriggers: [],
    seed: false,
    ...overrides,
  });
  if (start) stops.push(value.controller.start());
  return value;
}

/**
 * The component is made once per call, outside any render, so a rerender keeps its identity; a new
 * component type each time would make React remount the whole tree.
 */
function providerWrapper(client: QueryClient, value: VaultContextValue) {
  function Wrapper({ children }: { children: ReactNode }): ReactNode {
    return (
      <QueryClientProvider client={client}>
        <VaultProvider value={value}>{children}</VaultProvider>
      </QueryClientProvider>
    );
  }
  return Wrapper;
}

/**
 * `prime` fills the cache before the first render, which is the only way to see what mounting
 * itself does to entries already there.
 */
function setup(prime: (client: QueryClient) => void = () => {}) {
  const client = testQueryClient();
  prime(client);
  const transport = countingTransport();
  const trigger = recordingTrigger();
  let value = built({ transport, syncTriggers: [trigger] });
  const seen: { vault: Vault; controller: unknown }[] = [];
  // Adds an entry on each render, so the last one is what the provider hands down now and earlier
  // ones stay available for comparing.
  function Probe(): null {
    const vault = useVault();
    seen.push({ vault, controller: useContext(VaultContext)?.controller });
    return null;
  }
  const tree = (v: VaultContextValue) => (
    <QueryClientProvider client={client}>
      <VaultProvider value={v}>
        <Probe />
      </VaultProvider>
    </QueryClientProvider>
  );
  const view = render(tree(value));
  return {
    client,
    transport,
    trigger,
    seen,
    latest: () => seen[seen.length - 1],
    // Without an argument the tree is drawn again with the very same value object; with one, that
    // value also becomes the default for later calls.
    rerender(next: VaultContextValue = value) {
      value = next;
      view.rerender(tree(value));
    },
    unmount: () => view.unmount(),
  };
}

/** Writes the records through the vault as one commit, so its listeners hear them as one change list. */
const write = (vault: Vault, ...records: [type: string, id: string][]) =>
  act(async () => {
    // The values are empty because invalidation goes by record type alone. Waiting inside `act`
    // lets React updates caused by the commit finish before the test looks.
    await vault.putMany(records.map(([type, id]) => ({ type, id, value: {} })));
  });

describe('queryKeysForType', () => {
  // The comparison covers the order of the prefixes too. 'constructor' and 'toString' are names
  // that plain objects inherit, so a table lookup that did not check for own keys would find a
  // function there instead of nothing.
  it.each<[string, (readonly (string | undefined)[])[]]>([
    ['cycle', [cycleKeys.all, predictionKeys.all, insightKeys.all]],
    ['daylog', [logKeys.all, predictionKeys.all, insightKeys.all]],
    ['symptom', [symptomKeys.all, insightKeys.all]],
    ['mood', [moodKeys.all, insightKeys.all]],
    ['bbt', [bbtKeys.all, predictionKeys.all]],
    ['health_metric', [healthKeys.all]],
    ['medication', [medicationKeys.all]],
    ['medication_log', [medicationKeys.all]],
    ['ovulation_test', [ovulationTestKeys.all]],
    ['pregnancy', [pregnancyKeys.single, pregnancyKeys.all, predictionKeys.all, insightKeys.all]],
    ['reminder', [reminderKeys.all]],
    ['settings', [settingsKeys.all, predictionKeys.all]],
    ['share_key', [shareKeyKeys.all]],
    ['invite_label', [sharingKeys.invites]],
    ['custom_field', [customFieldKeys.all]],
    ['pdata', [pdataKeys.all]],
    ['head', []],
    ['constructor', []],
    ['toString', []],
  ])('%s invalidates %j', (type, prefixes) => {
    expect(queryKeysForType(type)).toEqual(prefixes);
  });
});

describe('invalidation of announced changes', () => {
  it('invalidates each prefix once per change list, in table order', async () => {
    const { client, latest } = setup();
    await waitFor(() => expect(latest()).toBeDefined());
    // Spying starts after the mount, so the invalidation done by mounting is not among the
    // recorded calls.
    const spy = jest.spyOn(client, 'invalidateQueries');
    // The first cycle brings the cycle, prediction and insight prefixes, the second adds nothing
    // new, and the day log adds only its own, since the other two are already there: four calls
    // instead of nine.
    await write(latest().vault, ['cycle', 'a'], ['cycle', 'b'], ['daylog', '2024-01-02']);
    expect(spy.mock.calls.map(([filters]) => filters?.queryKey)).toEqual([
      cycleKeys.all,
      predictionKeys.all,
      insightKeys.all,
      logKeys.all,
    ]);
  });

  it('an invite label marks the invite list stale but not a partner view; an unknown type marks nothing', async () => {
    const { client, latest } = setup();
    await waitFor(() => expect(latest()).toBeDefined());
    // A key needs a cache entry before it can be marked stale, and a freshly set entry starts out
    // not invalidated.
    for (const key of [sharingKeys.invites, sharingKeys.view('inv-1'), cycleKeys.all])
      client.setQueryData(key, 1);
    const spy = jest.spyOn(client, 'invalidateQueries');
    await write(latest().vault, ['invite_label', 'label:inv-1']);
    expect(spy.mock.calls.map(([filters]) => filters?.queryKey)).toEqual([sharingKeys.invites]);
    expect(isInvalidated(client, sharingKeys.invites)).toBe(true);
    expect(isInvalidated(client, sharingKeys.view('inv-1'))).toBe(false);
    // Forgets the call made for the label, so the last check sees only the write of the unknown
    // type.
    spy.mockClear();
    await write(latest().vault, ['gadget', 'x']);
    expect(spy).not.toHaveBeenCalled();
  });

  it('a write through a mutation hook reaches a query hook inside the provider', async () => {
    const client = testQueryClient();
    // Kept in the test so it can look beneath the vault: the day log must be stored under its date
    // as the id.
    const store = new MemoryStore();
    const wrapper = providerWrapper(client, built({ store }));
    const { result } = renderHook(() => ({ cycles: useCycles(), upsert: useUpsertDayLog() }), { wrapper });
    await waitFor(() => expect(result.current.cycles.isSuccess).toBe(true));
    await act(() =>
      result.current.upsert.mutateAsync({ date: '2024-01-02', data: { flow_intensity: 'light' } }),
    );
    await waitFor(() => expect(client.getQueryData(logKeys.day('2024-01-02'))).toBeUndefined());
    expect(await store.get('2024-01-02')).toMatchObject({ type: 'daylog' });
  });
});

describe('building and lifecycle', () => {
  it('mounting invalidates every cached query', () => {
    // The key belongs to no record type, so only an invalidation of the whole cache can reach it.
    const { client } = setup((c) => c.setQueryData(['anything', 1], 'old'));
    expect(isInvalidated(client, ['anything', 1])).toBe(true);
  });

  it('the controller is built stopped; started, it follows its triggers and syncs', async () => {
    const transport = countingTransport();
    const trigger = recordingTrigger();
    const value = built({ transport, syncTriggers: [trigger] }, false);
    // An empty `act` gives pending promise callbacks a chance to run, so a sync begun by building
    // alone could show up in the counts.
    await act(async () => undefined);
    expect(trigger.subscribed).toBe(0);
    expect(transport.pulls).toBe(0);
    const stop = value.controller.start();
    expect(trigger.subscribed).toBe(1);
    await waitFor(() => expect(transport.pulls).toBeGreaterThan(0));
    stop();
    expect(trigger.subscribed).toBe(0);
  });

  it('the same value drawn again keeps the vault and controller', () => {
    const h = setup();
    const first = h.latest();
    h.rerender();
    expect(h.latest().vault).toBe(first.vault);
    expect(h.latest().controller).toBe(first.controller);
  });

  it('a new value is handed down and invalidates everything; the old vault no longer reaches the cache', async () => {
    const h = setup();
    const first = h.latest();
    await waitFor(() => expect(h.transport.pulls).toBeGreaterThan(0));
    // Set after the mount, so both entries are fresh and a later stale mark must come from the new
    // value.
    h.client.setQueryData(cycleKeys.all, []);
    h.client.setQueryData(shareKeyKeys.all, []);
    const next = built({ dataKey: new Uint8Array(32).fill(9) });
    h.rerender(next);
    expect(h.latest().vault).toBe(next.vault);
    expect(h.latest().controller).toBe(next.controller);
    expect(isInvalidated(h.client, cycleKeys.all)).toBe(true);
    expect(isInvalidated(h.client, shareKeyKeys.all)).toBe(true);
    // Fresh again after the swap. The two writes that follow use the same type and id, so the
    // vault they go through is the only difference: the first must leave the entry alone and the
    // second must mark it.
    h.client.setQueryData(moodKeys.all, []);
    await write(first.vault, ['mood', 'm']);
    expect(isInvalidated(h.client, moodKeys.all)).toBe(false);
    await write(next.vault, ['mood', 'm']);
    expect(isInvalidated(h.client, moodKeys.all)).toBe(true);
  });

  it('unmounting drops the invalidation listener', async () => {
    const h = setup();
    const { vault } = h.latest();
    h.unmount();
    // Set only after the unmount, so nothing the provider did while mounted can have marked it.
    // The vault still takes writes without the provider.
    h.client.setQueryData(moodKeys.all, []);
    await write(vault, ['mood', 'm']);
    expect(isInvalidated(h.client, moodKeys.all)).toBe(false);
  });

  it('draws its children at once, before any sync', () => {
    const transport = countingTransport();
    const pullsSeenByChild: number[] = [];
    function Child(): null {
      pullsSeenByChild.push(transport.pulls);
      return null;
    }
    render(
      <QueryClientProvider client={testQueryClient()}>
        <VaultProvider value={built({ transport })}>
          <Child />
        </VaultProvider>
      </QueryClientProvider>,
    );
    // `built` has started the controller before the tree is drawn, yet the first render must still
    // see 0 pulls. Only the first entry counts, as later renders may follow a sync.
    expect(pullsSeenByChild[0]).toBe(0);
  });
});

describe('sync status and the provider hooks', () => {
  it('outside a provider the status and key hooks fail', () => {
    // React reports an error thrown while rendering through console.error, so the output is
    // silenced for these two expected failures.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useSyncStatus())).toThrow('VaultProvider not found in tree');
    expect(() => renderHook(() => useDataKey())).toThrow('VaultProvider not found in tree');
    quiet.mockRestore();
  });

  it('gives the status with its actions, the same object until the status changes', async () => {
    const dataKey = new Uint8Array(32).fill(5);
    const wrapper = providerWrapper(testQueryClient(), built({ dataKey }));
    const { result, rerender } = renderHook(() => ({ status: useSyncStatus(), key: useDataKey() }), {
      wrapper,
    });
    // `toBe` asks for the same array, not an equal copy.
    expect(result.current.key).toBe(dataKey);
    // The time stays null until a first sync has succeeded, so waiting for it lets the checks
    // below see a settled status.
    await waitFor(() => expect(result.current.status.lastSyncedAt).not.toBeNull());
    expect(result.current.status).toMatchObject({
      syncing: false,
      error: null,
      pending: 0,
      timing: 'immediate',
    });
    const before = result.current.status;
    rerender({});
    // A hook that put together a new object on each render would fail here, and effects depending
    // on the status would run again on every render.
    expect(result.current.status).toBe(before);
    await act(() => result.current.status.setTiming('delayed'));
    expect(result.current.status.timing).toBe('delayed');
    // The other half of the rule: a real change must give a new object, or code comparing by
    // identity would miss it.
    expect(result.current.status).not.toBe(before);
  });
});
