/*
 * Creates two tests in date order, so the newest-first list has to reverse them, then deletes one
 * and counts the rest.
 */
import { createOvulationTest, deleteOvulationTest, listOvulationTests } from './ovulationTestRecords';
import { testVault } from '../common/testVault.testutil';

describe('standalone ovulation tests', () => {
  it('keeps the caller fields with a new id and lists newest test first', async () => {
    const { vault } = testVault();
    const early = await createOvulationTest(vault, {
      test_date: '2024-03-01',
      result: 'negative',
      id: 'mine',
    });
    await createOvulationTest(vault, { test_date: '2024-03-03', result: 'positive' });
    // The caller's `id` is overwritten by the generated one. The exact match below also shows that
    // no further key reaches the caller.
    expect(early.id).not.toBe('mine');
    expect(early).toEqual({ id: early.id, test_date: '2024-03-01', result: 'negative' });
    expect((await listOvulationTests(vault)).map((t) => t.test_date)).toEqual(['2024-03-03', '2024-03-01']);
    await deleteOvulationTest(vault, early.id);
    expect(await listOvulationTests(vault)).toHaveLength(1);
  });
});
