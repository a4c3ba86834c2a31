import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { useContext, type ReactNode } from 'react';

import { MemoryStore, type SyncTrigger, type Vault, type VaultTransport } from '../vault';
import {
  queryKeysForType,
  useCycles,
  useDataKey,
  useSyncStatus,
  useUpsertDayLog,
  useVault,
  VaultProvider,
  type VaultProviderProps,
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
  const transport = {
    pulls: 0,
    pull: async (since: number) => {
      transport.pulls += 1;
      return { records: [], cursor: since, has_more: false };
    },
    pushBatch: async (records: { id: string; base_version: number }[]) =>
      records.map((r) => ({ id: r.id, status: 'ok' as const, version: r.base_version + 1, seq: 0 })),
  };
  return transport;
}

/** A trigger that records whether the controller is subscribed to it. */
function recordingTrigger(): SyncTrigger & { subscribed: number; fire: () => void } {
  let callback: (() => void) | null = null;
  const trigger = Object.assign(
    (cb: () => void) => {
      callback = cb;
      trigger.subscribed += 1;
      return () => {
        callback = null;
        trigger.subscribed -= 1;
      };
    },
    { subscribed: 0, fire: () => callback?.() },
  );
  return trigger;
}

function setup(overrides: Partial<VaultProviderProps> = {}, prime: (client: QueryClient) => void = () => {}) {
  const client = testQueryClient();
  prime(client);
  const store = new MemoryStore();
  const transport = countingTransport();
  const trigger = recordingTrigger();
  let props: VaultProviderProps = {
    dataKey: new Uint8Array(32).fill(3),
    store,
    transport,
    syncTriggers: [trigger],
    seed: false,
    ...overrides,
  };
  const seen: { vault: Vault; controller: unknown }[] = [];
  function Probe(): null {
    const vault = useVault();
    seen.push({ vault, controller: useContext(VaultContext)?.controller });
    return null;
  }
  const tree = (p: VaultProviderProps) => (
    <QueryClientProvider client={client}>
      <VaultProvider {...p}>
        <Probe />
      </VaultProvider>
    </QueryClientProvider>
  );
  const view = render(tree(props));
  return {
    client,
    store,
    transport,
    trigger,
    seen,
    latest: () => seen[seen.length - 1],
    rerender(next: Partial<VaultProviderProps>) {
      props = { ...props, ...next };
      view.rerender(tree(props));
    },
    unmount: () => view.unmount(),
  };
}

/** Writes the records through the vault as one commit, so its listeners hear them as one change list. */
const write = (vault: Vault, ...records: [type: string, id: string][]) =>
  act(async () => {
    await vault.putMany(records.map(([type, id]) => ({ type, id, value: {} })));
  });

