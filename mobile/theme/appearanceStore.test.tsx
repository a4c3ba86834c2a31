/*
 * Tests the appearance store and its card over a fake secure store held in a map, with the
 * platform's colour scheme call replaced by a spy. The store's state is shared by the whole
 * module, so it is reset before each test. Loading, setting and pressing a choice are then checked
 * in the state, the map and the spy.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Appearance } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { AppearanceCard } from './AppearanceCard';
import { loadAppearance, setAppearance, useAppearance } from './appearanceStore';

/**
 * The mock prefix matters: Jest lifts the jest.mock call above the imports and lets its factory
 * refer only to outside variables named this way.
 */
const mockItems = new Map<string, string>();
/**
 * Switches that make the fake store's reads or writes reject.
 */
const mockFail = { get: false, set: false };
jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(async (k: string) => {
    if (mockFail.get) throw new Error('read failed');
    return mockItems.get(k) ?? null;
  }),
  setItemAsync: jest.fn(async (k: string, v: string) => {
    if (mockFail.set) throw new Error('write failed');
    mockItems.set(k, v);
  }),
  deleteItemAsync: jest.fn(async (k: string) => void mockItems.delete(k)),
}));

const KEY = 'ombrevia-color-scheme';
let override: jest.SpyInstance;

// Clears the map, the switches and the state, so no test sees an earlier one's choice.
beforeEach(() => {
  mockItems.clear();
  mockFail.get = false;
  mockFail.set = false;
  useAppearance.setState({ choice: 'auto', loaded: false });
  override = jest.spyOn(Appearance, 'setColorScheme').mockImplementation(() => undefined);
});
afterEach(() => override.mockRestore());

describe('loadAppearance', () => {
  // "auto" is handed to the platform as "unspecified". A stored "system" is not a listed choice
  // and loads as "auto", just like an empty store.
  it.each([
    [null, 'auto', 'unspecified'],
    ['dark', 'dark', 'dark'],
    ['light', 'light', 'light'],
    ['system', 'auto', 'unspecified'],
  ])('stored %p loads %p and sets the platform override to %p', async (stored, choice, platform) => {
    if (stored !== null) mockItems.set(KEY, stored);
    await loadAppearance();
    expect(useAppearance.getState()).toEqual({ choice, loaded: true });
    expect(override).toHaveBeenCalledWith(platform);
  });

  // Both failures happen in one load, and loaded must still become true.
  it('an unreadable store, or a platform refusing the override, still loads "auto"', async () => {
    mockFail.get = true;
    override.mockImplementation(() => {
      throw new Error('not supported');
    });
    await loadAppearance();
    expect(useAppearance.getState()).toEqual({ choice: 'auto', loaded: true });
  });
});

describe('setAppearance', () => {
  it('changes the state and stores the text', async () => {
    await setAppearance('dark');
    expect(useAppearance.getState().choice).toBe('dark');
    expect(mockItems.get(KEY)).toBe('dark');
  });

  // The spy shows that the platform is not called either.
  it('ignores an unlisted value: nothing changes and nothing is written', async () => {
    await setAppearance('sepia');
    expect(useAppearance.getState().choice).toBe('auto');
    expect(mockItems.has(KEY)).toBe(false);
    expect(override).not.toHaveBeenCalled();
  });

  // The promise resolves although the write was rejected, so callers need not catch it.
  it('a failed write keeps the choice for the run', async () => {
    mockFail.set = true;
    await setAppearance('light');
    expect(useAppearance.getState().choice).toBe('light');
    expect(mockItems.has(KEY)).toBe(false);
  });
});

/**
 * Reads the state given to accessibility services; undefined when the radio reports none.
 */
function checked(label: string): boolean | undefined {
  return screen.getByRole('radio', { name: label }).props.accessibilityState?.checked;
}

describe('AppearanceCard', () => {
  it('shows the three choices; "System" stores "auto", not "system"', async () => {
    useAppearance.setState({ choice: 'dark', loaded: true });
    render(
      <PaperProvider>
        <AppearanceCard />
      </PaperProvider>,
    );
    expect(screen.getByText('Appearance')).toBeTruthy();
    expect(checked('Dark')).toBe(true);
    fireEvent.press(screen.getByLabelText('System'));
    // The state has changed by the time the press returns, while the write finishes later and has
    // to be waited for.
    expect(useAppearance.getState().choice).toBe('auto');
    await waitFor(() => expect(mockItems.get(KEY)).toBe('auto'));
    expect(checked('System')).toBe(true);
    expect(checked('Dark')).toBe(false);
  });
});
