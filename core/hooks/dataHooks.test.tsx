/*
 * Follows writes from the vault to the query cache: a write changes a record, the vault announces
 * its type, and the matching key prefixes are invalidated. Mounted queries then read again, while
 * hand-seeded entries without a reader just keep their stale mark, so the tests check the first by
 * their data and the second by the flag. Some writes go through a mutation hook and others
 * straight through a domain operation, since both must have the same effect on the cache.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import {
  createMedication,
  getSettings,
  startPregnancy,
  todayIso,
  updateSettings,
  upsertDayLog,
} from '../domain';
import {
  useActivePregnancy,
  useCreateSymptom,
  useCycles,
  useDataKey,
  useDataKeyOrNull,
  useDayLog,
  useDayLogs,
  useEndPregnancy,
  useLogDose,
  useLogDoseOn,
  useSetTrackingMode,
  useSettings,
  useUpsertDayLog,
  useUpdateSettings,
  useVault,
  useVaultOrNull,
} from './index';
import {
  act,
  isInvalidated,
  renderHook,
  testQueryClient,
  vaultHarness,
  waitFor,
} from './vaultHarness.testutil';

/**
 * setQueryData creates an entry or, for an existing one, clears its stale mark, so a second call
 * resets the keys for another round.
 */
function seed(client: ReturnType<typeof testQueryClient>, keys: readonly (readonly unknown[])[]): void {
  for (const key of keys) client.setQueryData(key, 'cached');
}

describe('outside a vault provider', () => {
  const client = testQueryClient();
  // A query client is provided but no vault, so the errors below can come only from the missing
  // vault context.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );

  it.each<[string, () => unknown]>([
    ['useVault', () => useVault()],
    ['useDataKey', () => useDataKey()],
    ['useCycles', () => useCycles()],
    ['useUpsertDayLog', () => useUpsertDayLog()],
  ])('%s fails with the provider message', (_name, hook) => {
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(hook, { wrapper })).toThrow('VaultProvider not found in tree');
    quiet.mockRestore();
  });

  // These two read the context directly and turn its absence into null, where useVault and
  // useDataKey throw.
  it('the null-returning hooks give null', () => {
    const { result } = renderHook(() => [useVaultOrNull(), useDataKeyOrNull()], { wrapper });
    expect(result.current).toEqual([null, null]);
  });
});

