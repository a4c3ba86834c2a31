/*
 * Tests the store functions against an in-memory secure store: how a stored value becomes the
 * cache, when the locale is activated, and what remains when a read or write fails. Each test
 * starts with an unloaded store and the locale `ELSEWHERE`, so ending on "en" proves an activation
 * and an unchanged tag proves there was none.
 */
import * as ExpoSecureStore from 'expo-secure-store';

import { getActiveLocale, setActiveLocale } from '../../core';
import {
  cacheLanguage,
  deviceLanguages,
  loadLanguage,
  setLanguageChoice,
  useLanguage,
} from './languageStore';

const mockItems = new Map<string, string>();
jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(async (k: string) => mockItems.get(k) ?? null),
  setItemAsync: jest.fn(async (k: string, v: string) => void mockItems.set(k, v)),
  deleteItemAsync: jest.fn(async (k: string) => void mockItems.delete(k)),
}));
const mocked = jest.mocked(ExpoSecureStore);

// Any other tag shows whether a step set the active locale at all.
const ELSEWHERE = 'fr';

beforeEach(() => {
  mockItems.clear();
  useLanguage.setState({ cache: undefined, loaded: false });
  setActiveLocale(ELSEWHERE);
});
afterAll(() => setActiveLocale('en'));

describe('loadLanguage', () => {
  // A missing key leaves the cache absent, while a stored tag that is not supported becomes
  // "auto"; both still end on "en".
  it.each<[string, string | null, string | undefined]>([
    ['nothing stored', null, undefined],
    ['a stored "fr"', 'fr', 'auto'],
    ['a stored "en"', 'en', 'en'],
    ['a stored "auto"', 'auto', 'auto'],
  ])('with %s sets the cache, marks the store loaded and activates "en"', async (_name, stored, cache) => {
    if (stored !== null) mockItems.set('language', stored);
    await loadLanguage();
    expect(useLanguage.getState()).toEqual({ cache, loaded: true });
    expect(getActiveLocale()).toBe('en');
  });

  it('counts an unreadable device key as no choice', async () => {
    mocked.getItemAsync.mockRejectedValueOnce(new Error('broken'));
    await loadLanguage();
    expect(useLanguage.getState()).toEqual({ cache: undefined, loaded: true });
  });
});

describe('choosing and caching', () => {
  it('setLanguageChoice normalises, activates before the write completes and stores the choice', async () => {
    // Matching is case-sensitive, so "EN" turns into "auto". The checks before `await writing`
    // hold because the function runs synchronously up to its own `await`.
    const writing = setLanguageChoice('EN');
    expect(useLanguage.getState().cache).toBe('auto');
    expect(getActiveLocale()).toBe('en');
    await writing;
    expect(mockItems.get('language')).toBe('auto');
  });

  it('setLanguageChoice keeps the choice for this run when the device key cannot be written', async () => {
    mocked.setItemAsync.mockRejectedValueOnce(new Error('broken'));
    // `setLanguageChoice` has no `catch`, so this also pins that `setItem` absorbs the rejection.
    await expect(setLanguageChoice('en')).resolves.toBeUndefined();
    expect(useLanguage.getState().cache).toBe('en');
    expect(mockItems.has('language')).toBe(false);
  });

  it('cacheLanguage stores the normalised choice without activating it', async () => {
    // A pseudo-locale tag, which is reduced to "auto" while `STORE_ALLOWS_PSEUDO` is false.
    await cacheLanguage('en-XA');
    expect(useLanguage.getState().cache).toBe('auto');
    expect(mockItems.get('language')).toBe('auto');
    expect(getActiveLocale()).toBe(ELSEWHERE);
  });

  it('deviceLanguages gives the one default locale of the platform', () => {
    const languages = deviceLanguages();
    expect(languages).toHaveLength(1);
    expect(languages[0]).toBe(new Intl.DateTimeFormat().resolvedOptions().locale);
  });
});
