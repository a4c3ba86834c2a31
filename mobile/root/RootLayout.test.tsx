/*
 * Renders the whole root layout over fake services, with the router's stack replaced by a text
 * that counts its mounts, and moves it along by writing to the boot, appearance, language and
 * privacy-cover stores. What is on screen is read as a list of texts, so both presence and order
 * are checked. The last block tests the key-rotation interceptor alone, on the same client.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { AxiosAdapter } from 'axios';
import { router } from 'expo-router';
import { useEffect } from 'react';
import { Text } from 'react-native';

import {
  createApiClient,
  KeyRotatedError,
  setActiveLocale,
  useVaultOrNull,
  type OmbreviaApi,
} from '../../core';
import { fakeVaultContext } from '../../core/hooks/fakeVaultContext.testutil';
import { usePrivacyCover, type AppLockStore } from '../appLock/store';
import { useLanguage } from '../language';
import { useBoot } from '../boot';
import { useRotation } from '../session';
import { useAppearance } from '../theme';
import { fakeServices, fakeSession, partly } from './fakeServices.testutil';
import { RootLayoutOver, watchKeyRotation } from './RootLayout';
import type { OpenVault, VaultRunner } from './vaultRunner';

const mockItems = new Map<string, string>();
jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(async (k: string) => mockItems.get(k) ?? null),
  setItemAsync: jest.fn(async (k: string, v: string) => void mockItems.set(k, v)),
  deleteItemAsync: jest.fn(async (k: string) => void mockItems.delete(k)),
}));
/**
 * Resolves without touching the boot store, so boot becomes ready only when a test sets it.
 */
const bootstrap = jest.fn(async () => undefined);
/**
 * A real client, so the interceptor under test runs in a true axios chain. The requests below each
 * bring their own adapter and never reach the network.
 */
const client = createApiClient('http://127.0.0.1:9/api/v1');
/** The app lock the auto-lock guard asks for its settings; it never answers here. */
const isAppLockEnabled = jest.fn(() => new Promise<boolean>(() => undefined));
/** A vault the gate holds open from the start: the decoy's, which runs no background work. */
const openVault = {
  mode: 'decoy',
  value: fakeVaultContext({ vault: { subscribe: () => () => undefined } }),
} as OpenVault;
const vaultRunner: VaultRunner = {
  current: () => openVault,
  subscribe: () => () => undefined,
  dispose: () => undefined,
};
const services = fakeServices({
  appLock: partly<AppLockStore>('appLock', { isAppLockEnabled }),
  vaultRunner,
  session: fakeSession({
    api: {} as OmbreviaApi,
    client,
    boot: { bootstrap },
    vault: { lockVault: async () => undefined },
    resumeWhenServerAnswers: () => () => undefined,
  }),
});
/**
 * The services are built once outside the component: the layout's start effect depends on their
 * session, and a new one per render would run boot again.
 */
const RootLayout = () => <RootLayoutOver services={services} />;

/** The screen stack stands in as its text, says whether the vault gate's vault reaches it, and counts its mounts. */
const mockStack = { mounts: 0 };
/**
 * The empty dependency list counts mounts and not redraws, which tells a rebuilt tree from a kept
 * one. `void` keeps the effect from returning a number as its clean-up.
 */
function MockScreens() {
  useEffect(() => void (mockStack.mounts += 1), []);
  return <Text>{useVaultOrNull() === null ? 'Screens' : 'Screens over the open vault'}</Text>;
}
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  router: { replace: jest.fn() },
  useSegments: () => [],
  Stack: Object.assign(MockScreens, { Screen: () => null }),
}));

/**
 * Finds texts by component type, whatever their accessibility state, so the name on the hidden
 * privacy cover is listed too.
 */
function drawn(): string[] {
  return screen.UNSAFE_queryAllByType(Text).map((node) => String(node.props.children));
}