describe('query hooks', () => {
  it('re-read after a write announced by the vault, however it was made', async () => {
    const { vault, wrapper } = vaultHarness();
    const { result } = renderHook(() => useDayLog('2024-03-01'), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // A day without a log is a successful read of null; undefined would mean that nothing has been
    // read yet.
    expect(result.current.data).toBeNull();
    // The write bypasses the hooks, so only the vault's announcement can make the mounted query
    // read again.
    await act(() => upsertDayLog(vault, '2024-03-01', { notes: 'cramps' }));
    await waitFor(() => expect(result.current.data?.notes).toBe('cramps'));
  });

  it('keep differently bounded ranges apart, and a day-log write marks them all stale', async () => {
    const { vault, client, wrapper } = vaultHarness();
    renderHook(() => [useDayLogs(), useDayLogs('2024-01-01')], { wrapper });
    await waitFor(() => expect(client.getQueryCache().findAll({ queryKey: ['logs'] })).toHaveLength(2));
    const keys = client
      .getQueryCache()
      .findAll({ queryKey: ['logs'] })
      .map((q) => q.queryKey);
    // A missing bound stays in the key as undefined, so the open range and the one starting on
    // 2024-01-01 are two entries. arrayContaining leaves their order in the cache open.
    expect(keys).toEqual(
      expect.arrayContaining([
        ['logs', undefined, undefined],
        ['logs', '2024-01-01', undefined],
      ]),
    );
    seed(client, [['logs', '2024-02-02']]);
    await act(() => upsertDayLog(vault, '2024-02-02', { notes: 'x' }));
    // 2024-02-02 lies after the lower bound 2024-01-01, so the mounted range grows from no logs to
    // one. The single-day entry seeded above has no reader and stays marked.
    await waitFor(() =>
      expect(
        client.getQueryCache().find({ queryKey: ['logs', '2024-01-01', undefined] })?.state.data,
      ).toHaveLength(1),
    );
    expect(isInvalidated(client, ['logs', '2024-02-02'])).toBe(true);
  });

  it('useActivePregnancy shares the pregnancy list and follows a pregnancy write', async () => {
    const { vault, client, wrapper } = vaultHarness();
    const { result } = renderHook(() => useActivePregnancy(), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data).toBeNull();
    // ['pregnancy'] and ['pregnancies'] are separate roots, since prefixes match whole parts, so a
    // pregnancy change must name both. ['predictions', 'detail'] is reached through
    // ['predictions'].
    seed(client, [['pregnancy'], ['predictions'], ['predictions', 'detail'], ['insights']]);
    await act(() => startPregnancy(vault, { date: todayIso(), basis: 'lmp' }));
    await waitFor(() => expect(result.current.data).not.toBeNull());
    // One entry under this root shows that the active pregnancy is derived from the list and does
    // not add a second cached read there.
    expect(client.getQueryCache().findAll({ queryKey: ['pregnancies'] })).toHaveLength(1);
    for (const key of [['pregnancy'], ['predictions'], ['predictions', 'detail'], ['insights']]) {
      expect(isInvalidated(client, key)).toBe(true);
    }
  });
});

describe('mutation hooks', () => {
  it('a settings write marks the settings and prediction keys stale but not the insights', async () => {
    const { client, wrapper } = vaultHarness();
    const { result } = renderHook(() => useUpdateSettings(), { wrapper });
    // Seeding must follow renderHook: VaultProvider marks every cached query stale when it mounts,
    // and an insights entry seeded earlier would already carry the mark that is expected to be
    // absent below.
    seed(client, [['vault-settings'], ['predictions'], ['predictions', 'detail'], ['insights']]);
    await act(() => result.current.mutateAsync({ show_sex_log: true }));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // The mutation answers with the whole record, including its fixed id, not just the field that
    // was passed.
    expect(result.current.data).toEqual({ id: 'settings', show_sex_log: true });
    expect(isInvalidated(client, ['vault-settings'])).toBe(true);
    expect(isInvalidated(client, ['predictions'])).toBe(true);
    expect(isInvalidated(client, ['predictions', 'detail'])).toBe(true);
    expect(isInvalidated(client, ['insights'])).toBe(false);
  });

  it('a dose logged for a day marks every medication key stale; logging it again writes nothing and marks nothing', async () => {
    const { vault, client, wrapper } = vaultHarness();
    const med = await createMedication(vault, { name: 'Iron' });
    const keys = [['medications'], ['medications', med.id, 'logs'], ['medications', 'all-logs']];
    const { result } = renderHook(() => useLogDoseOn(), { wrapper });
    seed(client, keys);
    await act(() => result.current.mutateAsync({ medicationId: med.id, date: '2024-05-05' }));
    for (const key of keys) expect(isInvalidated(client, key)).toBe(true);
    // Seeding again clears the marks of the first dose, so a mark found after this point could
    // come only from the second call. The same medication and day write nothing, so nothing is
    // announced.
    seed(client, keys);
    await act(() => result.current.mutateAsync({ medicationId: med.id, date: '2024-05-05' }));
    for (const key of keys) expect(isInvalidated(client, key)).toBe(false);
  });

  it('useLogDose passes only the medication id, so the dose is taken now', async () => {
    const { vault, wrapper } = vaultHarness();
    const med = await createMedication(vault, { name: 'Iron' });
    // The dose time is bracketed by clock readings before and after the call; both bounds are
    // inclusive because the whole call may fit into one millisecond.
    const before = Date.now();
    const { result } = renderHook(() => useLogDose(), { wrapper });
    const dose = await act(() => result.current.mutateAsync(med.id));
    await waitFor(() => expect(result.current.data).toEqual(dose));
    const takenAt = Date.parse(dose.taken_at);
    expect(takenAt).toBeGreaterThanOrEqual(before);
    expect(takenAt).toBeLessThanOrEqual(Date.now());
  });

  it('an operation failure puts the mutation in its error state with the operation message', async () => {
    const { wrapper } = vaultHarness();
    const { result } = renderHook(() => useCreateSymptom(), { wrapper });
    // mutate returns no promise and does not throw the failure to its caller, so the error can be
    // seen only in the mutation state. A name of three spaces counts as empty.
    act(() => result.current.mutate({ name: '   ' }));
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.error?.message).toBe('Enter a name');
  });

  it('useSetTrackingMode takes the UTC day when no day is given', async () => {
    const { vault, wrapper } = vaultHarness();
    const { result } = renderHook(() => useSetTrackingMode(), { wrapper });
    await act(() => result.current.mutateAsync({ mode: 'ttc' }));
    await waitFor(() => expect(result.current.data).toEqual({ symptomsCreated: 0 }));
    // Read straight from the vault, so the stored record is checked and not a cached copy; other
    // settings fields are ignored.
    expect(await getSettings(vault)).toMatchObject({ tracking_mode: 'ttc', ttc_started_on: todayIso() });
  });

  it('ending a pregnancy stops its sharing with partners first', async () => {
    const { vault, wrapper } = vaultHarness();
    const pregnancy = await startPregnancy(vault, { date: '2024-01-10', basis: 'lmp' });
    // show_sex_log is set next to the sharing list to prove that ending the pregnancy empties the
    // list and leaves the other settings as they were.
    await updateSettings(vault, { pregnancy_shared_with: ['invite-1'], show_sex_log: true });
    // Both hooks share one tree, so the settings query shows the change only after it has been
    // announced and read again.
    const { result } = renderHook(() => [useEndPregnancy(), useSettings()] as const, { wrapper });
    await act(() => result.current[0].mutateAsync({ id: pregnancy.id, data: { ended_at: '2024-06-01' } }));
    await waitFor(() =>
      expect(result.current[1].data).toEqual({
        id: 'settings',
        pregnancy_shared_with: [],
        show_sex_log: true,
      }),
    );
  });
});
