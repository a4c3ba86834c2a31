/*
 * Runs the cycle operations against a test vault: one cycle per start day, newest first in lists,
 * and patches that cannot blank a stored value. Each test builds its own vault, so no records
 * carry over.
 */
import { createCycle, deleteCycle, listCycles, updateCycle } from './cycleRecords';
import { testVault } from '../common/testVault.testutil';

describe('cycles', () => {
  it('gives the existing cycle of the same day unchanged, whether given as a day or an instant', async () => {
    const { vault } = testVault();
    const first = await createCycle(vault, { start_date: '2024-03-01' });
    expect(first).toMatchObject({
      start_date: '2024-03-01',
      end_date: null,
      cycle_length: null,
      period_length: null,
      user_id: '',
    });
    // The first ten characters decide the day, so this instant matches the stored 2024-03-01. The
    // existing cycle comes back and the end date given here is dropped.
    const again = await createCycle(vault, {
      start_date: '2024-03-01T22:00:00.000Z',
      end_date: '2024-03-05',
    });
    expect(again).toEqual(first);
    expect(await listCycles(vault)).toHaveLength(1);
  });

  it('makes one cycle from two overlapping creates of one day', async () => {
    const { vault } = testVault();
    // Neither call waits for the other; the check and the write share one chain task, so the later
    // one finds the earlier record.
    const [a, b] = await Promise.all([
      createCycle(vault, { start_date: '2024-03-01' }),
      createCycle(vault, { start_date: '2024-03-01' }),
    ]);
    expect(b).toEqual(a);
    expect(await listCycles(vault)).toHaveLength(1);
  });

  it('lists newest start first', async () => {
    const { vault } = testVault();
    // Neither this insertion order nor its reverse matches the expected list, so only real sorting
    // passes.
    for (const start_date of ['2024-02-01', '2024-04-01', '2024-03-01']) {
      await createCycle(vault, { start_date });
    }
    expect((await listCycles(vault)).map((c) => c.start_date)).toEqual([
      '2024-04-01',
      '2024-03-01',
      '2024-02-01',
    ]);
  });

  it('lays only set patch entries over the stored cycle', async () => {
    const { vault } = testVault();
    const cycle = await createCycle(vault, { start_date: '2024-03-01', end_date: '2024-03-05' });
    // The null is skipped rather than stored, so the end date survives while period_length is set.
    const updated = await updateCycle(vault, cycle.id, { end_date: null, period_length: 5 });
    expect(updated).toMatchObject({ end_date: '2024-03-05', period_length: 5 });
    await expect(updateCycle(vault, 'missing', { end_date: '2024-03-06' })).rejects.toThrow(
      'Cycle not found',
    );
    await deleteCycle(vault, cycle.id);
    await expect(updateCycle(vault, cycle.id, { period_length: 4 })).rejects.toThrow('Cycle not found');
  });
});
