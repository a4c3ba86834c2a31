/*
 * Runs tag changes and their undo on an in-memory vault. A change is written in slices, with a
 * progress call after each and the nextTurn hook giving a test the moment to slip in a synced day.
 * Days that turn up with the old tag are handled in a further pass. The undo list that a change
 * returns is the input for undoTagChange, which restores a day only if its tags are still as the
 * change left them.
 */
import type { MemoryStore, Vault } from '../../vault';
import { addDays } from '../common/days';
import { upsertDayLog } from '../dayLogs/dayLogs';
import { applyTagChange, undoTagChange } from './tagManagement';
import { testVault } from '../common/testVault.testutil';

const STAMP = '2024-01-01T00:00:00.000Z';
/**
 * Stands in for the pause between slices, so the long runs finish without waiting.
 */
const noWait = async () => {};
const run = (to = 'jog') => ({ kind: 'rename' as const, from: 'run', to });

/**
 * Days run on from 2021-01-01, so index order is date order: 120 days end on 2021-04-30, and
 * days[49] closes the first slice of 50. The notes differ per day, which lets a test see that keys
 * other than tags survive.
 */
async function fillDays(vault: Vault, n: number, tags: (i: number) => unknown[]): Promise<string[]> {
  const days = Array.from({ length: n }, (_, i) => addDays('2021-01-01', i));
  for (const [i, day] of days.entries()) {
    await vault.put('daylog', day, { id: day, log_date: day, notes: `n${i}`, tags: tags(i) });
  }
  return days;
}

/** Writes a day as a pull would: straight into the store, beside the vault's chain. */
function syncedDay(store: MemoryStore, day: string, tags: unknown[]): Promise<void> {
  return store.put({
    id: day,
    type: 'daylog',
    version: 1,
    deleted: false,
    value: { id: day, log_date: day, tags, updated_at: STAMP },
    updated_at: STAMP,
  });
}

/**
 * Gives undefined both for a missing day and for a day without tags.
 */
const tagsOf = async (vault: Vault, day: string) => (await vault.get('daylog', day))?.tags;

describe('applyTagChange', () => {
  it('renames in slices, keeps other keys, and records an undo entry per day written', async () => {
    const { vault } = testVault();
    // Odd days hold both tags and are merged, while even days are simply renamed.
    const days = await fillDays(vault, 120, (i) => (i % 2 ? ['Gym', 'run'] : ['run']));
    const progress: [number, number][] = [];
    const result = await applyTagChange(vault, run('gym'), {
      nextTurn: noWait,
      onProgress: (done, total) => progress.push([done, total]),
    });
    expect(result).toMatchObject({ planned: 120, changed: 120, cancelled: false });
    // The done count is cumulative: 120 days without a chunk option go in slices of 50, 50 and 20.
    expect(progress).toEqual([
      [50, 120],
      [100, 120],
      [120, 120],
    ]);
    expect(result.undo).toHaveLength(120);
    expect(result.undo[1]).toEqual({ date: days[1], before: ['Gym', 'run'], after: ['gym'] });
    expect(await vault.get('daylog', days[1])).toMatchObject({ notes: 'n1', tags: ['gym'] });
  });

  it('plans nothing when every day already carries the exact new text', async () => {
    const { vault } = testVault();
    // 'Run' has the key of 'run' and so matches, but the renamed list would equal the stored one,
    // which leaves nothing to plan.
    await fillDays(vault, 3, () => ['Run']);
    const before = await vault.pendingIds();
    expect(await applyTagChange(vault, run('Run'))).toEqual({
      planned: 0,
      changed: 0,
      cancelled: false,
      undo: [],
    });
    expect(await vault.pendingIds()).toEqual(before);
  });

  it('stops after the first slice when asked, with no further pass', async () => {
    const { vault } = testVault();
    const days = await fillDays(vault, 120, () => ['run']);
    const signal = { aborted: false };
    const result = await applyTagChange(vault, run(), {
      signal,
      nextTurn: noWait,
      // The flag goes up after the first slice is written, so days[49] is changed and days[50] is
      // not. The undo list covers exactly those 50 days, which keeps a stopped run reversible.
      onProgress: () => {
        signal.aborted = true;
      },
    });
    expect(result).toMatchObject({ planned: 120, changed: 50, cancelled: true });
    expect(result.undo).toHaveLength(50);
    expect(await tagsOf(vault, days[49])).toEqual(['jog']);
    expect(await tagsOf(vault, days[50])).toEqual(['run']);
  });

  it('counts a flag raised during the last slice as cancelled', async () => {
    const { vault } = testVault();
    await fillDays(vault, 3, () => ['run']);
    const signal = { aborted: false };
    const result = await applyTagChange(vault, run(), {
      chunk: 2,
      signal,
      nextTurn: noWait,
      // With slices of 2 and 1, done reaches 3 only after the last write. The result is therefore
      // cancelled although every planned day was changed.
      onProgress: (done) => {
        if (done === 3) signal.aborted = true;
      },
    });
    expect(result).toMatchObject({ planned: 3, changed: 3, cancelled: true });
  });

  it('catches a day synced in with the old tag during the run', async () => {
    const { vault, store } = testVault();
    await fillDays(vault, 4, () => ['run']);
    let synced = false;
    const result = await applyTagChange(vault, run(), {
      chunk: 2,
      // The day arrives after the first plan of 4 was made, so only a later pass can find it, and
      // planned grows to 5. The guard writes it once, since the hook may run again.
      nextTurn: async () => {
        if (!synced) await syncedDay(store, '2020-06-01', ['RUN', 'x']);
        synced = true;
      },
    });
    expect(result).toMatchObject({ planned: 5, changed: 5, cancelled: false });
    expect(await tagsOf(vault, '2020-06-01')).toEqual(['jog', 'x']);
  });

  it('keeps the first before of a day changed again in a later pass', async () => {
    const { vault, store } = testVault();
    const [day] = await fillDays(vault, 1, () => ['run', 'a']);
    let passes = 0;
    const result = await applyTagChange(vault, run(), {
      nextTurn: async () => {
        // Another device's older copy of the day comes back once, with the old tag.
        if (passes++ === 0) await syncedDay(store, day, ['b', 'Run']);
      },
    });
    // planned adds up over the passes, so one day changed twice counts 2. Undo still has a single
    // entry, from the first before to the last after; otherwise an undo would bring back the
    // intermediate list.
    expect(result.planned).toBe(2);
    expect(result.undo).toEqual([{ date: day, before: ['run', 'a'], after: ['b', 'jog'] }]);
  });
});

