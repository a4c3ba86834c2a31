/*
 * Takes a small export text through the import steps in the order a screen would: plan, plan again
 * from the already parsed result, then import. The day query is mounted from the start, so the
 * last check shows that the write reached it.
 */
import { MAYA_DEFAULT_OPTIONS } from '../mayaImport';
import { useDayLog, useMayaImport, useMayaPlan, useMayaReplan } from './index';
import { act, renderHook, vaultHarness, waitFor } from './vaultHarness.testutil';

/**
 * Two named sections separated by a blank line, both holding the same day.
 */
const TEXT = ['flow_strengths', 'date,flow', '2021-03-07,2', '', 'love_notes', '2021-03-07'].join('\n');

describe('Maya import hooks', () => {
  it('plan, plan again with other options, and import, the day query following the write', async () => {
    const { wrapper } = vaultHarness();
    const { result } = renderHook(
      () => ({
        day: useDayLog('2021-03-07'),
        plan: useMayaPlan(),
        replan: useMayaReplan(),
        run: useMayaImport(),
      }),
      { wrapper },
    );
    await waitFor(() => expect(result.current.day.isSuccess).toBe(true));
    const { parsed, plan } = await act(() =>
      result.current.plan.mutateAsync({ text: TEXT, options: MAYA_DEFAULT_OPTIONS }),
    );
    expect(parsed.flow).toEqual([{ date: '2021-03-07', level: 2 }]);
    expect(plan.sexSkipped).toBe(1);
    const withSex = { weightUnit: 'kg' as const, includeSex: true };
    // The love note counted as skipped under the default options is now included, so the count
    // drops from 1 to 0.
    expect(
      (await act(() => result.current.replan.mutateAsync({ parsed, options: withSex }))).sexSkipped,
    ).toBe(0);
    const progress: number[] = [];
    const outcome = await act(() =>
      result.current.run.mutateAsync({ parsed, options: withSex, onProgress: (p) => progress.push(p.done) }),
    );
    // Flow and love note share 2021-03-07 and merge into one day log, hence one write and a single
    // progress call.
    expect(outcome).toMatchObject({ written: 1, cancelled: false, failed: 0 });
    expect(progress).toEqual([1]);
    await waitFor(() =>
      expect(result.current.day.data).toMatchObject({
        flow_intensity: 'light',
        sex: [{ protection: 'other' }],
      }),
    );
  });
});
