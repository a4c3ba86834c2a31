/*
 * Runs the plugin read hooks on scripted HTTP answers and a vault, and checks both what a hook
 * shows and what it leaves in vault metadata. Many tests follow one path: seed or create a copy,
 * change the scripted answer, then mount or refetch and see whether the answer or the copy wins.
 * Clearing the query client between two mounts matters, because a cached result would otherwise
 * hide the fallback to the vault. The recorded `http.calls` show where no request may happen.
 */
import { setActiveLocale } from '../catalogs';
import { META_BLOCK_PREFIX, META_INFO, META_SCHEMA_PREFIX, PDATA_TYPE } from '../plugins';
import { httpFailure, scriptedHttp } from '../plugins/pluginHttp.testutil';
import {
  usePluginConsents,
  usePluginDataEntryCount,
  usePluginDocument,
  usePluginEntries,
  usePluginJson,
} from './pluginQueries';
import { usePluginsInfo } from './usePluginsInfo';
import { act, renderHook, vaultHarness, waitFor } from './vaultHarness.testutil';

/**
 * Schema 2 loads as ready and schema 3 as 'newer_app', so the parameter picks the outcome. The
 * French title is there for the locale test.
 */
const doc = (schema = 2) => ({
  schema,
  forms: {
    mood: {
      version: 1,
      title: 'Mood',
      labels: { fr: { title: 'Humeur' } },
      fields: [{ key: 'level', kind: 'number', label: 'Level' }],
    },
  },
});

describe('the metadata keys of the copies', () => {
  it('are the fixed prefixes and key', () => {
    // The other tests write these texts out literally. A changed prefix would leave copies already
    // stored on a device under keys that are no longer read.
    expect([META_SCHEMA_PREFIX, META_BLOCK_PREFIX, META_INFO]).toEqual([
      'ombrev-plugin-schema-v1:',
      'ombrev-plugin-block-v1:',
      'ombrev-plugins-info-v1',
    ]);
  });
});

