/*
 * Runs the account hooks and the API context against a fake endpoint map, and pins the cache keys
 * they share with the vault queries. A hook test seeds cache entries by hand, runs a mutation,
 * then reads the recorded calls and the state of those entries. The key tests draw nothing: they
 * compare literal arrays and check that the prefixes VaultProvider invalidates really cover the
 * keys.
 */
import type { ReactNode } from 'react';
import { QueryClientProvider } from '@tanstack/react-query';

import type { OmbreviaApi } from '../api';
import { queryKeysForType } from './VaultProvider';
import { useCurrentUser, useLogin, useLogout, useRegister, useUpdateProfile } from './accountHooks';
import { ApiProvider, useApi } from './apiContext';
import { queryKeys } from './queryKeys';
import { act, isInvalidated, renderHook, testQueryClient, waitFor } from './vaultHarness.testutil';

/**
 * An endpoint records its name and argument before it answers, so one toEqual on calls checks
 * names, arguments and order together. In the comma expressions push runs for its effect and the
 * object after it is the answer; endpoints without an argument record undefined.
 */
function fakeApi() {
  const calls: [string, unknown][] = [];
  const api = {
    auth: {
      register: async (body: unknown) => (calls.push(['register', body]), { id: 'u1' }),
      login: async (body: unknown) => (calls.push(['login', body]), { access_token: 't' }),
      logout: async () => (calls.push(['logout', undefined]), {}),
    },
    users: {
      me: async () => (calls.push(['me', undefined]), { id: 'u1', username: 'ada' }),
      update: async (body: unknown) => (calls.push(['update', body]), {}),
    },
  };
  // The cast through unknown switches off the check against OmbreviaApi, so a hook that calls an
  // endpoint not listed above fails when the test runs, not when it compiles.
  return { api: api as unknown as OmbreviaApi, calls };
}

/**
 * The wrapper closes over the same client and api that are returned, so entries a test seeds are
 * the ones the hooks see, and an endpoint replaced on api is the one they call.
 */
function setup() {
  const { api, calls } = fakeApi();
  const client = testQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>
      <ApiProvider value={api}>{children}</ApiProvider>
    </QueryClientProvider>
  );
  return { api, calls, client, wrapper };
}

describe('API context', () => {
  it('useApi outside a provider fails with "ApiProvider not found in tree"', () => {
    // React also reports an error thrown while drawing on console.error; the mock keeps that
    // report out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useApi())).toThrow('ApiProvider not found in tree');
  });

  it('useApi gives the provider value itself', () => {
    const { api, wrapper } = setup();
    // toBe compares identity, so a copy of the endpoint map would fail.
    expect(renderHook(() => useApi(), { wrapper }).result.current).toBe(api);
  });
});

describe('queryKeys', () => {
  // The expected arrays are spelled out because their nesting decides what an invalidation
  // reaches: ['cycles'] also covers ['cycles', 'c1'], and ['user'] also covers ['user',
  // 'settings'], while ['vault-settings'] has a root of its own and is untouched by a change of
  // the user.
  it.each([
    ['user', queryKeys.user, ['user']],
    ['userSettings', queryKeys.userSettings, ['user', 'settings']],
    ['cycles', queryKeys.cycles, ['cycles']],
    ['cycle', queryKeys.cycle('c1'), ['cycles', 'c1']],
    ['logs', queryKeys.logs('2026-01-01', '2026-01-31'), ['logs', '2026-01-01', '2026-01-31']],
    ['log', queryKeys.log('2026-01-02'), ['logs', '2026-01-02']],
    ['symptoms', queryKeys.symptoms, ['symptoms']],
    ['moods', queryKeys.moods, ['moods']],
    ['bbt', queryKeys.bbt('a', 'b'), ['bbt', 'a', 'b']],
    ['health', queryKeys.health('a', 'b'), ['health', 'a', 'b']],
    ['healthDay', queryKeys.healthDay('a'), ['health', 'a']],
    ['medications', queryKeys.medications, ['medications']],
    ['medicationLogs', queryKeys.medicationLogs('m1'), ['medications', 'm1', 'logs']],
    ['predictions', queryKeys.predictions, ['predictions']],
    ['insights', queryKeys.insights, ['insights']],
    ['ovulationTests', queryKeys.ovulationTests, ['ovulation-tests']],
    ['pregnancy', queryKeys.pregnancy, ['pregnancy']],
    ['settings', queryKeys.settings, ['vault-settings']],
    ['reminders', queryKeys.reminders, ['reminders']],
    ['invites', queryKeys.invites, ['sharing', 'invites']],
    ['shareKeys', queryKeys.shareKeys, ['share-keys']],
    ['sharedView', queryKeys.sharedView('i1'), ['sharing', 'view', 'i1']],
    ['adminUsers', queryKeys.adminUsers, ['admin', 'users']],
    ['adminStats', queryKeys.adminStats, ['admin', 'stats']],
  ])('%s is %j', (_name, key, expected) => {
    expect(key).toEqual(expected);
  });

  it.each([
    ['cycle', queryKeys.cycle('c1')],
    ['daylog', queryKeys.log('2026-01-02')],
    ['health_metric', queryKeys.healthDay('2026-01-02')],
    ['medication_log', queryKeys.medicationLogs('m1')],
    ['ovulation_test', queryKeys.ovulationTests],
    ['settings', queryKeys.settings],
    ['share_key', queryKeys.shareKeys],
    ['invite_label', queryKeys.invites],
  ])('a change of %s invalidates a prefix that %j begins with', (type, key) => {
    const prefixes = queryKeysForType(type);
    // The same part-by-part prefix rule the query cache applies: a prefix ['logs'] covers ['logs',
    // '2026-01-02'] because its only part equals part 0. One covering prefix is enough, and a type
    // without an entry has no prefixes, so some() gives false and the case fails.
    expect(prefixes.some((prefix) => prefix.every((part, i) => key[i] === part))).toBe(true);
  });

  // Both keys begin with 'sharing' and part at index 1, 'invites' against 'view'. Shortening the
  // invite prefix to ['sharing'] would mark partner views stale as well.
  it('invalidating the invite list leaves a partner view under "sharing" fresh', async () => {
    const { client } = setup();
    client.setQueryData(queryKeys.invites, []);
    client.setQueryData(queryKeys.sharedView('i1'), {});
    await client.invalidateQueries({ queryKey: queryKeys.invites });
    expect(isInvalidated(client, queryKeys.invites)).toBe(true);
    expect(isInvalidated(client, queryKeys.sharedView('i1'))).toBe(false);
  });
});