beforeEach(() => {
  mockStack.mounts = 0;
  jest.clearAllMocks();
  useBoot.setState({ ready: false, config: null, offline: false });
  useAppearance.setState({ choice: 'auto', loaded: false });
  useLanguage.setState({ cache: undefined, loaded: false });
  usePrivacyCover.setState({ covered: false });
});
// The active locale is module state, and one test below switches it to French.
afterAll(() => setActiveLocale('en'));

describe('RootLayout', () => {
  it('starts boot and shows only the splash until boot, appearance and language are all ready', async () => {
    render(<RootLayout />);
    await act(async () => undefined);
    expect(bootstrap).toHaveBeenCalledTimes(1);
    // Appearance and language have loaded from the secure store; boot has not finished.
    expect(useAppearance.getState().loaded && useLanguage.getState().loaded).toBe(true);
    expect(drawn()).toEqual(['Ombrevia']);
    expect(screen.getByRole('header', { name: 'Ombrevia' })).toBeTruthy();
    // Both guards are mounted only inside the localized tree, so neither has acted while the
    // splash is up.
    expect([isAppLockEnabled.mock.calls.length, jest.mocked(router.replace).mock.calls.length]).toEqual([
      0, 0,
    ]);
    await act(async () => useBoot.setState({ ready: true }));
    // The route guard sends the signed-out user to sign in, the auto-lock guard reads its settings,
    // and the screens draw inside the vault gate, under the privacy cover once it is raised.
    expect(router.replace).toHaveBeenCalledWith('/(auth)/welcome');
    expect(isAppLockEnabled).toHaveBeenCalled();
    expect(drawn()).toEqual(['Screens over the open vault']);
    await act(async () => usePrivacyCover.setState({ covered: true }));
    // The cover comes after the stack in the tree, so its name is listed second, and the screens
    // stay mounted beneath it.
    expect(drawn()).toEqual(['Screens over the open vault', 'Ombrevia']);
    expect(screen.getByTestId('privacy-cover', { includeHiddenElements: true })).toBeTruthy();
  });

  it('a reconnect (boot not ready) keeps the tree and so the route; a new locale builds it anew', async () => {
    render(<RootLayout />);
    await act(async () => useBoot.setState({ ready: true }));
    expect(mockStack.mounts).toBe(1);
    // The locale is the key of the localized root, so changing it unmounts the tree and mounts
    // another: the count goes from 1 to 2.
    await act(async () => setActiveLocale('fr'));
    expect(mockStack.mounts).toBe(2);
    // Once started, the layout no longer looks at readiness to choose between splash and screens,
    // so the count is still 2 after boot drops out and returns.
    await act(async () => useBoot.setState({ ready: false }));
    expect(drawn()).toEqual(['Screens over the open vault']);
    await act(async () => useBoot.setState({ ready: true }));
    expect(mockStack.mounts).toBe(2);
  });
});

describe('watchKeyRotation', () => {
  // Stands in for the network: it fails the way axios does for a 401 whose detail is
  // `key_rotated`, which the client turns into a `KeyRotatedError`.
  const rotated: AxiosAdapter = async (config) => {
    const response = { status: 401, statusText: '', headers: {}, config, data: { detail: 'key_rotated' } };
    throw Object.assign(new Error('Request failed with status code 401'), {
      isAxiosError: true,
      response,
      config,
    });
  };

  it('raises the key-rotated flag for a key-rotated answer and passes the failure on', async () => {
    useRotation.setState({ keyRotated: false, busy: false });
    const stop = watchKeyRotation(client);
    try {
      await expect(client.get('/users/me', { adapter: rotated })).rejects.toBeInstanceOf(KeyRotatedError);
      expect(useRotation.getState().keyRotated).toBe(true);
    } finally {
      stop();
    }
    // With the watcher removed, the same request still rejects with `KeyRotatedError`, as that
    // conversion belongs to the client, but the lowered flag stays down.
    useRotation.setState({ keyRotated: false });
    await expect(client.get('/users/me', { adapter: rotated })).rejects.toBeInstanceOf(KeyRotatedError);
    expect(useRotation.getState().keyRotated).toBe(false);
  });
});
