/*
 * Checks the sharing hooks and the label migration against an in-memory vault and fake endpoints,
 * with time moved by hand. Each test builds its own harness, renders a hook or component inside
 * its wrapper, and then changes the sync status or advances the clock. Results are read mostly
 * from the fake's list of called operations, so the number and order of requests are what is being
 * asserted. Timers must be advanced through the helpers below, because they also let the promises
 * started by a timer finish before the next assertion.
 */
import { render } from '@testing-library/react-native';

import {
  INVITE_LABEL_MIGRATION_KEY,
  joinInvite,
  loadOrCreateShareKey,
  MemoryPartnerKeyStorage,
} from '../partner';
import { httpError } from '../partner/sharingTestKit.testutil';
import { InviteLabelMigration, LABEL_MIGRATION_PAUSE_MS } from './InviteLabelMigration';
import { queryKeys } from './queryKeys';
import { partnerHarness, sharingHarness } from './sharingHarness.testutil';
import {
  useJoinInvite,
  useLeaveShare,
  useRevokeInvite,
  useShareInvites,
  useSharedView,
} from './sharingHooks';
import { useShareAutoRefresh } from './useShareAutoRefresh';
import { act, renderHook } from './vaultHarness.testutil';

const ID = '0f8e2c1a-6b3d-4e5f-9a7b-1c2d3e4f5a6b';

// Fake timers must be in place before a hook mounts, since the waits and polling intervals it
// starts are driven by `advance`.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Lets pending promise chains and the query cache's zero-delay notifications run. */
async function flush(): Promise<void> {
  // Several rounds are needed because a notification fired by the timer step can start new promise
  // work, which only the next round drains. Advancing by 0 ms leaves the clock where it was, so a
  // flush never uses up part of a wait under test.
  for (let round = 0; round < 5; round++) {
    await act(async () => {
      for (let i = 0; i < 10; i++) await Promise.resolve();
      jest.advanceTimersByTime(0);
    });
  }
}

/**
 * Moves the clock by exactly `ms` and then settles what the timers started. Calls add up: 4999
 * followed by 1 reaches a 5000 ms timer exactly.
 */
async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await flush();
}

describe('useShareAutoRefresh', () => {
  // A granted invite whose share key is already in the vault. Passes are counted by their
  // `listInvites` calls.
  async function granted() {
    const harness = sharingHarness([{ id: ID, status: 'granted' }]);
    await loadOrCreateShareKey(harness.vault, ID);
    const passes = () => harness.fake.ops().filter((op) => op === 'listInvites').length;
    return { ...harness, passes };
  }

  it('runs one pass 5000 ms after the status settles, and none while a change is unsent', async () => {
    const h = await granted();
    // Set before the hook mounts, so the first status it sees already has an unsent change.
    act(() => h.setStatus({ pending: 1 }));
    renderHook(() => useShareAutoRefresh({ enabled: true }), { wrapper: h.wrapper });
    await advance(20_000);
    expect(h.passes()).toBe(0);

    // The wait starts at this change, not at mount: the 20,000 ms already spent count for nothing,
    // and the pass comes at 4999 + 1 ms from here.
    act(() => h.setStatus({ pending: 0, lastSyncedAt: '2026-03-10T10:00:00.000Z' }));
    await advance(4999);
    expect(h.passes()).toBe(0);
    await advance(1);
    expect(h.passes()).toBe(1);
    await advance(20_000);
    expect(h.passes()).toBe(1);
  });

  it('a status change 4000 ms into the wait restarts it', async () => {
    const h = await granted();
    renderHook(() => useShareAutoRefresh({ enabled: true }), { wrapper: h.wrapper });
    await advance(4000);
    // Without a restart the pass would come 5000 ms after mount. The next check is at 4000 + 4999
    // = 8999 ms and still finds none.
    act(() => h.setStatus({ syncing: true }));
    await advance(4999);
    expect(h.passes()).toBe(0);
    await advance(1);
    expect(h.passes()).toBe(1);
  });

  it('a pass longer than the wait is not joined by a second one', async () => {
    const h = await granted();
    // Replaced by the promise's own resolver once the first `listInvites` call runs, which lets
    // the test hold that pass open. Later calls go to the fake's normal implementation.
    let finish: (list: never[]) => void = () => undefined;
    const list = jest
      .spyOn(h.fake.api, 'listInvites')
      .mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
    renderHook(() => useShareAutoRefresh({ enabled: true }), { wrapper: h.wrapper });
    await advance(5000);
    act(() => h.setStatus({ syncing: true }));
    await advance(5000);
    expect(list).toHaveBeenCalledTimes(1);

    // Ending the held pass and changing the status again must bring a second call, which shows
    // that the skipped pass did not block later ones.
    await act(async () => finish([]));
    act(() => h.setStatus({ syncing: false }));
    await advance(5000);
    expect(list).toHaveBeenCalledTimes(2);
  });

  it('does nothing while disabled', async () => {
    const h = await granted();
    renderHook(() => useShareAutoRefresh({ enabled: false }), { wrapper: h.wrapper });
    await advance(20_000);
    expect(h.passes()).toBe(0);
  });
});

