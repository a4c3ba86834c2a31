/*
 * Draws the plugin route with a mocked expo-router, a scripted plugin server and a fake session,
 * and checks which page comes up or that the route leaves for Settings. openRoute sets the route
 * parameters, the server's answers and the boot configuration before it renders, because the
 * mounted route reads them. Parameters and configuration live outside the tests and carry over
 * from one to the next, so each must be set before rendering. The test of the loading state does
 * this by hand, since it has to hold a vault read open.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { AxiosInstance } from 'axios';
import { Text } from 'react-native-paper';

import { scriptedHttp } from '../../../core/plugins/pluginHttp.testutil';
import { vaultHarness } from '../../../core/hooks/vaultHarness.testutil';
import type { ServerConfig } from '../../../core';
import { useBoot } from '../../boot';
import { fakeSession } from '../../root/fakeServices.testutil';
import { renderOverVault } from '../../today/todayTestKit.testutil';
import { pluginClientOver } from '../cards/fakePlugins.testutil';
import type { ClientPluginProps } from '../clientPlugins';
import { PluginScreenRoute } from './PluginScreenRoute';

/**
 * Jest lifts jest.mock above the other statements and lets its factory name only outside variables
 * that start with "mock". One shared object also keeps the router's identity stable between
 * renders, as the route's leave effect lists the router among its dependencies.
 */
const mockRouter = { replace: jest.fn(), back: jest.fn(), push: jest.fn() };
/**
 * Read when the hook is called, not when the mock is built, so a test can assign new parameters
 * before it renders.
 */
let mockParams: Record<string, string | string[]> = {};
jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  useLocalSearchParams: () => mockParams,
}));
/** The plugin server the real host reaches through the app client. */
let server = scriptedHttp();
/**
 * Prints the segments it was handed, so a test can read them from the screen.
 */
const Page = ({ rest }: ClientPluginProps) => <Text>{`Built-in page ${JSON.stringify(rest)}`}</Text>;
/**
 * The id counts as active only when the boot configuration names it too, which is why the test of
 * the built-in page also lists "both" among its plugins.
 */
const registry = [{ id: 'both', screens: { home: Page } }];

const document = {
  schema: 2,
  screens: { home: { title: 'Daily wellbeing', blocks: [{ type: 'text', text: 'Check in once a day.' }] } },
};
const info = (extra: Record<string, unknown> = {}) => ({
  name: 'Daily wellbeing',
  status: 'approved',
  has_ui: true,
  mobile_supported: true,
  ...extra,
});

/**
 * Passing null for plugins leaves the boot configuration itself null, which differs from a
 * configuration with an empty plugin list.
 */
async function openRoute(
  params: Record<string, string | string[]>,
  plugins: ServerConfig['plugins'] | null,
  consents: unknown[] = [],
) {
  mockParams = params;
  server = scriptedHttp({ 'GET /schema': document, 'GET /consent': consents });
  useBoot.setState({ config: plugins === null ? null : { plugins } });
  // The client gets a function that returns the server, not the server itself, so it follows the
  // variable when a later test assigns a new one.
  const session = fakeSession({
    serverAddress: { getServerUrl: () => 'https://cycle.example' },
    client: pluginClientOver(() => server) as unknown as AxiosInstance,
  });
  const rendered = renderOverVault(<PluginScreenRoute registry={registry} />, vaultHarness(), { session });
  // Lets promises that are already settled run their follow-up state updates inside act before the
  // test looks at the screen.
  await act(async () => undefined);
  return rendered;
}

// Forgets recorded calls only. Without it, a replace from an earlier test would break the checks
// that the router was not called.
beforeEach(() => jest.clearAllMocks());

