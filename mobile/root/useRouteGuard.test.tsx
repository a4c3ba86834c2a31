/*
 * Drives the guard inside a real in-memory router: a small store holds the guard's inputs, a
 * layout runs the guard above placeholder pages, and the tests change the store or navigate, then
 * read the path and the query cache. The store and the query client are shared by the tests, so
 * both are reset before each one. Inputs are set before the router starts, because the first draw
 * already applies the routing rules.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { router, Slot, useSegments } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';
import { create } from 'zustand';

import type { RouteInputs } from './decideRoute';
import { useRouteGuard } from './useRouteGuard';
import { createAppQueryClient } from './appQueryClient';

type Inputs = Omit<RouteInputs, 'segments'>;
/**
 * With boot ready, login required and no token or offline account, these inputs lead to the
 * welcome screen; a test overrides just the fields it is about.
 */
const SIGNED_OUT: Inputs = {
  ready: true,
  config: { require_login: true },
  accessToken: null,
  offlineAccount: false,
  status: 'none',
  keyRotated: false,
  decoy: false,
};
const useInputs = create<Inputs>(() => ({ ...SIGNED_OUT }));
const queryClient = createAppQueryClient();

/**
 * Sits in a component of its own because the hook reads the query client from context, so it must
 * be drawn below the provider that `Layout` sets up.
 */
function Guard() {
  const inputs = useInputs();
  useRouteGuard({ ...inputs, segments: useSegments() });
  return null;
}

function Layout() {
  return (
    <QueryClientProvider client={queryClient}>
      <Guard />
      <Slot />
    </QueryClientProvider>
  );
}

const page = (name: string) =>
  function Page() {
    return <Text>{name}</Text>;
  };

/**
 * The route names keep their groups, but groups are not part of the path: `(tabs)/index` is
 * reached as `/` and `(auth)/welcome` as `/welcome`.
 */
function start(url: string) {
  return renderRouter(
    {
      _layout: Layout,
      '(tabs)/index': page('today'),
      '(auth)/welcome': page('welcome'),
      '(auth)/server': page('server'),
      lock: page('lock'),
      unlock: page('unlock'),
      'phrase-changed': page('phrase-changed'),
      'share/[uuid]': page('share'),
    },
    { initialUrl: url },
  );
}

beforeEach(() => {
  // `setState` merges, so this is a full reset because `SIGNED_OUT` names every input.
  useInputs.setState({ ...SIGNED_OUT });
  queryClient.clear();
});

describe('useRouteGuard', () => {
  it('without a token lands on the welcome screen and leaves the server screen alone', async () => {
    const app = start('/');
    expect(app.getPathname()).toBe('/welcome');
    await act(async () => router.push('/(auth)/server'));
    expect(app.getPathname()).toBe('/server');
  });

  // With no login required the path stays `/` when the status falls to `none`, so the cache cannot
  // rely on a screen change to be emptied; the effect that watches the status has to do it.
  it('an erase empties the query cache also where the tabs stay, as without login', async () => {
    useInputs.setState({ config: { require_login: false }, status: 'ready' });
    const app = start('/');
    queryClient.setQueryData(['logs', '2026-01-01'], { notes: 'erased' });
    await act(async () => useInputs.setState({ status: 'none' }));
    expect(queryClient.getQueryCache().getAll()).toHaveLength(0);
    await act(async () => useInputs.setState({ status: 'ready' }));
    expect(app.getPathname()).toBe('/');
  });

  it('locking empties the query cache and goes to /lock; unlocking goes to the tabs', async () => {
    useInputs.setState({ accessToken: 't', status: 'ready' });
    const app = start('/');
    queryClient.setQueryData(['logs', '2026-01-01'], { flow: 'heavy' });
    await act(async () => useInputs.setState({ status: 'pin' }));
    expect(app.getPathname()).toBe('/lock');
    expect(queryClient.getQueryCache().getAll()).toHaveLength(0);
    await act(async () => useInputs.setState({ status: 'ready' }));
    expect(app.getPathname()).toBe('/');
    expect(screen.getByText('today')).toBeTruthy();
  });

  it('a rotated key moves the real vault to /phrase-changed but never the partner view', async () => {
    useInputs.setState({ accessToken: 't', status: 'ready' });
    const app = start('/share/abc');
    await act(async () => useInputs.setState({ keyRotated: true }));
    // The partner view is left alone although the key is marked as rotated. Leaving it changes the
    // segments, which runs the routing effect again, and this time the same mark leads to
    // `/phrase-changed`.
    expect(app.getPathname()).toBe('/share/abc');
    await act(async () => router.replace('/'));
    expect(app.getPathname()).toBe('/phrase-changed');
  });

  it('an account opened offline stays on the tabs until the server refuses it', async () => {
    useInputs.setState({ offlineAccount: true, status: 'ready' });
    const app = start('/');
    expect(app.getPathname()).toBe('/');
    await act(async () => useInputs.setState({ offlineAccount: false }));
    expect(app.getPathname()).toBe('/welcome');
  });

  it('in decoy mode a rotated key has no effect', async () => {
    useInputs.setState({ accessToken: 't', status: 'ready', decoy: true });
    const app = start('/');
    // The hook combines the two flags as `keyRotated && !decoy`, which is false before and after
    // this change, so the routing effect does not even run again.
    await act(async () => useInputs.setState({ keyRotated: true }));
    expect(app.getPathname()).toBe('/');
  });

  it('does nothing before boot is ready', () => {
    // The other inputs are still those that send the first test to `/welcome`, so staying on `/`
    // comes from `ready` alone.
    useInputs.setState({ ready: false });
    const app = start('/');
    expect(app.getPathname()).toBe('/');
  });
});