describe('usePluginDocument', () => {
  // The hook of the last test is still mounted here, so the switch back renders it again.
  afterEach(() => act(() => setActiveLocale('en')));

  it('copies a ready document and falls back to the copy when a later load fails', async () => {
    const { vault, wrapper, client } = vaultHarness();
    const http = scriptedHttp({ 'GET /schema': doc() });
    const first = renderHook(() => usePluginDocument('cycle_notes', http, 'user'), { wrapper });
    expect(first.result.current.status).toBe('loading');
    await waitFor(() => expect(first.result.current).toMatchObject({ status: 'ready', stale: false }));
    const fetchedAt = (first.result.current as { fetchedAt: string }).fetchedAt;
    // A missing copy parses to null and fails in the comparison below, rather than as a JSON
    // syntax error here.
    const copy = JSON.parse((await vault.getMeta('ombrev-plugin-schema-v1:cycle_notes')) ?? 'null');
    // The copy holds the answer as JSON text, with the same time that the hook reports, so a later
    // fallback can show when it was fetched.
    expect(copy).toEqual({ fetched_at: fetchedAt, raw: JSON.stringify(doc()) });

    http.answers['GET /schema'] = httpFailure();
    // Without this the second hook would find the first result in the query cache, still fresh for
    // 60 seconds, and never reach the failing request.
    client.clear();
    const second = renderHook(() => usePluginDocument('cycle_notes', http, 'user'), { wrapper });
    await waitFor(() =>
      expect(second.result.current).toMatchObject({ status: 'ready', stale: true, fetchedAt }),
    );
    // The size is that of the raw text. The document is plain ASCII, so its string length equals
    // its byte count.
    expect(second.result.current).toMatchObject({ rawBytes: JSON.stringify(doc()).length });
  });

  it('lets a fresh answer with a newer schema win over the copy', async () => {
    const { vault, wrapper } = vaultHarness();
    // The time 'x' is a marker: if a later answer replaced the copy, a real time would stand in
    // its place.
    await vault.setMeta(
      'ombrev-plugin-schema-v1:cycle_notes',
      JSON.stringify({ fetched_at: 'x', raw: JSON.stringify(doc()) }),
    );
    const http = scriptedHttp({ 'GET /schema': doc(3) });
    const { result } = renderHook(() => usePluginDocument('cycle_notes', http), { wrapper });
    // The stored copy is readable, yet it is not used: it stands in for a failed request, not for
    // an answer this app cannot show.
    await waitFor(() => expect(result.current.status).toBe('newer_app'));
    http.answers['GET /schema'] = { schema: 'x' };
    // The earlier result is still fresh, so the changed answer is seen only through an explicit
    // refetch.
    act(() => result.current.refetch());
    await waitFor(() =>
      expect(result.current).toMatchObject({
        status: 'invalid',
        message: 'The plugin document has no valid "schema" number.',
      }),
    );
    // The marker is still there, so neither the newer document nor the invalid one was written
    // over the copy.
    expect(JSON.parse((await vault.getMeta('ombrev-plugin-schema-v1:cycle_notes')) ?? '')).toMatchObject({
      fetched_at: 'x',
    });
  });

  it('gives error without an answer or a usable copy', async () => {
    const { vault, wrapper } = vaultHarness();
    // The outer JSON is well formed but its `raw` text is not, so the copy is found and still
    // cannot be used.
    await vault.setMeta('ombrev-plugin-schema-v1:cycle_notes', '{"fetched_at": "x", "raw": "not json"}');
    const http = scriptedHttp({ 'GET /schema': httpFailure() });
    const { result } = renderHook(() => usePluginDocument('cycle_notes', http), { wrapper });
    await waitFor(() => expect(result.current.status).toBe('error'));
  });

  it('localises again when the locale changes, without a request', async () => {
    const { wrapper } = vaultHarness();
    const http = scriptedHttp({ 'GET /schema': doc() });
    const { result } = renderHook(() => usePluginDocument('cycle_notes', http), { wrapper });
    await waitFor(() => expect(result.current.status).toBe('ready'));
    const titleOf = () =>
      (result.current as { doc: { forms: Record<string, { title: string }> } }).doc.forms.mood.title;
    expect(titleOf()).toBe('Mood');
    // Only 'fr' labels exist, so this also checks that a regional locale falls back to its
    // language.
    act(() => setActiveLocale('fr-CA'));
    expect(titleOf()).toBe('Humeur');
    // The locale is not part of the query key. The hook translates the cached document again on
    // render, so the list still holds the first request alone.
    expect(http.calls).toEqual(['GET /schema']);
  });
});