describe('undoTagChange', () => {
  it('puts back a deleted only tag, skips days edited since, and removes nothing else', async () => {
    const { vault } = testVault();
    const days = await fillDays(vault, 3, (i) => (i === 2 ? ['run', 'gym'] : ['run']));
    const change = await applyTagChange(vault, { kind: 'delete', tag: 'RUN' }, { nextTurn: noWait });
    // When the last tag goes, the key is removed instead of keeping an empty list. Undo must match
    // such a day with the empty after list of its entry.
    expect(await vault.get('daylog', days[0])).not.toHaveProperty('tags');
    // This day no longer has the tags the change left, so undo skips it and keeps the newer edit.
    await upsertDayLog(vault, days[1], { tags: ['later'] });
    const result = await undoTagChange(vault, change.undo, { nextTurn: noWait });
    expect(result).toEqual({ restored: 2, skipped: 1, cancelled: false });
    expect(await tagsOf(vault, days[0])).toEqual(['run']);
    expect(await tagsOf(vault, days[1])).toEqual(['later']);
    expect(await vault.get('daylog', days[2])).toMatchObject({ notes: 'n2', tags: ['run', 'gym'] });
  });

  it('counts a flag raised during the last slice as finished, earlier as cancelled', async () => {
    const { vault } = testVault();
    await fillDays(vault, 4, () => ['run']);
    const { undo } = await applyTagChange(vault, run(), { nextTurn: noWait });
    const signal = { aborted: false };
    // Two entries with a chunk of 2 make a single slice. Nothing remains when the flag goes up, so
    // the undo counts as finished, whereas applyTagChange reports cancelled in that case.
    const lastSlice = await undoTagChange(vault, undo.slice(2), {
      chunk: 2,
      signal,
      nextTurn: noWait,
      onProgress: () => {
        signal.aborted = true;
      },
    });
    expect(lastSlice).toEqual({ restored: 2, skipped: 0, cancelled: false });
    const progress: [number, number][] = [];
    // The flag is still up from the previous call, yet one slice is restored before it takes
    // effect. The remaining two entries are not reached, so they count neither as restored nor as
    // skipped.
    const early = await undoTagChange(vault, [...undo.slice(0, 2), undo[0]], {
      chunk: 1,
      signal,
      nextTurn: noWait,
      onProgress: (done, total) => progress.push([done, total]),
    });
    expect(early).toEqual({ restored: 1, skipped: 0, cancelled: true });
    expect(progress).toEqual([[1, 3]]);
  });
});
