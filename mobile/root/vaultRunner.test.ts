/*
 * Follows the runner through a session's life using a fake session and a build function that
 * records its options instead of building a vault. Patching the session calls the runner
 * synchronously, so the effects on builds, running controllers and the current vault can be
 * checked on the next line. The awaited parts are the pulls, which show which kind of transport
 * the runner chose.
 */
import type {
  BuildVaultOptions,
  SwappableStore,
  SyncTrigger,
  TransportClient,
  VaultContextValue,
} from '../../core';
import { INITIAL_VAULT_SESSION, type VaultSessionState } from '../session';
import { createVaultRunner, type VaultSessionSource } from './vaultRunner';

/** A session holder as the runner reads it, without the session's operations. */
function fakeSession(): VaultSessionSource & { set: (patch: Partial<VaultSessionState>) => void } {
  let state: VaultSessionState = { ...INITIAL_VAULT_SESSION };
  const listeners = new Set<() => void>();
  return {
    getState: () => state,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    set: (patch) => {
      state = { ...state, ...patch };
      // Listeners are called from a copy, so one that subscribes or unsubscribes meanwhile does
      // not disturb the round. The state is replaced first, because the runner reads it back
      // through `getState`.
      for (const listener of [...listeners]) listener();
    },
  };
}

/**
 * One recorded build; `running` turns true when the runner starts the controller and false when it
 * calls the stop function it got back.
 */
interface Built {
  options: BuildVaultOptions;
  value: VaultContextValue;
  running: boolean;
}

function recordingBuild() {
  const builds: Built[] = [];
  const build = (options: BuildVaultOptions): VaultContextValue => {
    // The cast lets the entry exist before its `value`, since the controller's functions below
    // need the entry to write to.
    const entry = { options, running: false } as Built;
    const controller = {
      start: () => {
        entry.running = true;
        return () => {
          entry.running = false;
        };
      },
    };
    // The key has to be carried over: the runner compares `open.value.dataKey` with the session's
    // key by reference, and without it every session change would look like a new key and rebuild
    // the vault.
    entry.value = { vault: {}, controller, dataKey: options.dataKey } as unknown as VaultContextValue;
    builds.push(entry);
    return entry.value;
  };
  return { builds, build };
}

const get = jest.fn(async () => ({ data: { records: [], cursor: 0, has_more: false } }));
const client = { get, post: jest.fn(), put: jest.fn() } as unknown as TransportClient;
const triggers: readonly SyncTrigger[] = [() => () => undefined];
const onPendingFlag = jest.fn();
const dataKey = new Uint8Array(32).fill(1);
const store = {} as SwappableStore;

/**
 * The runner is made over a session that is still closed, so `heard` is subscribed before the
 * first vault opens and counts that opening too.
 */
function setup() {
  const session = fakeSession();
  const { builds, build } = recordingBuild();
  const runner = createVaultRunner({ session, client, syncTriggers: triggers, onPendingFlag, build });
  const heard = jest.fn();
  runner.subscribe(heard);
  return { session, builds, runner, heard };
}