describe('usePluginJson', () => {
  it('shows a block over 65536 bytes without copying it, then falls back to an older copy', async () => {
    const { vault, wrapper, client } = vaultHarness();
    await vault.setMeta(
      'ombrev-plugin-block-v1:cycle_notes:/big',
      JSON.stringify({ fetched_at: 'old', raw: '{"n":1}' }),
    );
    // The JSON text is 70000 characters plus 11 for the wrapper, 70011 bytes: over the 65536
    // allowed for a copy, under the 262144 the caller accepts.
    const big = { text: 'x'.repeat(70000) };
    const http = scriptedHttp({ 'GET /big': big });
    const { result } = renderHook(() => usePluginJson('cycle_notes', http, '/big', { maxBytes: 262144 }), {
      wrapper,
    });
    await waitFor(() => expect(result.current).toMatchObject({ status: 'ready', data: big, stale: false }));
    // Showing a large block must not erase the smaller, older copy, since that is what the next
    // failed request falls back to.
    expect(await vault.getMeta('ombrev-plugin-block-v1:cycle_notes:/big')).toBe(
      JSON.stringify({ fetched_at: 'old', raw: '{"n":1}' }),
    );
    http.answers['GET /big'] = httpFailure(500);
    // The limit is not part of the query key, so the next hook shares this cache entry and would
    // show the big block if it were kept.
    client.clear();
    const again = renderHook(() => usePluginJson('cycle_notes', http, '/big'), { wrapper });
    await waitFor(() =>
      expect(again.result.current).toMatchObject({
        status: 'ready',
        data: { n: 1 },
        stale: true,
        fetchedAt: 'old',
      }),
    );
  });

  it('copies a small answer and refuses one over the caller limit', async () => {
    const { vault, wrapper } = vaultHarness();
    // The huge answer is 308 bytes as JSON, 300 letters plus 8 for the wrapper, against the limit
    // of 100 passed below.
    const http = scriptedHttp({ 'GET /stats': { a: 1 }, 'GET /huge': { t: 'x'.repeat(300) } });
    const stats = renderHook(() => usePluginJson('cycle_notes', http, '/stats'), { wrapper });
    await waitFor(() => expect(stats.result.current.status).toBe('ready'));
    expect(readCopy(await vault.getMeta('ombrev-plugin-block-v1:cycle_notes:/stats'))).toEqual('{"a":1}');
    const huge = renderHook(() => usePluginJson('cycle_notes', http, '/huge', { maxBytes: 100 }), {
      wrapper,
    });
    await waitFor(() =>
      expect(huge.result.current).toMatchObject({ status: 'too_large', stale: false, fetchedAt: null }),
    );
    // A refused answer is not stored either, so it cannot come back later as a stale copy.
    expect(await vault.getMeta('ombrev-plugin-block-v1:cycle_notes:/huge')).toBeUndefined();
  });

  it('gives consent_required over a copy, and error for a null path without any request', async () => {
    const { vault, wrapper } = vaultHarness();
    // A usable copy is seeded on purpose, so that a fallback would be possible and its absence
    // means something.
    await vault.setMeta(
      'ombrev-plugin-block-v1:cycle_notes:/stats',
      JSON.stringify({ fetched_at: 'x', raw: '{}' }),
    );
    const http = scriptedHttp({
      'GET /stats': httpFailure(403, { detail: 'consent_required', flow: 'gate' }),
    });
    const { result } = renderHook(() => usePluginJson('cycle_notes', http, '/stats'), { wrapper });
    // The 403 is a decision of the server, not an outage. Showing the copy here would display data
    // the user has not consented to.
    await waitFor(() =>
      expect(result.current).toMatchObject({ status: 'consent_required', flow: 'gate', stale: false }),
    );
    const none = renderHook(() => usePluginJson('cycle_notes', http, null), { wrapper });
    // There is no wait here: with a null path the query is disabled and the hook answers 'error'
    // on its first render.
    expect(none.result.current).toMatchObject({ status: 'error', stale: false, fetchedAt: null });
    expect(http.calls).toEqual(['GET /stats']);
  });
});

/**
 * Gives the raw answer text of a stored copy without its time, which differs on every run. A
 * missing copy stays undefined.
 */
function readCopy(text: string | undefined): string | undefined {
  return text === undefined ? undefined : (JSON.parse(text) as { raw: string }).raw;
}

describe('usePluginsInfo', () => {
  // The two entries differ in status, which shows further down that the copy keeps both and not
  // just the approved one.
  const listed = {
    plugins: { sleep: { status: 'approved', name: 'Sleep' }, steps: { status: 'manual', name: 'Steps' } },
  };

  it('keeps the live list as the copy and shows the copy, stale, when the live list is empty', async () => {
    const { vault, wrapper } = vaultHarness();
    const live = renderHook(() => usePluginsInfo(listed), { wrapper });
    expect(live.result.current).toMatchObject({ stale: false, fetchedAt: null, loading: false });
    // The copy is written after the render, so the vault has to be polled rather than read once.
    await waitFor(async () => expect(await vault.getMeta(META_INFO)).toBeDefined());
    const stored = JSON.parse((await vault.getMeta(META_INFO)) ?? '') as { fetched_at: string };

    const offline = renderHook(() => usePluginsInfo(null), { wrapper });
    // With no live list the hook must first look for a copy. It reports loading until then, so a
    // caller does not take the empty list as final.
    expect(offline.result.current.loading).toBe(true);
    await waitFor(() => expect(offline.result.current.loading).toBe(false));
    // The time shown is the one stored with the copy, not the time at which it was read.
    expect(offline.result.current).toMatchObject({ stale: true, fetchedAt: stored.fetched_at });
    expect(Object.keys(offline.result.current.info)).toEqual(['sleep', 'steps']);
    // A configuration that names no plugins is treated like a missing one, so the copy is shown
    // instead of an empty list.
    const empty = renderHook(() => usePluginsInfo({ plugins: {} }), { wrapper });
    await waitFor(() => expect(empty.result.current).toMatchObject({ stale: true, loading: false }));
  });

  it('writes the copy again with the next configuration when a write failed', async () => {
    const { vault, wrapper } = vaultHarness();
    // Only the first write fails; later calls reach the real method again.
    const setMeta = jest.spyOn(vault, 'setMeta').mockRejectedValueOnce(new Error('disk full'));
    const { rerender } = renderHook(({ config }: { config: object }) => usePluginsInfo(config), {
      wrapper,
      initialProps: { config: listed },
    });
    await waitFor(() => expect(setMeta).toHaveBeenCalledTimes(1));
    // The content is the same but the object is new, which is enough to try the failed write
    // again.
    rerender({ config: { ...listed } });
    await waitFor(async () => expect(await vault.getMeta(META_INFO)).toBeDefined());
    rerender({ config: { ...listed } });
    // The third object brings no third write: once a write has succeeded, an equal list is not
    // stored again.
    expect(setMeta).toHaveBeenCalledTimes(2);
  });

  it('works without a vault and without a copy', () => {
    // Rendered without the harness wrapper, so there is no vault to wait for and `loading` must be
    // false at once.
    const { result } = renderHook(() => usePluginsInfo(null));
    expect(result.current).toEqual({ info: {}, stale: false, fetchedAt: null, loading: false });
  });
});

