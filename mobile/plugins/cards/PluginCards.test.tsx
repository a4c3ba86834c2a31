/*
 * Renders the Settings plugin area from a boot config, with a fake server behind each plugin, and
 * follows its cards from loading and failure to consent, screens and the Today switch. A test
 * registers a plugin's answers with addFakePlugin before it calls show(), which sets the config
 * and renders. The object it gets back stays live, so changing `doc` or `consents` on it changes
 * what a later fetch receives. Opened addresses, pushed routes and fake plugins are shared by the
 * tests and cleared before each one.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { AxiosInstance } from 'axios';
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import {
  deviceLocale,
  documentMetaKey,
  formatDateOnly,
  META_TODAY,
  META_UNITS,
  PALETTE,
  todayLocal,
  type PluginHost,
} from '../../../core';
import { vaultHarness } from '../../../core/hooks/vaultHarness.testutil';
import { httpFailure } from '../../../core/plugins/pluginHttp.testutil';
import type { MemoryOpenUrl } from '../../platform/openUrl';
import { openUrlPlatform } from '../../platform/openUrl/openUrl';
import { useBoot } from '../../boot';
import { fakeSession } from '../../root/fakeServices.testutil';
import { renderOverVault } from '../../today/todayTestKit.testutil';
import { PluginSettingsSections } from '../PluginSettingsSections';
import { addFakePlugin, configWith, docWith, fakePlugins, pluginClientOver } from './fakePlugins.testutil';

/**
 * Prints the type of host.http, so the text "Helper section object" shows that the section was
 * given a host with an HTTP client.
 */
function HelperSection({ host }: { host: PluginHost }) {
  return <Text>{`Helper section ${typeof host.http}`}</Text>;
}
const registry = [{ id: 'helper', settingsSection: HelperSection }];
// Jest lifts this call above the imports, so the openUrlPlatform imported above is already the
// in-memory one. The factory loads what it needs itself, since the imports have not run yet when
// it is lifted.
jest.mock('../../platform/openUrl/openUrl', () => ({
  openUrlPlatform: jest.requireActual('../../platform/openUrl/memoryOpenUrl').createMemoryOpenUrl(),
}));
const browser = openUrlPlatform as MemoryOpenUrl;
/**
 * The "mock" prefix lets the lifted factory below refer to this variable. It is read only when
 * useRouter is called, by which time it has been set.
 */
const mockPush = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }) }));
/**
 * An object and not a plain string: getServerUrl reads `url` at each call, so a test can change
 * the address after the session is built.
 */
const mockServer = { url: 'https://cycle.example' };
/** The real plugin host reaches each plugin's fake server through the app client. */
const session = fakeSession({
  serverAddress: { getServerUrl: () => mockServer.url },
  client: pluginClientOver() as unknown as AxiosInstance,
});

beforeEach(() => {
  fakePlugins.clear();
  mockPush.mockClear();
  // Empties the array in place, so that comparing the whole list shows just what the current test
  // opened.
  (browser.opened as string[]).length = 0;
});

/**
 * The config is set before the render, so the first draw already knows the plugins. The result
 * carries the vault, which lets a test without its own harness read what was stored.
 */
function show(plugins: Record<string, object>, harness?: Parameters<typeof renderOverVault>[1]) {
  useBoot.setState({ config: configWith(plugins) });
  return renderOverVault(<PluginSettingsSections registry={registry} />, harness, { session });
}

/**
 * Gives the heading texts in the order they are drawn, which is what the sorting test compares.
 * The pattern matches any text that is not empty.
 */
const headings = () =>
  screen.queryAllByRole('header').map((node) => within(node).queryByText(/./)?.props.children);
/**
 * Flattened because a style prop may be a nested array, where `color` could not be read directly.
 */
