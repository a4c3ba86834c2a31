/*
 * Checks that the query hooks return what the domain and prediction readers return and cache it
 * under the expected keys, and that mutations reach queries already mounted. A table drives one
 * parametrised test: fill a new vault, render the hook, then run the reader on the same vault and
 * compare. The remaining tests keep a query mounted while a mutation changes the vault, and wait
 * for the query to follow.
 */
import type { UseQueryResult } from '@tanstack/react-query';

import {
  createCustomField,
  createCycle,
  createMedication,
  getDayLog,
  getPregnancy,
  getSettings,
  listAllMedicationLogs,
  listBBT,
  listCustomFields,
  listCycles,
  listDayLogs,
  listHealthMetrics,
  listMedicationLogs,
  listMedications,
  listMoods,
  listOvulationTests,
  listPregnancies,
  listReminders,
  listSymptoms,
  logDose,
  upsertDayLog,
} from '../domain';
import { computeInsights, computePredictionDetail, computePredictions } from '../predictions';
import type { Vault } from '../vault';
import * as hooks from './index';
import { act, renderHook, vaultHarness, waitFor } from './vaultHarness.testutil';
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
  predictionKeys,
  pregnancyKeys,
  reminderKeys,
  settingsKeys,
  symptomKeys,
} from './queryKeys';

/**
 * In order: the test title, a call of the hook, the exact cache key, and the reader that gives the
 * expected value. The hook sits in a function because it may only run during a render, and the
 * unknown data type lets hooks with different results share one table.
 */
type Row = [
  string,
  () => UseQueryResult<unknown, Error>,
  readonly unknown[],
  (vault: Vault) => Promise<unknown>,
];

/**
 * The table is built before any vault exists, so it needs an id known in advance. No medication is
 * created under this one; only a dose is logged for it.
 */
const MED = 'med-1';

/**
 * Keys are spelled out here instead of being taken from the hooks, so a hook that caches under
 * another key fails. Range keys are tried with no bounds, with a start only and with both ends.
 */
const rows: Row[] = [
  ['useCycles', () => hooks.useCycles(), cycleKeys.all, listCycles],
  ['useDayLogs()', () => hooks.useDayLogs(), logKeys.range(), (v) => listDayLogs(v)],
  [
    'useDayLogs(from, to)',
    () => hooks.useDayLogs('2024-01-01', '2024-01-31'),
    logKeys.range('2024-01-01', '2024-01-31'),
    (v) => listDayLogs(v, '2024-01-01', '2024-01-31'),
  ],
  [
    'useDayLog',
    () => hooks.useDayLog('2024-01-02'),
    logKeys.day('2024-01-02'),
    (v) => getDayLog(v, '2024-01-02'),
  ],
  ['useSymptoms', () => hooks.useSymptoms(), symptomKeys.all, listSymptoms],
  ['useMoods', () => hooks.useMoods(), moodKeys.all, listMoods],
  ['useBBT', () => hooks.useBBT('2024-01-01'), bbtKeys.range('2024-01-01'), (v) => listBBT(v, '2024-01-01')],
  ['useBBTEntries', () => hooks.useBBTEntries(), bbtKeys.range(), (v) => listBBT(v)],
  ['useHealthMetrics', () => hooks.useHealthMetrics(), healthKeys.range(), (v) => listHealthMetrics(v)],
  ['useMedications', () => hooks.useMedications(), medicationKeys.all, listMedications],
  [
    'useMedicationLogs',
    () => hooks.useMedicationLogs(MED),
    medicationKeys.logs(MED),
    (v) => listMedicationLogs(v, MED),
  ],
  ['useAllMedicationLogs', () => hooks.useAllMedicationLogs(), medicationKeys.allLogs, listAllMedicationLogs],
  ['usePredictions', () => hooks.usePredictions(), predictionKeys.all, (v) => computePredictions(v)],
  [
    'usePredictionDetail',
    () => hooks.usePredictionDetail(),
    predictionKeys.detail,
    (v) => computePredictionDetail(v),
  ],
  ['useInsights', () => hooks.useInsights(), insightKeys.all, computeInsights],
  ['useReminders', () => hooks.useReminders(), reminderKeys.all, listReminders],
  ['useOvulationTests', () => hooks.useOvulationTests(), ovulationTestKeys.all, listOvulationTests],
  ['usePregnancy', () => hooks.usePregnancy(), pregnancyKeys.single, getPregnancy],
  ['usePregnancies', () => hooks.usePregnancies(), pregnancyKeys.all, listPregnancies],
  ['useSettings', () => hooks.useSettings(), settingsKeys.all, getSettings],
  ['useCustomFields', () => hooks.useCustomFields(), customFieldKeys.all, listCustomFields],
];

