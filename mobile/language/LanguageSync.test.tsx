/*
 * Checks how the language kept on the device and the one in the vault settings are reconciled once
 * the sync component mounts. `start` prepares both sides in the order the app would, then renders
 * the sync; the tests wait for the device key, the active locale or the vault to settle. The
 * mocked store, the language store and the active locale outlive a single test, so they are set
 * again for each.
 */
import { act, render, waitFor } from '@testing-library/react-native';

import { getActiveLocale, getSettings, setActiveLocale, updateSettings } from '../../core';
import { vaultHarness } from '../../core/hooks/vaultHarness.testutil';
import { LanguageSync } from './LanguageSync';
import { loadLanguage, useLanguage } from './languageStore';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only when
 * their names begin with `mock`.
 */
const mockItems = new Map<string, string>();
jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(async (k: string) => mockItems.get(k) ?? null),
  setItemAsync: jest.fn(async (k: string, v: string) => void mockItems.set(k, v)),
  deleteItemAsync: jest.fn(async (k: string) => void mockItems.delete(k)),
}));

beforeEach(() => {
  mockItems.clear();
  // The store lives at module level, so a choice loaded by one test would otherwise be seen by the
  // next.
  useLanguage.setState({ cache: undefined, loaded: false });
});
afterAll(() => setActiveLocale('en'));

/** Starts as the phone does: the device key is loaded before the vault opens and the sync mounts. */
async function start(deviceKey: string | null, vaultLanguage: string | null) {
  if (deviceKey !== null) mockItems.set('language', deviceKey);
  await loadLanguage();
  const harness = vaultHarness();
  // Written before rendering, so the sync finds the vault value when it mounts.
  if (vaultLanguage !== null) await updateSettings(harness.vault, { language: vaultLanguage });
  // Any other tag shows whether the sync set the active locale.
  setActiveLocale('fr');
  render(<LanguageSync />, { wrapper: harness.wrapper });
  return harness;
}

describe('LanguageSync', () => {
  it('first start with nothing stored: no vault write, the device key becomes "auto"', async () => {
    const { vault } = await start(null, null);
    await waitFor(() => expect(mockItems.get('language')).toBe('auto'));
    expect(getActiveLocale()).toBe('en');
    // Nobody has chosen a language yet, so the settings record must not even be created.
    expect(await vault.get('settings', 'settings')).toBeNull();
  });

  it('vault "en" and device key "auto": "en" is active and the device key becomes "en"', async () => {
    // A definite vault value wins over the device's "auto".
    await start('auto', 'en');
    await waitFor(() => expect(mockItems.get('language')).toBe('en'));
    expect(getActiveLocale()).toBe('en');
    expect(useLanguage.getState().cache).toBe('en');
  });

  it('vault value absent and device key "en": the vault setting becomes "en"', async () => {
    const { vault } = await start('en', null);
    await waitFor(async () => expect(await getSettings(vault)).toEqual({ id: 'settings', language: 'en' }));
    expect(mockItems.get('language')).toBe('en');
    expect(getActiveLocale()).toBe('en');
  });

  it('on a first start, writes the device key only once the first pull is in', async () => {
    mockItems.set('language', 'en');
    await loadLanguage();
    const { vault, wrapper } = vaultHarness({ firstStart: true });
    setActiveLocale('fr');
    render(<LanguageSync />, { wrapper });
    // The device's choice takes effect at once, without waiting for the vault's first pull.
    await waitFor(() => expect(getActiveLocale()).toBe('en'));
    // A turn for any write the sync began; the store answers at once.
    await act(() => new Promise((resolve) => setImmediate(resolve)));
    // Still null before the pull, since the vault may turn out to hold a language already;
    // `vault.sync()` below then releases the write.
    expect(await vault.get('settings', 'settings')).toBeNull();
    await vault.sync();
    await waitFor(async () => expect(await getSettings(vault)).toEqual({ id: 'settings', language: 'en' }));
  });

  it('vault "fr": the device decides ("en"), the device key becomes "auto" and the vault keeps "fr"', async () => {
    const { vault } = await start('en', 'fr');
    // The vault's "fr" is not taken over on this device, yet it is left unchanged there.
    await waitFor(() => expect(mockItems.get('language')).toBe('auto'));
    expect(getActiveLocale()).toBe('en');
    expect(await getSettings(vault)).toEqual({ id: 'settings', language: 'fr' });
  });

  it('follows a later change of the vault setting, such as one synced from another device', async () => {
    const { vault } = await start('en', 'en');
    await waitFor(() => expect(mockItems.get('language')).toBe('en'));
    // Changed while the sync is already mounted, so this covers its reaction to an update and not
    // its start.
    await updateSettings(vault, { language: 'auto' });
    await waitFor(() => expect(mockItems.get('language')).toBe('auto'));
  });
});