const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('the Settings plugin area', () => {
  it('draws no card and no units row without a plugin with a UI; client sections still show', async () => {
    show({ helper: { has_ui: false }, quiet: { name: 'Quiet', has_ui: false } });
    // The absence checks below would pass on an empty screen, so the test first waits for
    // something that must appear. The helper plugin has no UI either, yet its client section
    // shows.
    await screen.findByText('Helper section object');
    expect(screen.queryByText('Units for plugins')).toBeNull();
    expect(screen.queryByText('Quiet')).toBeNull();
  });

  it('orders the cards by name whatever the case, then by id', async () => {
    // Web-only cards are drawn without a document, so no fake server is needed here.
    const webOnly = { mobile_supported: false };
    show({
      gamma: { name: 'Gamma', ...webOnly },
      zed: { name: 'Alpha', ...webOnly },
      beta: { name: 'beta', ...webOnly },
      alef: { name: 'alpha', ...webOnly },
    });
    await screen.findByText('Gamma');
    // 'alpha' and 'Alpha' are equal when case is ignored, so their ids decide: alef comes before
    // zed. The config lists them the other way round, and an order that minded case would put
    // 'Alpha' and 'Gamma' first.
    expect(headings()).toEqual(['alpha', 'Alpha', 'beta', 'Gamma']);
    expect(screen.getAllByText(/ is not available in the mobile app\.$/)).toHaveLength(4);
  });

  it('stores the units choice at once', async () => {
    const { vault } = show({ wellbeing: { mobile_supported: false } });
    const metric = await screen.findByRole('radio', { name: 'Metric' });
    // Nothing is stored yet, and Automatic is what the row shows then.
    expect(screen.getByRole('radio', { name: 'Automatic' })).toBeChecked();
    fireEvent.press(metric);
    // Waits for the new choice to be drawn before reading the vault, with no save button in
    // between.
    await waitFor(() => expect(screen.getByRole('radio', { name: 'Metric' })).toBeChecked());
    expect(await vault.getMeta(META_UNITS)).toBe('metric');
  });
});

describe('the web-only card', () => {
  // The last column says whether the browser button is offered: for http and https addresses, but
  // not for another scheme, where the card shows its text alone.
  it.each([
    ['an https server', 'https://cycle.example', true],
    ['a plain http server', 'http://cycle.example', true],
    ['an address of another scheme', 'ftp://cycle.example', false],
  ])('on %s', async (_case, url, offered) => {
    // Set before show(), so that the card is drawn with this address.
    mockServer.url = url;
    show({ wellbeing: { name: 'Wellbeing', mobile_supported: false } });
    await screen.findByText('Wellbeing is not available in the mobile app.');
    const open = screen.queryByRole('button', { name: 'Open in a browser' });
    expect(open !== null).toBe(offered);
    if (open) {
      fireEvent.press(open);
      await waitFor(() => expect(browser.opened).toEqual([url]));
    }
  });
});

describe('a plugin card while its document loads', () => {
  // Fetching again would not help with either of these, so LoadedCard draws a notice without a
  // button. Schema 99 takes its 'newer_app' case and the bare string its 'invalid' case.
  it.each([
    ['a document from a newer app', { schema: 99 }, 'This part needs a newer version of the app.'],
    ['a document that cannot be read', 'nonsense', 'This part of the plugin could not be read.'],
  ])('%s', async (_case, doc, text) => {
    addFakePlugin('wellbeing', { doc });
    show({ wellbeing: {} });
    await screen.findByText(text);
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });

  it('shows progress while the document loads', async () => {
    // A promise that never settles keeps the card in its loading state for the whole test.
    addFakePlugin('wellbeing', { doc: new Promise(() => undefined) });
    show({ wellbeing: {} });
    await screen.findByLabelText('Loading');
  });

  it('shows the failure with Try again, which fetches again', async () => {
    const plugin = addFakePlugin('wellbeing', { doc: httpFailure() });
    show({ wellbeing: {} });
    const failed = 'This plugin could not be loaded. Check your connection and try again.';
    // Waits up to 4 seconds, longer than the library's default of one, to leave room for a failure
    // that is reported late.
    await screen.findByText(failed, undefined, { timeout: 4000 });
    // The answer has to change before the press, because the press starts the fetch that must
    // receive it.
    plugin.doc = docWith();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByText('Open Home page');
    expect(screen.queryByText(failed)).toBeNull();
  });

  it('shows Try again busy while the fetch it started runs', async () => {
    const plugin = addFakePlugin('wellbeing', { doc: httpFailure() });
    show({ wellbeing: {} });
    const retry = await screen.findByRole('button', { name: 'Try again' }, { timeout: 4000 });
    expect(retry).toBeEnabled();
    let serve = (_: unknown) => undefined as void;
    // The executor runs at once, so `serve` is the real resolver from here on and the test decides
    // when the fetch ends.
    plugin.doc = new Promise((resolve) => (serve = resolve));
    fireEvent.press(retry);
    // LoadedCard keeps the error notice while the new fetch runs and disables its button as long
    // as the query is fetching. The button is looked up again on each try, so the current state is
    // checked.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Try again' })).toBeDisabled());
    serve(docWith());
    await screen.findByText('Open Home page');
  });

  it('draws the cached copy with the day it was fetched when the server cannot be reached', async () => {
    const fetchedAt = '2024-03-02T10:00:00.000Z';
    addFakePlugin('wellbeing', { doc: httpFailure() });
    const harness = vaultHarness();
    // The cached copy is JSON inside JSON: `raw` holds the document as text, next to the time of
    // the fetch. It must be in the vault before the render, as the failing server offers nothing
    // else to draw.
    await harness.vault.setMeta(
      documentMetaKey('wellbeing'),
      JSON.stringify({ fetched_at: fetchedAt, raw: JSON.stringify(docWith()) }),
    );
    show({ wellbeing: {} }, harness);
    // Goes through the local day and is not written out, because the day depends on the time zone:
    // 10:00 UTC on 2 March is already 3 March at UTC+14.
    const day = formatDateOnly(todayLocal(new Date(fetchedAt)), deviceLocale());
    await screen.findByText(`Last updated ${day}`, undefined, { timeout: 4000 });
    await screen.findByText('Open Home page');
  });
});

