import { screen, waitFor } from '@testing-library/react-native';
import type { AxiosInstance } from 'axios';

import { generateRecoveryPhrase, type ReportsDestination, type ServerConfig } from '../../core';
import { appLockKit } from '../appLock/store/appLockStore.testutil';
import { useBoot } from '../boot';
import { configWith, pluginClientOver } from '../plugins/cards/fakePlugins.testutil';
import { rememberDestination } from '../problemReports/client/destinationCache';
import { remindersKit } from '../reminders/delivery/remindersKit.testutil';
import { fakeSession, partly } from '../root/fakeServices.testutil';
import type { PhoneSession } from '../root/phoneSession';
import { INITIAL_VAULT_SESSION, useVaultSession, type VaultMode } from '../session';
import { renderOverVault, untilLoaded } from '../today/todayTestKit.testutil';
import { SettingsScreen } from './SettingsScreen';

// The launcher-icon card draws only where the phone has a launcher module.
jest.mock('../platform/discreetIcon/discreetIcon', () => ({
  discreetIconModule: jest
    .requireActual('../platform/discreetIcon/memoryDiscreetIcon')
    .createMemoryDiscreetIcon(),
}));

/** Each block as the user meets it: its title (or the one text only it shows). */
const BLOCKS: readonly [string, string | RegExp][] = [
  ['LocalModeNote', /^This server doesn't require a login/],
  ['RecoveryNudge', 'Open recovery kit'],
  ['LearnLink', 'Your data and your privacy'],
  ['RecoveryPhraseCard', 'Recovery phrase'],
  ['RecoveryKitCard', 'Your recovery kit'],
  ['SplitPhraseCard', 'Split your phrase'],
  ['ChangePhraseCard', 'Change recovery phrase'],
  ['AppLockCard', 'App lock'],
  ['SyncCard', 'Sync'],
  ['SyncTimingCard', 'When changes are sent to the server'],
  ['SexLogCard', 'Sex and protection log'],
  ['AppearanceCard', 'Appearance'],
  ['LanguageCard', 'Language'],
  ['DiscreetIconCard', 'App icon and name'],
  ['RemindersCard', 'Reminders'],
  ['PostpartumCard', 'Cycle predictions'],
  ['TrackingModeCard', 'Tracking mode'],
  ['ContraceptionCard', 'Contraception record'],
  ['MoreCard', 'More'],
  ['DataCard', 'Your data'],
  ['ExportCard', 'Spreadsheet and doctor report'],
  ['MayaImportCard', 'Import from Maya'],
  ['ReportsCard', 'Help and feedback'],
  ['ServerCard', 'Server'],
  ['SignOutButton', 'Sign out'],
  ['PluginSettingsSections', 'Wellbeing'],
  ['DeleteButton', 'Delete account and all data'],
];
const ALL = BLOCKS.map(([name]) => name).filter((name) => name !== 'LocalModeNote');
/** The nudge stays in the decoy's tree, but draws nothing there (its own tests show why). */
const DECOY = [
  'RecoveryPhraseCard',
  'AppLockCard',
  'SexLogCard',
  'AppearanceCard',
  'LanguageCard',
  'DiscreetIconCard',
  'MoreCard',
  'DataCard',
  'ExportCard',
  'MayaImportCard',
];

/** The blocks on screen, in the order their texts come, each named once. */
function blocksShown(): string[] {
  const shown: string[] = [];
  for (const node of screen.queryAllByText(/./)) {
    const text = node.props.children;
    if (typeof text !== 'string') continue;
    const block = BLOCKS.find(([, title]) => (typeof title === 'string' ? title === text : title.test(text)));
    if (block && !shown.includes(block[0])) shown.push(block[0]);
  }
  return shown;
}

/**
 * A session whose phrase is stored and never checked, on an account a year old, so the recovery nudge is
 * due; its client answers the plugin's server and the reports' consent (not given yet).
 */
function settingsSession(): PhoneSession {
  const phrase = generateRecoveryPhrase();
  const client = {
    ...pluginClientOver(),
    request: async () => ({ status: 200, data: { consented: false } }),
  };
  return fakeSession({
    vault: { getStoredPhrase: async () => phrase, acknowledgePhrase: async () => undefined },
    boot: { signOut: async () => undefined },
    custody: { hasPendingRotation: async () => false },
    serverAddress: { getServerUrl: () => 'https://cycle.example' },
    client: client as unknown as AxiosInstance,
    api: partly<PhoneSession['api']>('session.api', {
      users: partly<PhoneSession['api']['users']>('session.api.users', {
        me: async () => ({ id: 'account', created_at: '2020-01-01T00:00:00.000Z' }),
      }),
    }),
  });
}

/** A server with problem reports and one web-only plugin, asking for a login or not. */
function serverConfig(requireLogin: boolean): ServerConfig {
  return {
    ...configWith({ wellbeing: { name: 'Wellbeing', mobile_supported: false } }),
    reports: { enabled: true },
    require_login: requireLogin,
  };
}

async function show(mode: VaultMode, requireLogin: boolean, expected: string[]) {
  const dataKey = new Uint8Array(32).fill(7);
  // The reports' destination as a verified load leaves it, so the card asks for consent.
  rememberDestination(dataKey, {
    name: 'Ombrevia team',
    host: 'reports.example',
    keySet: { doc: {} },
  } as unknown as ReportsDestination);
  useVaultSession.setState({ ...INITIAL_VAULT_SESSION, mode, dataKey });
  useBoot.setState({ ready: true, config: serverConfig(requireLogin) });
  const { client } = renderOverVault(<SettingsScreen languageDevelopment />, undefined, {
    appLock: appLockKit().store,
    reminders: remindersKit().reminders,
    session: settingsSession(),
  });
  await waitFor(() => expect(blocksShown()).toEqual(expected));
  await untilLoaded(client);
  return blocksShown();
}

describe('SettingsScreen', () => {
  it('shows every block in order, the delete button last, on a server asking for a login: no note', async () => {
    expect(await show('real', true, ALL)).toEqual(ALL);
  });

  it('on a server without login the note comes first, Sign out is gone and Delete stays', async () => {
    const blocks = ['LocalModeNote', ...ALL.filter((name) => name !== 'SignOutButton')];
    expect(await show('real', false, blocks)).toEqual(blocks);
  });

  it.each([true, false])('a decoy vault shows only its blocks (login asked: %p)', async (requireLogin) => {
    expect(await show('decoy', requireLogin, DECOY)).toEqual(DECOY);
    expect(screen.queryByRole('button', { name: 'Delete account and all data' })).toBeNull();
  });
});