describe('consents and entries', () => {
  it('reads the consent status and fetches again after a put', async () => {
    const { wrapper } = vaultHarness();
    // Both scripted answers close over this flag, and the GET answer is a function, so a read
    // after the PUT sees the new consent.
    let consented = false;
    const http = scriptedHttp({
      'GET /consent': () => [
        { flow_id: 'gate', text: 'T', version: 1, consented, consented_version: consented ? 1 : null },
      ],
      'PUT /consent/gate': () => {
        consented = true;
        return {};
      },
    });
    const { result } = renderHook(() => usePluginConsents('cycle_notes', http), { wrapper });
    expect(result.current).toMatchObject({ status: 'loading', flows: null });
    await waitFor(() => expect(result.current.status).toBe('ready'));
    await act(() => result.current.put('gate', 1));
    await waitFor(() => expect(result.current.flows?.[0].consented).toBe(true));
    // From here the PUT fails. The rejection must reach the caller, so that a screen can tell the
    // user the choice was not saved.
    http.answers['PUT /consent/gate'] = httpFailure(500);
    await act(async () => {
      await expect(result.current.put('gate', 1)).rejects.toThrow('status code 500');
    });
    // The list ends with the failed PUT and no GET after it: the flows are read again only after a
    // successful write.
    expect(http.calls).toEqual(['GET /consent', 'PUT /consent/gate', 'GET /consent', 'PUT /consent/gate']);
  });

  it('gives "unavailable" when the flows cannot be read', async () => {
    const { wrapper } = vaultHarness();
    const http = scriptedHttp({ 'GET /consent': httpFailure() });
    const { result } = renderHook(() => usePluginConsents('cycle_notes', http), { wrapper });
    // Consents have no vault copy to fall back to, so a failed read is reported as a state of its
    // own.
    await waitFor(() => expect(result.current.status).toBe('unavailable'));
  });

  it('lists entries and counts them, following vault changes', async () => {
    const { vault, wrapper } = vaultHarness();
    const entries = renderHook(() => usePluginEntries('cycle_notes', 'mood'), { wrapper });
    const count = renderHook(() => usePluginDataEntryCount('cycle_notes'), { wrapper });
    // Waiting for the first count of 0 makes sure the later 1 comes from following the change, not
    // from a slow first read.
    await waitFor(() => expect(count.result.current.data).toBe(0));
    await act(async () => {
      // The record id joins plugin, form and entry key, and the value repeats the three as `p`,
      // `f` and `k`.
      await vault.put(PDATA_TYPE, 'cycle_notes/mood/2024-03-01', {
        v: 1,
        p: 'cycle_notes',
        f: 'mood',
        fv: 1,
        k: '2024-03-01',
        d: {},
      });
    });
    await waitFor(() => expect(count.result.current.data).toBe(1));
    await waitFor(() => expect(entries.result.current.data?.map((e) => e.key)).toEqual(['2024-03-01']));
  });
});
