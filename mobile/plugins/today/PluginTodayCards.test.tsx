/*
 * Tests the Today cards and the home banners of plugins over fake plugin servers. The card tests
 * register fake plugins with their documents and consent answers, then store the Today list and
 * the boot configuration and render over a test vault. A card therefore has to pass the list, the
 * configuration, the document and the consent state before it shows. The banner tests need only
 * the configuration and a small registry.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { AxiosInstance } from 'axios';
import { Text } from 'react-native-paper';

import { vaultHarness } from '../../../core/hooks/vaultHarness.testutil';
import { listPluginEntries, META_TODAY, todayLocal } from '../../../core';
import { useBoot } from '../../boot';
import { renderOverVault } from '../../today/todayTestKit.testutil';
import { fakeSession } from '../../root/fakeServices.testutil';
import {
  addFakePlugin,
  configWith,
  docWith,
  fakePlugins,
  pluginClientOver,
} from '../cards/fakePlugins.testutil';
import { PluginHomeBanners } from '../PluginHomeBanners';
import { PluginTodayCards } from '../PluginTodayCards';

/**
 * Prints the type of the host's HTTP member, so the text proves that a host was handed over.
 */
function Banner({ host }: { host: { http: unknown } }) {
  return <Text>{`Banner with a host: ${typeof host.http}`}</Text>;
}
/**
 * "quiet" is configured but has no banner, and "unlisted" has a banner but is in no configuration,
 * so neither may draw.
 */
const registry = [
  { id: 'quiet' },
  { id: 'banner', homeBanner: Banner },
  { id: 'unlisted', homeBanner: Banner },
];
// The real plugin hosts, over an app client that answers from the fake plugin servers.
const services = {
  session: fakeSession({ client: pluginClientOver() as unknown as AxiosInstance }),
};

// The fake plugins are shared by the whole file; without this a test would see those registered by
// an earlier one.
beforeEach(() => fakePlugins.clear());

const cards = (...today: object[]) => docWith({ today: { cards: today } });

/**
 * The list and the configuration are in place before the first render, so the cards start from
 * their final input.
 */
async function showToday(plugins: Record<string, object>, todayList: string[]) {
  const harness = vaultHarness();
  await harness.vault.setMeta(META_TODAY, JSON.stringify(todayList));
  useBoot.setState({ config: configWith(plugins) });
  return renderOverVault(<PluginTodayCards />, harness, services);
}

describe('the plugin Today cards', () => {
  // Each plugin left out fails for one reason: "webby" is not supported on mobile, "off" is not on
  // the list, and "unknown" is listed but not configured. In "alpha" the empty title falls back to
  // the form's own, "Daily check-in", and the card for a missing form is skipped.
  it('draws the rendered plugins of the Today list in name order, and nothing for the others', async () => {
    addFakePlugin('zeta', { doc: cards({ form: 'daily', title: 'Zeta quick entry' }) });
    addFakePlugin('alpha', { doc: cards({ form: 'daily', title: '' }, { form: 'missing', title: 'Gone' }) });
    addFakePlugin('webby', { doc: cards({ form: 'daily', title: 'Web only entry' }) });
    addFakePlugin('off', { doc: cards({ form: 'daily', title: 'Not on the list' }) });
    await showToday(
      {
        zeta: { name: 'Zeta' },
        alpha: { name: 'Alpha' },
        webby: { name: 'Webby', mobile_supported: false },
        off: { name: 'Off' },
      },
      ['zeta', 'webby', 'alpha', 'unknown'],
    );
    await screen.findByText('Zeta quick entry');
    await screen.findByText('Daily check-in');
    const drawn = JSON.stringify(screen.toJSON());
    // Compares positions in the serialised tree; the stored list has "zeta" first, so passing
    // needs sorting by name.
    expect(drawn.indexOf('Daily check-in')).toBeLessThan(drawn.indexOf('Zeta quick entry'));
    for (const hidden of ['Gone', 'Web only entry', 'Not on the list'])
      expect(screen.queryByText(hidden)).toBeNull();
  });

  // The promise never settles and so holds the loading state for the whole test. An unread list
  // does not hide the card, and neither does an open share flow; a pending gate consent does.
  it.each([
    ['while the consent list loads', 'hidden', new Promise<never>(() => undefined)],
    ['while a gate consent is pending', 'hidden', [{ flow_id: 'terms', version: 1, consented: false }]],
    ['when the consent list cannot be read', 'shown', new Error('offline')],
    [
      'when only share flows are open',
      'shown',
      [{ flow_id: 'share:daily.energy', version: 1, consented: false }],
    ],
  ])('%s: %s', async (_case, shown, consents) => {
    const plugin = addFakePlugin('wellbeing', {
      doc: cards({ form: 'daily', title: 'Quick entry' }),
      consents,
    });
    const { client } = await showToday({ wellbeing: {} }, ['wellbeing']);
    // Makes sure the consent request was really sent before the card's absence or presence is
    // judged.
    await waitFor(() => expect(plugin.calls).toContain('GET /consent'));
    if (shown === 'shown') await screen.findByText('Quick entry');
    else {
      // Hidden once the answer is in, not only while it is awaited.
      if (!(consents instanceof Promise)) await waitFor(() => expect(client.isFetching()).toBe(0));
      expect(screen.queryByText('Quick entry')).toBeNull();
    }
  });

  // Goes the whole way from typing to the vault: the text "6" must be stored as the number 6,
  // under today's local date as the key.
  it("saves today's entry from the compact form, with the manual plugin's notice above it", async () => {
    addFakePlugin('wellbeing', { doc: cards({ form: 'daily', title: 'Quick entry' }) });
    const { vault } = await showToday({ wellbeing: { name: 'Wellbeing', status: 'manual' } }, ['wellbeing']);
    await screen.findByText('Quick entry');
    expect(screen.getByText(/^Unreviewed plugin: Wellbeing\./)).toBeTruthy();
    fireEvent.changeText(await screen.findByLabelText('Energy'), '6');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await screen.findByText('Saved on this device.');
    const entries = await listPluginEntries(vault, 'wellbeing', 'daily');
    expect(entries.map((entry) => [entry.key, entry.d.energy])).toEqual([[todayLocal(), 6]]);
    // It edits only today's entry, so it offers no day to choose.
    expect(screen.queryByRole('button', { name: /^Date, required, / })).toBeNull();
  });
});

describe('the plugin banners', () => {
  it('draw each active client plugin banner with its host, and nothing without one', async () => {
    useBoot.setState({ config: configWith({ banner: {}, quiet: {} }) });
    renderOverVault(<PluginHomeBanners registry={registry} />, undefined, services);
    expect(screen.getAllByText('Banner with a host: object')).toHaveLength(1);
    // Dropping the plugin from the configuration while mounted must take its banner away without a
    // new render call.
    act(() => useBoot.setState({ config: configWith({ quiet: {} }) }));
    await waitFor(() => expect(screen.queryByText(/^Banner/)).not.toBeOnTheScreen());
  });
});
