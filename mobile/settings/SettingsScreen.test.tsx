import { screen } from '@testing-library/react-native';

import type { ServerConfig } from '../../core';
import { useBoot } from '../boot';
import { renderScreen } from '../components/renderScreen.testutil';
import { INITIAL_VAULT_SESSION, useVaultSession, type VaultMode } from '../session';
import { SettingsScreen } from './SettingsScreen';

// Every card stands in as its name, so the test reads the screen's blocks in order.
function mockCards(...names: string[]) {
  const { Text } = jest.requireActual('react-native');
  return Object.fromEntries(names.map((name) => [name, () => <Text testID="block">{name}</Text>]));
}
jest.mock('../appLock/screens', () => mockCards('AppLockCard'));
jest.mock('../appLock/discreetIcon', () => mockCards('DiscreetIconCard'));
jest.mock('../backup/export', () => mockCards('ExportCard'));
jest.mock('../language', () => mockCards('LanguageCard'));
jest.mock('../backup/mayaImport', () => mockCards('MayaImportCard'));
jest.mock('../plugins', () => mockCards('PluginSettingsSections'));
jest.mock('../recovery', () => mockCards('RecoveryKitCard', 'RecoveryNudge', 'SplitPhraseCard'));
jest.mock('../reminders/card', () => mockCards('RemindersCard'));
jest.mock('../problemReports/client', () => ({ useReportsClient: () => ({ state: { status: 'off' } }) }));
jest.mock('../problemReports/card', () => mockCards('ReportsCard'));
jest.mock('../trackingSettings', () =>
  mockCards('ContraceptionCard', 'PostpartumCard', 'SexLogCard', 'TrackingModeCard'),
);
jest.mock('../theme', () => ({ ...jest.requireActual('../theme'), ...mockCards('AppearanceCard') }));
jest.mock('../learn/links', () => ({ LearnLink: () => mockCards('LearnLink').LearnLink() }));
jest.mock('./ChangePhraseCard', () => mockCards('ChangePhraseCard'));
jest.mock('../backup/vaultFile', () => mockCards('DataCard'));
jest.mock('./MoreCard', () => mockCards('MoreCard'));
jest.mock('./RecoveryPhraseCard', () => mockCards('RecoveryPhraseCard'));
jest.mock('./ServerCard', () => mockCards('ServerCard'));
jest.mock('./SignOutButton', () => mockCards('SignOutButton'));
jest.mock('./SyncCard', () => mockCards('SyncCard'));
jest.mock('./SyncTimingCard', () => mockCards('SyncTimingCard'));
jest.mock('./DeleteAccountDialog', () => ({ DeleteAccountDialog: () => null }));

const NOTE = /^This server doesn't require a login/;
const ALL = [
  'RecoveryNudge',
  'LearnLink',
  'RecoveryPhraseCard',
  'RecoveryKitCard',
  'SplitPhraseCard',
  'ChangePhraseCard',
  'AppLockCard',
  'SyncCard',
  'SyncTimingCard',
  'SexLogCard',
  'AppearanceCard',
  'LanguageCard',
  'DiscreetIconCard',
  'RemindersCard',
  'PostpartumCard',
  'TrackingModeCard',
  'ContraceptionCard',
  'MoreCard',
  'DataCard',
  'ExportCard',
  'MayaImportCard',
  'ReportsCard',
  'ServerCard',
  'SignOutButton',
  'PluginSettingsSections',
];
const DECOY = [
  'RecoveryNudge',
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

function show(mode: VaultMode, config: object | null) {
  useVaultSession.setState({ ...INITIAL_VAULT_SESSION, mode });
  useBoot.setState({ config: config as ServerConfig | null });
  renderScreen(<SettingsScreen />);
  return screen.getAllByTestId('block').map((block) => block.props.children);
}

describe('SettingsScreen', () => {
  it('shows every block in order, the delete button last; without a configuration no note and Sign out', () => {
    expect(show('real', null)).toEqual(ALL);
    expect(screen.queryByText(NOTE)).toBeNull();
    expect(screen.getByRole('button', { name: 'Delete account and all data' })).toBeTruthy();
  });

  it('on a server without login the note comes first, Sign out is gone and Delete stays', () => {
    expect(show('real', { require_login: false })).toEqual(ALL.filter((name) => name !== 'SignOutButton'));
    expect(screen.getByText(NOTE)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Delete account and all data' })).toBeTruthy();
  });

  it.each([null, { require_login: false }])(
    'a decoy vault shows only its blocks (configuration %p)',
    (config) => {
      expect(show('decoy', config)).toEqual(DECOY);
      expect(screen.queryByText(NOTE)).toBeNull();
      expect(screen.queryByRole('button', { name: 'Delete account and all data' })).toBeNull();
    },
  );
});
