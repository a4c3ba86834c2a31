/*
 * Renders the real app/ route tree and reads what the tab and sign-in group layouts draw. Every
 * test goes through open, which puts PlainRoot in place of the root layout, so no routing guard
 * moves the screen while the vault status changes. The layouts take that status and the mode from
 * the global session store, so a test sets the store first and opens a URL afterwards. Tab checks
 * read accessibility labels and icon names, sign-in checks the props of the native stack headers.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { router, Stack } from 'expo-router';
import { act, renderRouter, screen, within } from 'expo-router/testing-library';
import path from 'node:path';
import { PaperProvider } from 'react-native-paper';

import type { OmbreviaApi } from '../../../core';
import { vaultHarness } from '../../../core/hooks/vaultHarness.testutil';
import { fakeServices, fakeSession } from '../fakeServices.testutil';
import { ServicesProvider } from '../servicesContext';
import { INITIAL_VAULT_SESSION, useVaultSession } from '../../session';

// Jest hoists this call above the imports, so modules that load the secure store get the mock.
// Each read gives null, as on a device with nothing stored.
jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(async () => null),
  setItemAsync: jest.fn(async () => undefined),
  deleteItemAsync: jest.fn(async () => undefined),
}));

// Today and Health read the vault: a real one on the in-memory store.
let harness = vaultHarness();
const APP = path.join(__dirname, '..', '..', '..', 'app');

/**
 * One object serves the whole file. The cast lets the API carry only the members listed here;
 * reading through any other one would fail on undefined.
 */
const services = fakeServices({
  session: fakeSession({
    api: { auth: {}, users: { me: async () => ({}) } } as unknown as OmbreviaApi,
    refreshApiBase: jest.fn(),
    serverAddress: {
      getServerUrl: () => 'https://ombrevia.example',
      setServerUrl: jest.fn(),
      resetServerUrl: jest.fn(),
    },
    boot: { reconnect: jest.fn() },
    vault: { completeSignIn: jest.fn(), getStoredPhrase: async () => null },
  }),
});

/** The real route tree under a plain themed stack: the group layouts are what is tested here. */
function PlainRoot() {
  // Read while drawing, not at import, because beforeEach replaces the harness. A wrapper captured
  // outside the component would keep the first vault for all tests.
  const Vault = harness.wrapper;
  return (
    <ServicesProvider services={services}>
      <Vault>
        <PaperProvider>
          <Stack screenOptions={{ headerShown: false }} />
        </PaperProvider>
      </Vault>
    </ServicesProvider>
  );
}

/**
 * The override key is the root layout's file name, so the group layouts below it stay the real
 * ones. The empty async act lets pending promises and the state updates they cause settle before a
 * test looks at the screen.
 */
async function open(url: string) {
  const result = renderRouter({ appDir: APP, overrides: { _layout: PlainRoot } }, { initialUrl: url });
  await act(async () => undefined);
  return result;
}

/**
 * Throws when there is no tab bar, so tests that expect none query for the tablist themselves.
 */
function tabLabels(): string[] {
  // The bar is a tablist whose entries are buttons.
  return within(screen.UNSAFE_getByProps({ role: 'tablist' }))
    .getAllByRole('button')
    .map((tab) => tab.props.accessibilityLabel);
}

beforeEach(() => {
  harness = vaultHarness();
  // Spreading the initial session first clears a decoy mode or a "pin" status left by an earlier
  // test.
  useVaultSession.setState({ ...INITIAL_VAULT_SESSION, status: 'ready' });
});

describe('TabsLayout', () => {
  it('shows the six tabs in order, each with its icon, on the Today tab', async () => {
    await open('/');
    expect(tabLabels()).toEqual(['Today', 'Calendar', 'History', 'Insights', 'Sharing', 'Settings']);
    // Each tab draws its icon twice, active and inactive, and fades between them.
    const icons = within(screen.UNSAFE_getByProps({ role: 'tablist' }))
      .UNSAFE_getAllByType(MaterialCommunityIcons)
      .map((icon) => icon.props.name);
    // A Set keeps the order of first insertion, so the doubled names shrink to one each, still in
    // bar order.
    expect([...new Set(icons)]).toEqual([
      'calendar-today',
      'calendar-month',
      'history',
      'chart-line',
      'account-heart',
      'cog',
    ]);
    expect(screen.getByRole('header', { name: 'Today' })).toBeTruthy();
  });

  it('the decoy vault has five tabs and no Sharing', async () => {
    // setState merges, so the status stays "ready" from beforeEach and only the mode changes.
    useVaultSession.setState({ mode: 'decoy' });
    await open('/');
    expect(tabLabels()).toEqual(['Today', 'Calendar', 'History', 'Insights', 'Settings']);
  });

  it('a bar-less tab route keeps the tab bar', async () => {
    await open('/health');
    expect(await screen.findByRole('header', { name: "Today's health" })).toBeTruthy();
    // Still six and not seven: the health route is registered with a null href, which gives it no
    // entry.
    expect(tabLabels()).toHaveLength(6);
  });

  it.each(['loading', 'pin', 'none'] as const)('draws nothing while the vault is %s', async (status) => {
    useVaultSession.setState({ status });
    await open('/');
    expect(screen.UNSAFE_queryAllByProps({ role: 'tablist' })).toEqual([]);
    expect(screen.queryByText('Today')).toBeNull();
  });
});

/** The native stack headers on screen, outermost first, without the root stack's (hidden) one. */
function authHeaders() {
  // Results come in tree order, so index 0 is the welcome screen and index 1 the screen pushed
  // over it. The root stack's own header carries the group's route name as its title, which is
  // what the filter drops.
  return screen
    .UNSAFE_getAllByType('RNSScreenStackHeaderConfig' as never)
    .map(
      (header) =>
        header.props as {
          hidden: boolean;
          hideBackButton: boolean;
          title: string;
          hideShadow: boolean;
          color: string;
          backgroundColor: string;
        },
    )
    .filter((header) => header.title !== '(auth)');
}

describe('TabsLayout after a lock', () => {
  it('leaving "ready" empties the tab area at once', async () => {
    await open('/');
    expect(tabLabels()).toHaveLength(6);
    // Only the store changes here, with no navigation, so the empty area comes from the layout
    // itself returning null.
    await act(async () => useVaultSession.setState({ status: 'pin' }));
    expect(screen.UNSAFE_queryAllByProps({ role: 'tablist' })).toEqual([]);
  });
});

describe('AuthLayout', () => {
  it('the welcome screen has no header', async () => {
    await open('/welcome');
    expect(screen.getByRole('header', { name: 'Ombrevia' })).toBeTruthy();
    expect(authHeaders().map((header) => header.hidden)).toEqual([true]);
  });

  it.each(['server', 'sign-in', 'create'])(
    'the %s screen has a back control in the primary colour, no title and no shadow',
    async (route) => {
      // Starting on welcome puts a screen underneath, without which the pushed one would have
      // nothing to go back to. The group name is part of the pushed address but not of the
      // resulting path.
      const app = await open('/welcome');
      await act(async () => router.push(`/(auth)/${route}`));
      expect(app.getPathname()).toBe(`/${route}`);
      expect(authHeaders()[1]).toMatchObject({
        hidden: false,
        hideBackButton: false,
        title: '',
        hideShadow: true,
        color: '#D81B60',
        backgroundColor: '#FFFFFF',
      });
    },
  );
});
