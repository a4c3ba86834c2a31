/*
 * Drives the card and the link with the `development` prop set, over an in-memory secure store
 * and, for the card, a vault harness. The card is checked against the vault's `language` setting
 * and the device key, the link against the device side alone. `mockItems`, `useLanguage` and the
 * active locale are shared by the tests of this module, so the first two are reset before each
 * test and the locale is put back at the end.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { getActiveLocale, getSettings, setActiveLocale, updateSettings } from '../../core';
import { vaultHarness } from '../../core/hooks/vaultHarness.testutil';
import { LanguageCard } from './LanguageCard';
import { LanguageLink } from './LanguageLink';
import { useLanguage } from './languageStore';

// A development build shows the controls; this build never does, so the test turns them on.

const mockItems = new Map<string, string>();
// Jest hoists this call above the imports and lets the factory refer to `mockItems` because of its
// `mock` prefix. The map is read only when one of the functions runs.
jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(async (k: string) => mockItems.get(k) ?? null),
  setItemAsync: jest.fn(async (k: string, v: string) => void mockItems.set(k, v)),
  deleteItemAsync: jest.fn(async (k: string) => void mockItems.delete(k)),
}));

beforeEach(() => {
  mockItems.clear();
  // The state that a finished load of a stored "auto" leaves behind.
  useLanguage.setState({ cache: 'auto', loaded: true });
});
afterAll(() => setActiveLocale('en'));

/**
 * Reads the state that assistive technology is told; `getByRole` throws unless exactly one radio
 * has the label.
 */
function checked(label: string): boolean | undefined {
  return screen.getByRole('radio', { name: label }).props.accessibilityState?.checked;
}

describe('language card where the controls show', () => {
  it('selects the vault choice over a different device cache', async () => {
    const { vault, wrapper } = vaultHarness();
    await updateSettings(vault, { language: 'en' });
    render(<LanguageCard development />, { wrapper });
    expect(screen.getByText('Language')).toBeTruthy();
    expect(screen.getByText('The app restarts its screens when you change the language.')).toBeTruthy();
    // The device cache holds "auto" here, so a checked "English" can only come from the vault,
    // whose settings arrive after the first render.
    await waitFor(() => expect(checked('English')).toBe(true));
    expect(checked('Device language (Auto)')).toBe(false);
  });

  it('choosing "Device language (Auto)" writes "auto" to the vault and the device, and follows the device', async () => {
    const { vault, wrapper } = vaultHarness();
    await updateSettings(vault, { language: 'en' });
    render(<LanguageCard development />, { wrapper });
    await waitFor(() => expect(checked('English')).toBe(true));
    // Moves the locale away from "en", so that the last check proves the press activated it.
    setActiveLocale('fr');
    fireEvent.press(screen.getByRole('radio', { name: 'Device language (Auto)' }));
    await waitFor(async () => expect(await getSettings(vault)).toEqual({ id: 'settings', language: 'auto' }));
    expect(mockItems.get('language')).toBe('auto');
    expect(getActiveLocale()).toBe('en');
  });
});

describe('language link where the controls show', () => {
  it('toggles its list, shows the device cache and records a choice on the device only', async () => {
    useLanguage.setState({ cache: 'en' });
    render(<LanguageLink development />);
    const button = screen.getByRole('button', { name: 'Language' });
    expect(button.props.accessibilityState?.expanded).toBe(false);
    expect(screen.queryByRole('radio', { name: 'English' })).toBeNull();
    fireEvent.press(button);
    expect(screen.getByRole('button', { name: 'Language' }).props.accessibilityState?.expanded).toBe(true);
    expect(checked('English')).toBe(true);
    // The async `act` lets the secure-store write settle before the map is read.
    await act(async () => {
      fireEvent.press(screen.getByRole('radio', { name: 'Device language (Auto)' }));
    });
    expect(mockItems.get('language')).toBe('auto');
    expect(checked('Device language (Auto)')).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Language' }));
    expect(screen.queryByRole('radio', { name: 'English' })).toBeNull();
  });
});
