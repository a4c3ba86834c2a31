/*
 * Covers the formatting context, which combines the stored unit setting with the device locale,
 * and the render context, which adds one plugin's data, entry selection and consents to it. Vault
 * and HTTP come from test helpers, so expected values are worked out from the running machine's
 * locale instead of being fixed.
 */
import { META_UNITS, resolveUnits, todayLocal } from '../plugins';
import type { PluginDocument, PluginInfo } from '../plugins';
import { scriptedHttp } from '../plugins/pluginHttp.testutil';
import { useFormatCtx, useRenderCtx } from './pluginContexts';
import { act, renderHook, vaultHarness, waitFor } from './vaultHarness.testutil';

const info: PluginInfo = {
  name: 'Weight',
  version: '1',
  status: 'approved',
  mobile_supported: true,
  has_ui: true,
  schema: 2,
  review_url: null,
};
/**
 * The cast allows a bare document, which is enough because useRenderCtx hands it on without
 * reading it.
 */
const doc = { schema: 2, forms: {}, formOrder: [] } as unknown as PluginDocument;

describe('useFormatCtx', () => {
  it('resolves the stored unit system for the device locale and gives today', async () => {
    const locale = new Intl.DateTimeFormat().resolvedOptions().locale;
    const automatic = renderHook(() => useFormatCtx(), { wrapper: vaultHarness().wrapper });
    expect(automatic.result.current).toEqual({
      locale,
      units: resolveUnits('auto', locale),
      today: todayLocal(),
    });
    const { vault, wrapper } = vaultHarness();
    // Stores whichever system the locale would not pick. Storing the same one would let the test
    // pass even if the setting were never read.
    await vault.setMeta(META_UNITS, resolveUnits('auto', locale) === 'metric' ? 'imperial' : 'metric');
    const stored = renderHook(() => useFormatCtx(), { wrapper });
    await waitFor(() => expect(stored.result.current.units).not.toBe(resolveUnits('auto', locale)));
  });
});

describe('useRenderCtx', () => {
  it('carries the plugin, keeps one choice per form and exposes the consent state', async () => {
    const { wrapper } = vaultHarness();
    // The scripted reply is an empty consent list, so ready with [] can be told apart from
    // loading.
    const http = scriptedHttp({ 'GET /consent': [] });
    const { result } = renderHook(() => useRenderCtx('weight', info, doc, { id: '42' }, http), { wrapper });
    expect(result.current).toMatchObject({
      pluginId: 'weight',
      platform: 'android',
      params: { id: '42' },
      selected: {},
    });
    expect(result.current.consentStatus).toBe('loading');
    await waitFor(() => expect(result.current.consentStatus).toBe('ready'));
    expect(result.current.consents).toEqual([]);
    act(() => result.current.select('mood', '2025-03-05'));
    act(() => result.current.select('sleep', 'single'));
    // Selecting without an entry key removes that form's choice, so of mood and sleep only sleep
    // is left.
    act(() => result.current.select('mood'));
    expect(result.current.selected).toEqual({ sleep: 'single' });
  });

  it('has no entry chosen for a form named like an object property until one is', () => {
    const { result } = renderHook(() => useRenderCtx('weight', info, doc, {}, scriptedHttp()), {
      wrapper: vaultHarness().wrapper,
    });
    // On an ordinary object both lookups would find functions inherited from Object.prototype.
    expect([result.current.selected.constructor, result.current.selected.toString]).toEqual([
      undefined,
      undefined,
    ]);
    act(() => result.current.select('constructor', 'single'));
    // Each selection copies the previous one into a new object; this second call shows that the
    // copy keeps the earlier choice and still inherits nothing.
    act(() => result.current.select('sleep', 'single'));
    expect(result.current.selected.constructor).toBe('single');
    expect(result.current.selected.toString).toBeUndefined();
  });
});
