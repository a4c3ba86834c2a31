/*
 * Runs the body record writers and readers against a vault from `testVault`, made anew in each
 * test. One case upserts a day's health values twice with a direct write between, the other
 * creates temperature readings out of order, then lists and deletes them.
 */
import { createBBT, deleteBBT, listBBT, listHealthMetrics, upsertHealthMetric } from './bodyRecords';
import { testVault } from '../common/testVault.testutil';

describe('health values', () => {
  it('stores a null, keeps the other values and keys, under "health-" plus the day', async () => {
    const { vault } = testVault();
    await upsertHealthMetric(vault, '2024-03-05', {
      weight_kg: 62.5,
      sleep_hours: 7,
      water_ml: 1500,
      energy_level: 3,
    });
    // Plays another writer adding its own key. The record is spread in first because this put
    // hands over a whole value, not a patch.
    await vault.put('health_metric', 'health-2024-03-05', {
      ...(await vault.get('health_metric', 'health-2024-03-05')),
      libido_level: 2,
    });
    // The patch's `id` loses: the writer sets `id` and `metric_date` after laying the patch over.
    const written = await upsertHealthMetric(vault, '2024-03-05', { weight_kg: null, id: 'x' });
    expect(written).toEqual({
      id: 'health-2024-03-05',
      metric_date: '2024-03-05',
      weight_kg: null,
      sleep_hours: 7,
      water_ml: 1500,
      energy_level: 3,
      libido_level: 2,
      user_id: '',
    });
    // The range starts a day after the record.
    expect(await listHealthMetrics(vault, '2024-03-06')).toEqual([]);
  });
});

describe('temperatures', () => {
  it('creates readings and lists them by range, oldest first', async () => {
    const { vault } = testVault();
    const late = await createBBT(vault, { entry_date: '2024-03-07', temperature_c: 36.7 });
    await createBBT(vault, { entry_date: '2024-03-05', temperature_c: 36.4, time_taken: '06:30' });
    expect(late).toMatchObject({ time_taken: null, user_id: '' });
    expect(late.created_at).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    expect((await listBBT(vault)).map((b) => b.entry_date)).toEqual(['2024-03-05', '2024-03-07']);
    await deleteBBT(vault, late.id);
    expect(await listBBT(vault, '2024-03-06', '')).toEqual([]);
  });
});