describe('a plugin card with its document', () => {
  // The columns are the status, the badge text, its colour, whether the review button shows and
  // whether the notice about an unreviewed plugin shows.
  it.each([
    ['approved', 'Approved by Ombrevia', PALETTE.green, true, false],
    ['built-in', 'Built-in', PALETTE.blue, false, false],
    ['manual', 'Manual', PALETTE.orange, false, true],
  ])('status %s: its badge, review button and notice', async (status, badge, color, review, notice) => {
    addFakePlugin('wellbeing', { doc: docWith() });
    // Every row has a review_url, so the missing button for the built-in and manual plugins comes
    // from their status and not from a missing address.
    show({ wellbeing: { name: 'Wellbeing', status, review_url: 'https://reviews.example/wellbeing' } });
    await screen.findByText(badge);
    expect(colorOf(badge)).toBe(color);
    expect(screen.queryByRole('button', { name: 'Read the review' }) !== null).toBe(review);
    const manualNotice =
      "Unreviewed plugin: Wellbeing. Installed by your server's administrator. Ombrevia makes no privacy promises about it.";
    expect(screen.queryByText(manualNotice) !== null).toBe(notice);
    if (review) {
      fireEvent.press(screen.getByRole('button', { name: 'Read the review' }));
      await waitFor(() => expect(browser.opened).toEqual(['https://reviews.example/wellbeing']));
    }
  });

  it('opens a screen by pushing the plugin route, and offers none that needs a list row', async () => {
    // The source path holds {id}, which only a row of a list can fill in, so the card has no way
    // to open this screen directly.
    const visit = { title: 'Visit', blocks: [{ type: 'kv', source: '/visits/{id}' }] };
    // The default screens are spread in first; `screens` given alone would replace them and Home
    // would be gone.
    addFakePlugin('wellbeing', { doc: docWith({ screens: { ...docWith().screens, visit } }) });
    show({ wellbeing: {} });
    fireEvent.press(await screen.findByRole('button', { name: 'Open Home page' }));
    expect(screen.queryByRole('button', { name: 'Open Visit' })).toBeNull();
    // `rest` is a list because [...rest] in the route takes one or more path parts; the screen id
    // is its only part here.
    expect(mockPush).toHaveBeenCalledWith({
      pathname: '/p/[plugin]/[...rest]',
      params: { plugin: 'wellbeing', rest: ['home'] },
    });
  });

  it('has no Show on Today row for a document without Today cards', async () => {
    addFakePlugin('wellbeing', { doc: docWith() });
    show({ wellbeing: {} });
    // Shows that the card's content has been drawn, so the missing switch is not just one that has
    // yet to appear.
    await screen.findByText('Plugin data');
    expect(screen.queryByRole('switch', { name: 'Show on Today' })).toBeNull();
  });

  it('Show on Today moves the plugin to the end of the stored list, and off removes it', async () => {
    addFakePlugin('wellbeing', { doc: docWith({ today: { cards: [{ form: 'daily', title: '' }] } }) });
    const harness = vaultHarness();
    // The plugin starts in first place, so the test can tell adding at the end from returning to
    // the old place: ["wellbeing","other"] becomes ["other"] and then ["other","wellbeing"].
    await harness.vault.setMeta(META_TODAY, JSON.stringify(['wellbeing', 'other']));
    show({ wellbeing: {} }, harness);
    const toggle = await screen.findByRole('switch', { name: 'Show on Today' });
    // The switch can be on screen before the stored list is read, so the test waits for it to be
    // on before turning it off.
    await waitFor(() => expect(screen.getByRole('switch', { name: 'Show on Today' })).toBeChecked());
    fireEvent(toggle, 'valueChange', false);
    await waitFor(async () => expect(await harness.vault.getMeta(META_TODAY)).toBe('["other"]'));
    fireEvent(screen.getByRole('switch', { name: 'Show on Today' }), 'valueChange', true);
    await waitFor(async () => expect(await harness.vault.getMeta(META_TODAY)).toBe('["other","wellbeing"]'));
    expect(screen.getByRole('switch', { name: 'Show on Today' })).toBeChecked();
  });

  it('keeps Show on Today off until the stored list is read, so no plugin already on Today is lost', async () => {
    addFakePlugin('wellbeing', { doc: docWith({ today: { cards: [{ form: 'daily', title: '' }] } }) });
    const harness = vaultHarness();
    await harness.vault.setMeta(META_TODAY, JSON.stringify(['sleep', 'steps']));
    // Keeps a way to the real read from before the spy. The mock uses it, and so do the checks
    // below, which would otherwise wait on the held promise.
    const read = harness.vault.getMeta.bind(harness.vault);
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    jest
      .spyOn(harness.vault, 'getMeta')
      .mockImplementation(async (key) => (key === META_TODAY ? held.then(() => read(key)) : read(key)));
    show({ wellbeing: {} }, harness);
    // The native switch event: it reaches the handler only when the switch is enabled.
    const flip = () =>
      fireEvent(screen.getByRole('switch', { name: 'Show on Today' }), 'change', {
        nativeEvent: { value: true },
      });
    await screen.findByRole('switch', { name: 'Show on Today' });
    // Pressed while the list is still held back. The switch is disabled, so this must change
    // nothing; a write now would know nothing of 'sleep' and 'steps'.
    flip();
    release();
    await waitFor(() =>
      expect(screen.getByRole('switch', { name: 'Show on Today' })).toHaveProp('disabled', false),
    );
    // Checked once the switch is enabled, so a late effect of the first flip would show here. The
    // second flip then adds the plugin after the two that were stored.
    expect(await read(META_TODAY)).toBe('["sleep","steps"]');
    flip();
    await waitFor(async () => expect(await read(META_TODAY)).toBe('["sleep","steps","wellbeing"]'));
  });

  it('shows progress while the consent list loads, and a note when it cannot be read', async () => {
    // The consent answer never comes, so the card shows its badge and a progress sign but holds
    // back the plugin data section.
    const plugin = addFakePlugin('wellbeing', { doc: docWith(), consents: new Promise(() => undefined) });
    show({ wellbeing: {} });
    await screen.findByText('Approved by Ombrevia');
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByText('Plugin data')).toBeNull();

    plugin.consents = new Error('offline');
    show({ wellbeing: {} });
    await screen.findByText(
      'Cannot check your consent choices right now. This part is unavailable until you are online.',
    );
    // A failed consent check takes away only the part that depends on it; the plugin data section
    // is still drawn.
    expect(screen.getByText('Plugin data')).toBeTruthy();
  });

  it('asks a gate consent first; Not now, then Review and turn on, then consent shows the content', async () => {
    // A flow not yet agreed to holds back the card's content. The test declines, comes back
    // through "Review and turn on", agrees, and only then expects "Plugin data".
    const plugin = addFakePlugin('wellbeing', {
      doc: docWith(),
      consents: [{ flow_id: 'terms', version: 2, consented: false }],
    });
    show({ wellbeing: { name: 'Wellbeing' } });
    await screen.findByText('Before you use Wellbeing');
    expect(screen.queryByText('Plugin data')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Not now' }));
    await screen.findByText('The plugin stays off. You can turn it on later from Settings.');
    fireEvent.press(screen.getByRole('button', { name: 'Review and turn on' }));
    await screen.findByText('Before you use Wellbeing');
    // The box is ticked before Continue is pressed, as the agreement is what Continue sends.
    fireEvent.press(screen.getByRole('checkbox', { name: 'I understand and agree.' }));
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await screen.findByText('Plugin data');
    // Checks that the agreement reached the plugin's server under the flow's own id, whatever
    // other calls were recorded beside it.
    expect(plugin.calls).toContain('PUT /consent/terms');
    expect(screen.queryByText('Before you use Wellbeing')).toBeNull();
  });
});