describe('PluginScreenRoute', () => {
  it('draws the document page with its blocks and ignores extra segments', async () => {
    await openRoute({ plugin: 'wellbeing', rest: ['home', 'more'] }, { wellbeing: info() });
    expect(await screen.findByText('Check in once a day.')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Daily wellbeing' })).toBeTruthy();
    expect(screen.queryByText(/^Unreviewed plugin/)).toBeNull();
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });

  it('puts the unreviewed-plugin notice of a manual plugin above the title', async () => {
    await openRoute({ plugin: 'wellbeing', rest: ['home'] }, { wellbeing: info({ status: 'manual' }) });
    await screen.findByRole('header', { name: 'Daily wellbeing' });
    // Positions in the serialised tree stand for drawing order. The title is searched with its
    // quotes, which match a whole string, so the plugin name in the middle of the notice is not
    // mistaken for it.
    const drawn = JSON.stringify(screen.toJSON());
    const notice = drawn.indexOf('Unreviewed plugin: Daily wellbeing. Installed by your server');
    // indexOf gives -1 for a missing notice, and -1 would pass the order check below.
    expect(notice).toBeGreaterThan(-1);
    expect(notice).toBeLessThan(drawn.indexOf('"Daily wellbeing"'));
  });

  it('asks for a gate consent before the page, and offers it again after "Not now"', async () => {
    const gate = { flow_id: 'gate', text: 'We keep a summary.', version: 1, consented: false };
    await openRoute({ plugin: 'wellbeing', rest: ['home'] }, { wellbeing: info() }, [gate]);
    expect(await screen.findByText('We keep a summary.')).toBeTruthy();
    expect(screen.queryByText('Check in once a day.')).toBeNull();
    // Declining leaves the page itself in place: the gate shows a short note with a button that
    // brings the same consent text back.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Not now' })));
    expect(screen.getByText('The plugin stays off. You can turn it on later from Settings.')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Review and turn on' })));
    expect(screen.getByText('We keep a summary.')).toBeTruthy();
  });

  it('opens a page compiled into the app before the document, handing it the extra segments', async () => {
    await openRoute({ plugin: 'both', rest: ['home', 'a', 'b'] }, { both: info() });
    expect(screen.getByText('Built-in page ["a","b"]')).toBeTruthy();
    // The compiled-in page is chosen before DeclarativeScreen is mounted, so the document is not
    // requested at all.
    expect(server.calls).not.toContain('GET /schema');
  });

  it('tells a web-only plugin apart and goes back', async () => {
    await openRoute(
      { plugin: 'wellbeing', rest: ['home'] },
      { wellbeing: info({ mobile_supported: false }) },
    );
    expect(screen.getByText('Daily wellbeing is not available in the mobile app.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(mockRouter.back).toHaveBeenCalled();
  });

  it('shows progress while the plugin list copy is read, then leaves for Settings', async () => {
    mockParams = { plugin: 'wellbeing', rest: ['home'] };
    // With no configuration the plugin list has to come from the copy kept in the vault, and the
    // read held open below keeps the route in its loading state.
    useBoot.setState({ config: null });
    const harness = vaultHarness();
    let release = () => undefined as void;
    // Taken before the spy is installed; afterwards getMeta would be the mock, and releasing the
    // read would only call the mock again.
    const read = harness.vault.getMeta.bind(harness.vault);
    jest
      .spyOn(harness.vault, 'getMeta')
      .mockImplementation((key) => new Promise((resolve) => (release = () => resolve(read(key)))));
    const session = fakeSession({ client: pluginClientOver(() => server) as unknown as AxiosInstance });
    renderOverVault(<PluginScreenRoute registry={registry} />, harness, { session });
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(mockRouter.replace).not.toHaveBeenCalled();
    // Lets the held read finish with what the vault really holds. No plugin list was stored there,
    // so loading ends without a match and the route leaves.
    await act(async () => release());
    await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith('/(tabs)/settings'));
  });

  // Every row names its plugin list: jest reads a callback with more parameters than its row as taking `done`.
  it.each([
    ['an unknown plugin', { plugin: 'gone', rest: ['home'] }, { wellbeing: info() }],
    [
      'a plugin without a UI',
      { plugin: 'wellbeing', rest: ['home'] },
      { wellbeing: info({ has_ui: false }) },
    ],
    ['a screen the document lacks', { plugin: 'wellbeing', rest: ['history'] }, { wellbeing: info() }],
    ['no screen key', { plugin: 'wellbeing' }, { wellbeing: info() }],
  ])('leaves for Settings on %s', async (_, params, plugins: ServerConfig['plugins']) => {
    await openRoute(params, plugins);
    // The first two rows leave through routeChoice. In the last two the plugin is usable, so the
    // document is fetched first and ScreenReady leaves when it finds no such page; a missing rest
    // parameter becomes the empty screen key. Hence the wait.
    await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith('/(tabs)/settings'));
    expect(screen.queryByRole('header')).toBeNull();
  });
});