describe('createVaultRunner', () => {
  it('holds no vault until the session is ready with a key and a store', () => {
    const { session, builds, runner } = setup();
    // The patches add up, and after each one something is still missing: first the ready status,
    // then both key and store, then the store, and last the key, which is taken away as the store
    // arrives.
    for (const patch of [
      { status: 'loading' },
      { status: 'ready' },
      { dataKey },
      { dataKey: null, store },
    ] as const) {
      session.set(patch);
      expect(runner.current()).toBeNull();
    }
    expect(builds).toEqual([]);
  });

  it('the real vault: built and started as the session opens, syncing over the HTTP client', async () => {
    const { session, builds, runner, heard } = setup();
    session.set({ status: 'ready', dataKey, store });
    expect(builds).toHaveLength(1);
    expect(builds[0].options).toMatchObject({ dataKey, store, headMode: 'warn', onPendingFlag });
    // `toBe` checks that the very same list is handed on, which the structural match above would
    // not show.
    expect(builds[0].options.syncTriggers).toBe(triggers);
    expect(builds[0].running).toBe(true);
    expect(runner.current()).toMatchObject({ mode: 'real', value: builds[0].value, store, legacyRuns: 0 });
    expect(heard).toHaveBeenCalledTimes(1);
    await builds[0].options.transport.pull(0);
    expect(get).toHaveBeenCalledWith('/records', expect.anything());
    // Cleared so that the last assertion counts the pull of the fresh transport and not the one
    // before it.
    get.mockClear();
    const fresh = runner.current()?.newTransport();
    expect(fresh).not.toBe(builds[0].options.transport);
    await fresh?.pull(0);
    expect(get).toHaveBeenCalledWith('/records', expect.anything());
  });

  it('the decoy vault: offline, no triggers, no head checks, no pending flag', async () => {
    const { session, builds, runner } = setup();
    session.set({ status: 'ready', mode: 'decoy', dataKey, store });
    const { options } = builds[0];
    expect(options).toMatchObject({ dataKey, store, headMode: 'off', syncTriggers: [] });
    expect(options.onPendingFlag).toBeUndefined();
    expect(options.onLegacyRow).toBeUndefined();
    // The offline transport answers with an empty page and returns the cursor it was given, 7
    // here, so the pull reports no progress and no further pages.
    await expect(options.transport.pull(7)).resolves.toEqual({ records: [], cursor: 7, has_more: false });
    await expect(runner.current()?.newTransport().pull(7)).resolves.toEqual({
      records: [],
      cursor: 7,
      has_more: false,
    });
    expect(runner.current()?.mode).toBe('decoy');
  });

  it('other session fields keep the running vault; closing stops it and drops it', () => {
    const { session, builds, runner, heard } = setup();
    session.set({ status: 'ready', dataKey, store });
    const open = runner.current();
    session.set({ phraseUnsaved: true, localStoreReset: true });
    expect(builds).toHaveLength(1);
    // The same object, not an equal one: the runner returns early when mode, key and store are
    // unchanged, so its listeners are not told either. That is why `heard` ends at two, one call
    // for opening and one for closing.
    expect(runner.current()).toBe(open);
    session.set({ status: 'pin', dataKey: null, store: null });
    expect(builds[0].running).toBe(false);
    expect(runner.current()).toBeNull();
    expect(heard).toHaveBeenCalledTimes(2);
  });

  // Each row changes one of the three values the runner compares. Key and store are compared by
  // reference, so a new object is enough to count as another vault.
  it.each<[string, Partial<VaultSessionState>]>([
    ['key', { dataKey: new Uint8Array(32).fill(2) }],
    ['store', { store: {} as SwappableStore }],
    ['mode', { mode: 'decoy' }],
  ])('a new %s stops the running vault and builds another', (_name, patch) => {
    const { session, builds, runner } = setup();
    session.set({ status: 'ready', dataKey, store });
    session.set(patch);
    expect(builds).toHaveLength(2);
    // The first controller is stopped before the second build starts, so two vaults do not run at
    // once.
    expect(builds.map((b) => b.running)).toEqual([false, true]);
    expect(runner.current()?.value).toBe(builds[1].value);
  });

  it('a legacy row raises the run counter; one from a stopped vault does not', () => {
    const { session, builds, runner } = setup();
    session.set({ status: 'ready', dataKey, store });
    // Keeps the first vault's callback so it can be called again after that vault has been
    // replaced.
    const first = builds[0].options.onLegacyRow;
    first?.();
    expect(runner.current()?.legacyRuns).toBe(1);
    expect(runner.current()?.value).toBe(builds[0].value);
    session.set({ dataKey: new Uint8Array(32).fill(2) });
    // The open vault's value is now the second build's, so the late call does not match it and the
    // new vault's counter stays at 0.
    first?.();
    expect(runner.current()?.legacyRuns).toBe(0);
  });

  it('takes a vault already open when it is made; dispose stops it and stops following', () => {
    const session = fakeSession();
    // The session opens before the runner exists, so no change will announce it; the runner finds
    // it by reading the session once as it is made.
    session.set({ status: 'ready', dataKey, store });
    const { builds, build } = recordingBuild();
    const runner = createVaultRunner({ session, client, syncTriggers: triggers, onPendingFlag, build });
    expect(builds[0].running).toBe(true);
    runner.dispose();
    expect(builds[0].running).toBe(false);
    expect(runner.current()).toBeNull();
    // A new key would cause a rebuild in a runner that still follows; the count staying at 1 shows
    // that `dispose` unsubscribed.
    session.set({ dataKey: new Uint8Array(32).fill(2) });
    expect(builds).toHaveLength(1);
  });
});
