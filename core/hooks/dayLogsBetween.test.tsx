/*
 * Checks that ranges of day logs are cut from one cached list, so moving to another range costs no
 * vault read, and that an announced write still reaches a mounted range.
 */
import { upsertDayLog } from '../domain';
import { useDayLogsBetween } from './index';
import { act, renderHook, vaultHarness, waitFor } from './vaultHarness.testutil';

const MONTHS = [
  ['2025-01-01', '2025-01-31'],
  ['2025-02-01', '2025-02-28'],
] as const;

describe('day logs of a range cut from the whole list', () => {
  it('gives each range its logs and reads the vault once for several ranges', async () => {
    const { vault, wrapper } = vaultHarness();
    // The days probe the bounds: 2025-01-31 and 2025-02-01 belong to their months, as both ends
    // are inclusive, while 2024-12-31 and 2025-03-01 fall in neither.
    for (const day of ['2024-12-31', '2025-01-05', '2025-01-31', '2025-02-01', '2025-03-01']) {
      await upsertDayLog(vault, day, { notes: 'x' });
    }
    // Spying starts after the writes, so only reads made for the hook are counted; the real list
    // still runs.
    const list = jest.spyOn(vault, 'list');
    const { result, rerender } = renderHook(
      ({ range }: { range: readonly [string, string] }) => useDayLogsBetween(range[0], range[1]),
      { wrapper, initialProps: { range: MONTHS[0] } },
    );
    await waitFor(() =>
      expect(result.current.data?.map((l) => l.log_date)).toEqual(['2025-01-05', '2025-01-31']),
    );
    rerender({ range: MONTHS[1] });
    await waitFor(() => expect(result.current.data?.map((l) => l.log_date)).toEqual(['2025-02-01']));
    expect(list).toHaveBeenCalledTimes(1);
  });

  it('follows a new day log of the range after the vault announces it', async () => {
    const { vault, wrapper } = vaultHarness();
    const { result } = renderHook(() => useDayLogsBetween(...MONTHS[0]), { wrapper });
    await waitFor(() => expect(result.current.data).toEqual([]));
    await act(async () => {
      await upsertDayLog(vault, '2025-01-10', { flow_intensity: 'light' });
    });
    await waitFor(() => expect(result.current.data?.map((l) => l.log_date)).toEqual(['2025-01-10']));
  });
});