describe('account hooks', () => {
  it('useLogout empties the whole cache, the vault data queries included', async () => {
    const { client, wrapper, calls } = setup();
    client.setQueryData(queryKeys.user, { id: 'u1' });
    client.setQueryData(queryKeys.log('2026-01-02'), { flow: 'light' });
    client.setQueryData(queryKeys.settings, { id: 'settings' });
    const { result } = renderHook(() => useLogout(), { wrapper });
    await act(() => result.current.mutateAsync());
    expect(calls).toEqual([['logout', undefined]]);
    // clear() removes entries instead of marking them stale, so the test counts what is left; the
    // three seeds have different roots, which a removal by a single prefix would not cover.
    expect(client.getQueryCache().getAll()).toHaveLength(0);
  });

  // The const assertion keeps each row a tuple, so hook is typed as one of the two hooks and not
  // as a mix with the strings beside it.
  it.each([
    ['useLogin', useLogin, 'login'],
    ['useUpdateProfile', useUpdateProfile, 'update'],
  ] as const)('%s passes its argument unchanged and marks the user stale', async (_n, hook, call) => {
    const { client, wrapper, calls } = setup();
    client.setQueryData(queryKeys.user, { id: 'u1' });
    client.setQueryData(queryKeys.cycles, []);
    const { result } = renderHook(() => hook(), { wrapper });
    const body = { username: 'ada', password: 'pw' };
    // mutateAsync settles only after the promise returned by onSuccess, here the invalidation, so
    // the flags can be read right after it.
    await act(() => result.current.mutateAsync(body));
    expect(calls).toEqual([[call, body]]);
    expect(isInvalidated(client, queryKeys.user)).toBe(true);
    // The cycles entry is the control: an invalidation without a key filter would mark it too.
    expect(isInvalidated(client, queryKeys.cycles)).toBe(false);
  });

  it('useRegister calls register and touches no cached query', async () => {
    const { client, wrapper, calls } = setup();
    client.setQueryData(queryKeys.user, { id: 'u0' });
    const { result } = renderHook(() => useRegister(), { wrapper });
    await act(() => result.current.mutateAsync({ username: 'ada' }));
    expect(calls).toEqual([['register', { username: 'ada' }]]);
    expect(isInvalidated(client, queryKeys.user)).toBe(false);
  });

  it('useCurrentUser caches the answer under the user key', async () => {
    const { client, wrapper } = setup();
    const { result } = renderHook(() => useCurrentUser(), { wrapper });
    await waitFor(() => expect(result.current.data).toEqual({ id: 'u1', username: 'ada' }));
    // Reading by queryKeys.user proves the hook stores its answer under the key that login and
    // profile update invalidate; under another key, a signed-in user would not be read again after
    // them.
    expect(client.getQueryData(queryKeys.user)).toEqual({ id: 'u1', username: 'ada' });
  });

  it('a failure reaches the mutation state untouched', async () => {
    const { api, wrapper } = setup();
    const failure = new Error('refused');
    // Replacing the endpoint after setup works because useLogout looks up api.auth.logout when the
    // mutation runs.
    api.auth.logout = async () => {
      throw failure;
    };
    const { result } = renderHook(() => useLogout(), { wrapper });
    await act(async () => {
      // toBe demands the very same error object, so wrapping it in a new one would fail here and
      // in the state check below.
      await expect(result.current.mutateAsync()).rejects.toBe(failure);
    });
    await waitFor(() => expect(result.current.error).toBe(failure));
  });
});