/** A few records of most types, so each reader has something to return. */
async function fill(vault: Vault): Promise<void> {
  // The two starts lie 28 days apart, which gives the prediction and insight readers one full
  // cycle length to work with.
  await createCycle(vault, { start_date: '2023-12-05' });
  await createCycle(vault, { start_date: '2024-01-02' });
  await upsertDayLog(vault, '2024-01-02', { flow_intensity: 'medium', notes: 'first day' });
  // This day is after 2024-01-31, so the bounded day-log row fails if the hook ignores its range:
  // without bounds there are two logs, within January one.
  await upsertDayLog(vault, '2024-02-10', { notes: 'outside the range' });
  const med = await createMedication(vault, { name: 'Iron' });
  // One dose belongs to the created medication and the next to MED, so the per-medication hook has
  // a dose to leave out while the all-logs hook returns both.
  await logDose(vault, med.id, '2024-01-03T08:00:00.000Z');
  await logDose(vault, MED, '2024-01-04T08:00:00.000Z');
  await createCustomField(vault, { name: 'Energy', kind: 'scale' });
}

describe.each(rows)('%s', (_name, hook, key, read) => {
  it('caches the reader result under its exact key', async () => {
    const { vault, client, wrapper } = vaultHarness();
    await fill(vault);
    const { result } = renderHook(hook, { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data).toEqual(await read(vault));
    // The lookup is by exact key and gives undefined when nothing is cached there, so right data
    // under a wrong key still fails.
    expect(client.getQueryState(key)?.status).toBe('success');
  });
});

describe('useModeView', () => {
  // Defined outside the render callback so that its identity stays the same; useModeView lists it
  // as a memo dependency and would otherwise recompute on each render.
  const fmt = (day: string) => `day ${day}`;

  it('gives null while its inputs load, then the view, and follows a mode change', async () => {
    const { wrapper } = vaultHarness();
    const { result } = renderHook(() => hooks.useModeView(fmt), { wrapper });
    expect(result.current).toBeNull();
    await waitFor(() => expect(result.current).not.toBeNull());
    // An empty vault still gives a view, only with nothing in it. Null is kept for inputs that are
    // still loading.
    expect(result.current).toEqual({ title: null, lines: [], notes: [], dismiss: null });
    // The mutation is rendered in a separate tree with the same wrapper, so the first hook can
    // only learn of the change through what the two trees share.
    const { result: mode } = renderHook(() => hooks.useSetTrackingMode(), { wrapper });
    await act(() =>
      mode.current.mutateAsync({ mode: 'charting', chartingAckAt: '2024-01-01T00:00:00.000Z' }),
    );
    await waitFor(() => expect(result.current?.title).toBe('Charting'));
  });
});

describe('tag and custom-field mutations', () => {
  it('a tag rename over the day logs reaches the day-log queries, and its undo restores them', async () => {
    const { vault, wrapper } = vaultHarness();
    await upsertDayLog(vault, '2024-01-02', { tags: ['travel'] });
    const { result } = renderHook(
      () => ({
        day: hooks.useDayLog('2024-01-02'),
        change: hooks.useChangeTags(),
        undo: hooks.useUndoTagChange(),
      }),
      { wrapper },
    );
    await waitFor(() => expect(result.current.day.data?.tags).toEqual(['travel']));
    const changed = await act(() =>
      result.current.change.mutateAsync({ op: { kind: 'rename', from: 'travel', to: 'trip' }, options: {} }),
    );
    await waitFor(() => expect(result.current.day.data?.tags).toEqual(['trip']));
    // The undo takes the record returned by the rename, so the tag goes from travel to trip and
    // back to travel.
    await act(() => result.current.undo.mutateAsync({ undo: changed.undo, options: {} }));
    await waitFor(() => expect(result.current.day.data?.tags).toEqual(['travel']));
  });

  it('deleting a custom field reaches the custom-field query', async () => {
    const { vault, wrapper } = vaultHarness();
    const field = await createCustomField(vault, { name: 'Energy', kind: 'scale' });
    const { result } = renderHook(
      () => ({ fields: hooks.useCustomFields(), remove: hooks.useDeleteCustomField() }),
      {
        wrapper,
      },
    );
    await waitFor(() => expect(result.current.fields.data).toHaveLength(1));
    await act(() => result.current.remove.mutateAsync(field.id));
    // An empty list, not undefined, shows that the query reloaded and found no fields.
    await waitFor(() => expect(result.current.fields.data).toEqual([]));
  });
});
