// The privacy cover against the kit's dialogs on the phone's view tree: the dialogs draw in the kit's
// portal layer, above everything its host holds, so the cover must lie past that host.
import { act, render, screen } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';
import { StyleSheet } from 'react-native';

import { createApiClient, setActiveLocale, type OmbreviaApi } from '../../core';
import { usePrivacyCover, type AppLockStore } from '../appLock/store';
import { useLanguage } from '../language';
import { hostedAlerts, type MemoryAlert } from '../platform/alert';
import { useBoot } from '../boot';
import { useAppearance } from '../theme';
import { fakeServices, fakeSession, partly } from './fakeServices.testutil';
import { RootLayoutOver } from './RootLayout';

jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(async () => null),
  setItemAsync: jest.fn(async () => undefined),
  deleteItemAsync: jest.fn(async () => undefined),
}));
// The screen stack needs the router's own root; the cover and the dialogs lie above it either way.
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  Stack: Object.assign(() => null, { Screen: () => null }),
}));
// The phone's alerts draw themselves; the in-app dialog host stands here for every kit dialog.
jest.mock('../platform/alert/alert', () => {
  const alerts = jest.requireActual('../platform/alert/memoryAlert').createMemoryAlert();
  return { alertPlatform: alerts, hostedAlerts: alerts };
});

const services = fakeServices({
  // The guards' refresh of the auto-lock settings asks the app lock, which never answers here.
  appLock: partly<AppLockStore>('appLock', { isAppLockEnabled: () => new Promise<boolean>(() => undefined) }),
  session: fakeSession({
    api: {} as OmbreviaApi,
    client: createApiClient('http://127.0.0.1:9/api/v1'),
    boot: { bootstrap: async () => undefined },
    vault: { lockVault: async () => undefined },
    resumeWhenServerAnswers: () => () => undefined,
  }),
});

type Node = ReactTestRendererJSON;

/** The path of child indexes from the root to the first view `match` finds. */
function pathTo(node: Node, match: (node: Node) => boolean): Node[] | null {
  if (match(node)) return [node];
  for (const child of node.children ?? []) {
    if (typeof child === 'string') continue;
    const below = pathTo(child, match);
    if (below !== null) return [node, ...below];
  }
  return null;
}

/** Whether `upper` is drawn over `lower`: where their branches part, the higher zIndex, else the later one. */
function drawnOver(root: Node, upper: (node: Node) => boolean, lower: (node: Node) => boolean): boolean {
  const a = pathTo(root, upper);
  const b = pathTo(root, lower);
  if (a === null || b === null) throw new Error('both views must be drawn');
  let depth = 0;
  while (a[depth + 1] === b[depth + 1]) depth += 1;
  const parent = a[depth].children ?? [];
  const z = (node: Node) => StyleSheet.flatten(node.props.style)?.zIndex ?? 0;
  const [over, under] = [a[depth + 1], b[depth + 1]];
  if (z(over) !== z(under)) return z(over) > z(under);
  return parent.indexOf(over) > parent.indexOf(under);
}

const isCover = (node: Node) => node.props.testID === 'privacy-cover';
const isDialog = (node: Node) => node.props.role === 'dialog';

beforeEach(() => {
  useBoot.setState({ ready: true, config: null, offline: false });
  useAppearance.setState({ choice: 'light', loaded: true });
  useLanguage.setState({ loaded: true });
});
afterAll(() => setActiveLocale('en'));

describe('the privacy cover', () => {
  it('lies over an open dialog of the kit', async () => {
    render(<RootLayoutOver services={services} />);
    await act(async () => {
      (hostedAlerts as MemoryAlert).alert('Delete account?', 'This permanently erases your account.');
      usePrivacyCover.setState({ covered: true });
    });
    // Views side by side at the top come as a list: they are children of the app's root view.
    const drawn = screen.toJSON();
    const root: Node = Array.isArray(drawn) ? { type: 'View', props: {}, children: drawn } : (drawn as Node);
    expect(pathTo(root, isDialog)).not.toBeNull();
    expect(drawnOver(root, isCover, isDialog)).toBe(true);
  });
});
