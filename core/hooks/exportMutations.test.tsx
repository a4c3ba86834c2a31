/*
 * Runs the export, import and doctor-report hooks against a harness vault that each test seeds
 * directly through domain operations. A mutation is awaited inside act and its returned value
 * checked first; waitFor then covers what settles later, such as a cached query or the hook's own
 * state.
 */
import { createCycle, upsertDayLog } from '../domain';
import { useCycles, useDoctorReport, useExportAll, useExportCsv, useImportAll } from './index';
import { act, renderHook, vaultHarness, waitFor } from './vaultHarness.testutil';

describe('export and import hooks', () => {
  it('export the vault as JSON text and as CSV, with the caller options', async () => {
    const { vault, wrapper } = vaultHarness();
    await upsertDayLog(vault, '2024-01-02', { notes: 'hello', sex: [{ protection: 'none' }] });
    const { result } = renderHook(() => ({ json: useExportAll(), csv: useExportCsv() }), { wrapper });
    const text = await act(() => result.current.json.mutateAsync({ excludeSex: true }));
    const parsed = JSON.parse(text);
    expect(parsed.excluded).toEqual(['sex']);
    expect(parsed.day_logs[0].notes).toBe('hello');
    // Undefined variables become an empty options object in the hook, and the exported JSON then
    // has no excluded key at all, not an empty list.
    expect(JSON.parse(await act(() => result.current.json.mutateAsync(undefined))).excluded).toBeUndefined();
    const csv = await act(() => result.current.csv.mutateAsync({ kind: 'days', excludeSex: true }));
    // Rows are separated by CRLF and index 0 is the header, so index 1 is the single logged day.
    expect(csv.split('\r\n')[1]).toBe('2024-01-02,,,,,,,,hello,,,,,,,,,');
  });

  it('imports a file, and the cached cycles follow through the change announcements', async () => {
    const { vault, wrapper } = vaultHarness();
    await createCycle(vault, { start_date: '2024-01-02' });
    const { result } = renderHook(() => ({ cycles: useCycles(), imp: useImportAll() }), { wrapper });
    // The first cycle must be cached before the import runs; otherwise a length of 2 could come
    // from a first load instead of a refresh.
    await waitFor(() => expect(result.current.cycles.data).toHaveLength(1));
    const outcome = await act(() =>
      result.current.imp.mutateAsync(JSON.stringify({ cycles: [{ start_date: '2024-02-01' }] })),
    );
    expect(outcome.cycles_imported).toBe(1);
    await waitFor(() => expect(result.current.cycles.data).toHaveLength(2));
    // An empty array is valid JSON, so the rejection comes from the document's shape and not from
    // parsing.
    await expect(act(() => result.current.imp.mutateAsync('[]'))).rejects.toThrow('Unrecognised export file');
  });

  it('builds the doctor report PDF from the export of the vault', async () => {
    const { vault, wrapper } = vaultHarness();
    await createCycle(vault, { start_date: '2024-01-02', end_date: '2024-01-06' });
    const { result } = renderHook(() => useDoctorReport(), { wrapper });
    // The requested end, 2024-03-31, lies after today, so the file name stops at 2024-02-01.
    const made = await act(() =>
      result.current.mutateAsync({
        from: '0000-01-01',
        to: '2024-03-31',
        today: '2024-02-01',
        includeNotes: false,
        excludeSex: true,
      }),
    );
    expect(Buffer.from(made.bytes.subarray(0, 5)).toString('latin1')).toBe('%PDF-');
    // "Everything" is named from the first day that holds data.
    expect(made.name).toBe('ombrevia-report-2024-01-02-to-2024-02-01.pdf');
    await waitFor(() => expect(result.current.data).toBe(made));
  });
});