describe('owner queries and mutations', () => {
  it('a failed revoke still re-reads the invite list', async () => {
    const h = sharingHarness([{ id: ID, status: 'open' }]);
    const { result } = renderHook(() => ({ list: useShareInvites(), revoke: useRevokeInvite() }), {
      wrapper: h.wrapper,
    });
    await flush();
    expect(result.current.list.data).toHaveLength(1);
    h.fake.fail('revokeInvite', httpError(503));
    await act(async () => {
      // The rejection is swallowed here so that the test goes on; the error is checked on the
      // mutation's state below.
      await result.current.revoke.mutateAsync(ID).catch(() => undefined);
    });
    await flush();
    // The last `listInvites` comes from the invalidation on settling. It refetches at once only
    // because `useShareInvites` is mounted alongside.
    expect(h.fake.ops()).toEqual(['listInvites', 'revokeInvite', 'listInvites']);
    expect(result.current.revoke.error).toMatchObject({ response: { status: 503 } });
  });
});

describe('the shared view', () => {
  async function viewed(options: { joined?: boolean; grant?: unknown } = {}) {
    const h = partnerHarness();
    const storage = new MemoryPartnerKeyStorage();
    // Joining happens before the failure is set up and before the spy is attached, so it neither
    // fails nor counts among the reads.
    if (options.joined) await joinInvite({ api: h.fake.api.public, storage }, ID);
    if (options.grant) h.fake.fail('public.grant', options.grant);
    const reads = jest.spyOn(storage, 'get');
    const hook = renderHook(
      () => ({
        view: useSharedView(ID, storage),
        join: useJoinInvite(storage),
        leave: useLeaveShare(storage),
      }),
      { wrapper: h.wrapper },
    );
    return { ...h, storage, reads, result: hook.result };
  }

  it('is not polled while not joined, until the join settles; then every 15000 ms', async () => {
    const h = await viewed();
    await flush();
    expect(h.result.current.view.data).toEqual({ state: 'not-joined' });
    // Four polling intervals long, so a view that kept polling would show up as further storage
    // reads.
    await advance(60_000);
    expect(h.reads).toHaveBeenCalledTimes(1);

    // Polling is off at this point, so only the invalidation made when the join settles can bring
    // the view back to life.
    await act(async () => {
      await h.result.current.join.mutateAsync(ID);
    });
    await flush();
    expect(h.result.current.view.data).toMatchObject({ state: 'waiting', status: 'open' });
    const grants = () => h.fake.ops().filter((op) => op === 'public.grant').length;
    expect(grants()).toBe(1);
    await advance(15_000);
    expect(grants()).toBe(2);
  });

  it('reports a failed read at once, without retrying', async () => {
    const h = await viewed({ joined: true, grant: httpError(500) });
    await flush();
    expect(h.result.current.view.error).toMatchObject({ response: { status: 500 } });
    expect(h.fake.ops().filter((op) => op === 'public.grant')).toHaveLength(1);
  });

  it('stops polling once gone, and reads "not-joined" after leaving', async () => {
    // A 404 becomes the data state "gone", not an error, and that state turns the refetch interval
    // off.
    const h = await viewed({ joined: true, grant: httpError(404) });
    await flush();
    expect(h.result.current.view.data).toEqual({ state: 'gone' });
    await advance(60_000);
    expect(h.fake.ops().filter((op) => op === 'public.grant')).toHaveLength(1);

    await act(async () => {
      await h.result.current.leave.mutateAsync(ID);
    });
    await flush();
    expect(h.result.current.view.data).toEqual({ state: 'not-joined' });
    // Two successful results in all: "gone" from the first read and "not-joined" after leaving.
    expect(h.client.getQueryState(queryKeys.sharedView(ID))?.dataUpdateCount).toBe(2);
  });
});

describe('InviteLabelMigration', () => {
  it('retries a failed migration at a later status change, one run at a time, a pause apart', async () => {
    const h = sharingHarness([{ id: ID, status: 'granted', label: 'Sam' }]);
    const runs = () => h.fake.ops().filter((op) => op === 'listInvites').length;
    render(<InviteLabelMigration />, { wrapper: h.wrapper });
    await flush();
    // The offline vault keeps the label copy unsent, so the run fails before any DELETE.
    expect(runs()).toBe(1);
    expect(h.syncNow).toHaveBeenCalledTimes(1);
    expect(h.fake.ops()).not.toContain('clearInviteLabel');

    // Two changes within the pause lead to one further run, due only when the full pause has
    // passed.
    act(() => h.setStatus({ syncing: true }));
    act(() => h.setStatus({ syncing: false }));
    await advance(LABEL_MIGRATION_PAUSE_MS - 1);
    expect(runs()).toBe(1);
    await advance(1);
    expect(runs()).toBe(2);

    // Time alone starts nothing: after the second failed run, five more pauses without a status
    // change add no call.
    await advance(5 * LABEL_MIGRATION_PAUSE_MS);
    expect(runs()).toBe(2);
  });

  it('once the mark is set, later runs call nothing', async () => {
    const h = sharingHarness([{ id: ID, status: 'granted', label: 'Sam' }]);
    // The mark is stored before the component mounts, so even its first run makes no request and
    // asks for no sync.
    await h.vault.setMeta(INVITE_LABEL_MIGRATION_KEY, '1');
    render(<InviteLabelMigration />, { wrapper: h.wrapper });
    await flush();
    act(() => h.setStatus({ syncing: true }));
    await advance(LABEL_MIGRATION_PAUSE_MS);
    expect(h.fake.calls).toEqual([]);
    expect(h.syncNow).not.toHaveBeenCalled();
  });
});
