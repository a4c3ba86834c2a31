/*
 * Checks two things a plugin screen depends on: settings stored in vault metadata and the host
 * object handed to a plugin. The settings tests follow a value from its default through the first
 * read to a write, with the vault as the source of truth, so a failed write must leave the old
 * value on screen. The host tests are mostly about identity: the same inputs must give the same
 * object across renders, and a changed key must give a new one.
 */
import { META_TODAY, META_UNITS } from '../plugins';
import type { HostClient } from '../plugins';
import { useDeviceSetting, usePluginUnits, useTodayPlugins } from './useDeviceSetting';
import { usePluginHostFrom } from './usePluginHostFrom';
import { act, renderHook, vaultHarness, waitFor } from './vaultHarness.testutil';

describe('plugin device settings', () => {
  it('shows the default until the first read, then the stored value', async () => {
    const { vault, wrapper } = vaultHarness();
    await vault.setMeta('test-setting', 'stored');
    // The stored list mixes in a number and a null. Parsing drops both and leaves 'sleep' and
    // 'steps' in order.
    await vault.setMeta(META_TODAY, '["sleep", 3, null, "steps"]');
    const { result } = renderHook(
      () => useDeviceSetting('test-setting', (t) => (t ?? 'none').length, String),
      {
        wrapper,
      },
    );
    // The parser receives undefined before the first read: 'none' has 4 characters. After it,
    // 'stored' gives 6.
    expect(result.current).toMatchObject({ value: 4, ready: false });
    await waitFor(() => expect(result.current).toMatchObject({ value: 6, ready: true }));
    const today = renderHook(() => useTodayPlugins(), { wrapper });
    await waitFor(() => expect(today.result.current.value).toEqual(['sleep', 'steps']));
  });

  it('gives the same default list on every draw until the first read', () => {
    const { vault, wrapper } = vaultHarness();
    // A promise that never settles holds the hook in its state before the first read for the whole
    // test.
    jest.spyOn(vault, 'getMeta').mockReturnValue(new Promise(() => undefined));
    const { result, rerender } = renderHook(() => useTodayPlugins(), { wrapper });
    const first = result.current.value;
    rerender({});
    expect(result.current.value).toEqual([]);
    // The same array object, not just an equal one. A new empty list on each render would re-run
    // effects and memos that depend on it.
    expect(result.current.value).toBe(first);
  });

  it('writes first and then shows the new value everywhere', async () => {
    const { vault, wrapper } = vaultHarness();
    await vault.setMeta(META_UNITS, 'metric');
    const first = renderHook(() => usePluginUnits(), { wrapper });
    // The two hooks share nothing but the vault and the query client, so the second sees the write
    // only through them.
    const second = renderHook(() => usePluginUnits(), { wrapper });
    await waitFor(() =>
      expect([first.result.current.value, second.result.current.value]).toEqual(['metric', 'metric']),
    );
    await act(() => first.result.current.set('imperial'));
    // Once `set` resolves the value is already in the vault; the hooks may follow a moment later,
    // hence the wait below.
    expect(await vault.getMeta(META_UNITS)).toBe('imperial');
    await waitFor(() =>
      expect([first.result.current.value, second.result.current.value]).toEqual(['imperial', 'imperial']),
    );
  });

  it('keeps showing the stored value when the write fails', async () => {
    const { vault, wrapper } = vaultHarness();
    await vault.setMeta(META_UNITS, 'metric');
    const { result } = renderHook(() => usePluginUnits(), { wrapper });
    await waitFor(() => expect(result.current.value).toBe('metric'));
    jest.spyOn(vault, 'setMeta').mockRejectedValueOnce(new Error('disk full'));
    await act(async () => {
      await expect(result.current.set('imperial')).rejects.toThrow('disk full');
    });
    // The new value is not shown ahead of the write, so there is nothing to roll back.
    expect(result.current.value).toBe('metric');
    expect(await vault.getMeta(META_UNITS)).toBe('metric');
  });
});

describe('usePluginHostFrom', () => {
  const client: HostClient = {
    get: async () => ({ data: null }),
    post: async () => ({ data: null }),
    put: async () => ({ data: null }),
    patch: async () => ({ data: null }),
    delete: async () => undefined,
  };

  it('keeps one host per plugin, entry and key, and rebuilds when the key object changes', () => {
    // Entry and configuration are created once, outside the render callback, because the host is
    // kept by object identity.
    const entry = { status: 'approved', config: { units: 'kg' } };
    const config = { plugins: { sleep_log: entry } };
    let dataKey: Uint8Array | null = new Uint8Array(32).fill(1);
    // The options object itself is new on each render. The host stays the same only because its
    // parts are compared, not the object.
    const { result, rerender } = renderHook(() =>
      usePluginHostFrom('sleep_log', { config, dataKey, client, appVersion: '1.0.0' }),
    );
    const first = result.current;
    expect(first).toMatchObject({
      pluginId: 'sleep_log',
      platform: 'android',
      appVersion: '1.0.0',
      config: { units: 'kg' },
    });
    rerender({});
    expect(result.current).toBe(first);
    dataKey = null;
    rerender({});
    expect(result.current).not.toBe(first);
    // A locked vault still yields a host. The error comes only when a plugin asks for a derived
    // key.
    expect(() => result.current.deriveSubKey('a')).toThrow(
      'The vault is locked; unlock the app to use this feature.',
    );
  });

  it('gives an empty configuration to a plugin the configuration does not name', () => {
    // Every plain object inherits a 'constructor' property, so a bare lookup in `plugins` would
    // find a function. An id not listed must give an empty configuration.
    const { result } = renderHook(() =>
      usePluginHostFrom('constructor', {
        config: { plugins: {} },
        dataKey: null,
        client,
        appVersion: '1.0.0',
      }),
    );
    expect(result.current.config).toEqual({});
  });
});