describe('queryKeysForType', () => {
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
    const spy = jest.spyOn(client, 'invalidateQueries');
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
    for (const key of [sharingKeys.invites, sharingKeys.view('inv-1'), cycleKeys.all])
      client.setQueryData(key, 1);
    const spy = jest.spyOn(client, 'invalidateQueries');
    await write(latest().vault, ['invite_label', 'label:inv-1']);
    expect(spy.mock.calls.map(([filters]) => filters?.queryKey)).toEqual([sharingKeys.invites]);
    expect(isInvalidated(client, sharingKeys.invites)).toBe(true);
    expect(isInvalidated(client, sharingKeys.view('inv-1'))).toBe(false);
    spy.mockClear();
    await write(latest().vault, ['gadget', 'x']);
    expect(spy).not.toHaveBeenCalled();
  });

  it('a write through a mutation hook reaches a query hook inside the provider', async () => {
    const client = testQueryClient();
    const store = new MemoryStore();
    const dataKey = new Uint8Array(32).fill(3);
    const transport = countingTransport();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={client}>
        <VaultProvider dataKey={dataKey} store={store} transport={transport} syncTriggers={[]} seed={false}>
          {children}
        </VaultProvider>
      </QueryClientProvider>
    );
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
  it('mounting starts the controller, which syncs, and invalidates every cached query', async () => {
    const { client, transport, trigger } = setup({}, (c) => c.setQueryData(['anything', 1], 'old'));
    expect(trigger.subscribed).toBe(1);
    expect(isInvalidated(client, ['anything', 1])).toBe(true);
    await waitFor(() => expect(transport.pulls).toBeGreaterThan(0));
  });

  it('a new debounce keeps the same vault and controller', async () => {
    const h = setup();
    const first = h.latest();
    h.rerender({ debounceMs: 10, seed: true, syncTriggers: [], onLegacyRow: () => undefined });
    expect(h.latest().vault).toBe(first.vault);
    expect(h.latest().controller).toBe(first.controller);
    expect(h.trigger.subscribed).toBe(1);
  });

  it.each<[string, () => Partial<VaultProviderProps>]>([
    ['store', () => ({ store: new MemoryStore() })],
    ['transport', () => ({ transport: countingTransport() })],
    ['head mode', () => ({ headMode: 'off' })],
    ['pending-flag callback', () => ({ onPendingFlag: () => undefined })],
  ])('a new %s builds a new vault and controller', (_name, next) => {
    const h = setup();
    const first = h.latest();
    h.rerender(next());
    expect(h.latest().vault).not.toBe(first.vault);
    expect(h.latest().controller).not.toBe(first.controller);
    expect(h.trigger.subscribed).toBe(1);
  });

  it('a new key builds a new vault and controller, stops the old one and invalidates everything', async () => {
    const h = setup();
    const first = h.latest();
    await waitFor(() => expect(h.transport.pulls).toBeGreaterThan(0));
    h.client.setQueryData(cycleKeys.all, []);
    h.client.setQueryData(shareKeyKeys.all, []);
    h.rerender({ dataKey: new Uint8Array(32).fill(9) });
    expect(h.latest().vault).not.toBe(first.vault);
    expect(h.latest().controller).not.toBe(first.controller);
    expect(isInvalidated(h.client, cycleKeys.all)).toBe(true);
    expect(isInvalidated(h.client, shareKeyKeys.all)).toBe(true);
    expect(h.trigger.subscribed).toBe(1);
    // The old vault's changes no longer reach the cache.
    h.client.setQueryData(moodKeys.all, []);
    await write(first.vault, ['mood', 'm']);
    expect(isInvalidated(h.client, moodKeys.all)).toBe(false);
  });

  it('unmounting stops the controller and drops the invalidation listener', async () => {
    const h = setup();
    const { vault } = h.latest();
    await waitFor(() => expect(h.transport.pulls).toBeGreaterThan(0));
    h.unmount();
    expect(h.trigger.subscribed).toBe(0);
    const pulls = h.transport.pulls;
    jest.useFakeTimers();
    try {
      h.trigger.fire();
      h.client.setQueryData(moodKeys.all, []);
      await write(vault, ['mood', 'm']);
      expect(isInvalidated(h.client, moodKeys.all)).toBe(false);
      // A write would have started a debounced sync on a running controller.
      await jest.advanceTimersByTimeAsync(60_000);
      expect(h.transport.pulls).toBe(pulls);
    } finally {
      jest.useRealTimers();
    }
  });

  it('fails while drawing without a client or a transport', () => {
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => setup({ transport: undefined })).toThrow('VaultProvider needs a `client` or `transport`');
    quiet.mockRestore();
  });

  it('builds the HTTP transport over a given client', async () => {
    const get = jest.fn(async () => ({ data: { records: [], cursor: 0, has_more: false } }));
    const client = { get, post: jest.fn(), put: jest.fn() };
    setup({ transport: undefined, client: client as unknown as VaultProviderProps['client'] });
    await waitFor(() => expect(get).toHaveBeenCalledWith('/records', expect.anything()));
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
        <VaultProvider
          dataKey={new Uint8Array(32)}
          store={new MemoryStore()}
          transport={transport}
          syncTriggers={[]}
        >
          <Child />
        </VaultProvider>
      </QueryClientProvider>,
    );
    expect(pullsSeenByChild[0]).toBe(0);
  });
});

describe('sync status and the provider hooks', () => {
  it('outside a provider the status and key hooks fail', () => {
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useSyncStatus())).toThrow('VaultProvider not found in tree');
    expect(() => renderHook(() => useDataKey())).toThrow('VaultProvider not found in tree');
    quiet.mockRestore();
  });

  it('gives the status with its actions, the same object until the status changes', async () => {
    const client = testQueryClient();
    const dataKey = new Uint8Array(32).fill(5);
    // Made once: a new store or transport on a later drawing would rebuild the vault.
    const store = new MemoryStore();
    const transport = countingTransport();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={client}>
        <VaultProvider dataKey={dataKey} store={store} transport={transport} syncTriggers={[]} seed={false}>
          {children}
        </VaultProvider>
      </QueryClientProvider>
    );
    const { result, rerender } = renderHook(() => ({ status: useSyncStatus(), key: useDataKey() }), {
      wrapper,
    });
    expect(result.current.key).toBe(dataKey);
    await waitFor(() => expect(result.current.status.lastSyncedAt).not.toBeNull());
    expect(result.current.status).toMatchObject({
      syncing: false,
      error: null,
      pending: 0,
      timing: 'immediate',
    });
    const before = result.current.status;
    rerender({});
    expect(result.current.status).toBe(before);
    await act(() => result.current.status.setTiming('delayed'));
    expect(result.current.status.timing).toBe('delayed');
    expect(result.current.status).not.toBe(before);
  });
});
