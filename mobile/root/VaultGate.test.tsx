import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type {
  BuildVaultOptions,
  SwappableStore,
  TransportClient,
  VaultContextValue,
  VaultProviderProps,
  VaultTransport,
} from '../../core';
import { INITIAL_VAULT_SESSION, setSyncPending, useVaultSession } from '../session';
import { fakeServices } from './fakeServices.testutil';
import { ServicesProvider } from './servicesContext';
import { APP_SYNC_TRIGGERS } from './syncTriggers';
import { createVaultRunner, type VaultRunner } from './vaultRunner';
import { VaultGate } from './VaultGate';

const mockProviders: VaultProviderProps[] = [];
jest.mock('../../core', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return {
    ...jest.requireActual('../../core'),
    InviteLabelMigration: () => <MockText>InviteLabelMigration</MockText>,
    VaultProvider: (props: VaultProviderProps) => {
      mockProviders.push(props);
      return [<MockText key="provider">VaultProvider</MockText>, props.children];
    },
  };
});
function mockMarker(name: string) {
  const { Text: MockText } = jest.requireActual('react-native');
  function Marker() {
    return <MockText>{name}</MockText>;
  }
  return Marker;
}
jest.mock('../banners', () => ({
  LocalStoreResetBanner: mockMarker('LocalStoreResetBanner'),
  HeadAlarmBanner: mockMarker('HeadAlarmBanner'),
}));
jest.mock('../language', () => ({ LanguageSync: mockMarker('LanguageSync') }));
jest.mock('../phraseChange', () => ({ RotationResume: mockMarker('RotationResume') }));
jest.mock('../reminders/delivery', () => ({ NotificationManager: mockMarker('NotificationManager') }));
jest.mock('../problemReports/client', () => ({ ReportsAutoCheck: mockMarker('ReportsAutoCheck') }));
jest.mock('../session/SignOutAfterUnlock', () => ({ SignOutAfterUnlock: mockMarker('SignOutAfterUnlock') }));
const mockMigrations: { run: number; newTransport: () => VaultTransport }[] = [];
jest.mock('./RecordIdMigration', () => ({
  RecordIdMigration: (props: { run: number; newTransport: () => VaultTransport }) => {
    const { Text: MockText } = jest.requireActual('react-native');
    mockMigrations.push(props);
    return <MockText>RecordIdMigration</MockText>;
  },
}));

const client = {
  get: jest.fn(async () => ({ data: { records: [], cursor: 0, has_more: false } })),
  post: jest.fn(),
} as unknown as TransportClient;
const store = {} as SwappableStore;
const dataKey = new Uint8Array(32).fill(1);

function drawn(): string[] {
  return screen.UNSAFE_getAllByType(Text).map((node) => String(node.props.children));
}

/** The vaults the runner built, with what it built them from; never started for real. */
const builds: { options: BuildVaultOptions; value: VaultContextValue }[] = [];
function recordingBuild(options: BuildVaultOptions): VaultContextValue {
  const controller = { start: () => () => undefined };
  const value = { vault: {}, controller, dataKey: options.dataKey } as unknown as VaultContextValue;
  builds.push({ options, value });
  return value;
}

let runner: VaultRunner;

function gate() {
  runner = createVaultRunner({
    session: useVaultSession,
    client,
    syncTriggers: APP_SYNC_TRIGGERS,
    onPendingFlag: setSyncPending,
    build: recordingBuild,
  });
  return render(
    <ServicesProvider services={fakeServices({ vaultRunner: runner })}>
      <VaultGate>
        <Text>screens</Text>
      </VaultGate>
    </ServicesProvider>,
  );
}

beforeEach(() => {
  mockProviders.length = 0;
  mockMigrations.length = 0;
  builds.length = 0;
  useVaultSession.setState({ ...INITIAL_VAULT_SESSION, status: 'ready', dataKey, store });
});

afterEach(() => runner.dispose());

describe('VaultGate', () => {
  it.each([
    ['loading', { status: 'loading' }],
    ['pin', { status: 'pin', dataKey: null, store: null }],
    ['ready without a key', { dataKey: null }],
    ['ready without a store', { store: null }],
  ] as const)('%s: only the screens, no vault provider', (_name, state) => {
    useVaultSession.setState(state);
    gate();
    expect(drawn()).toEqual(['screens']);
    expect(mockProviders).toEqual([]);
  });

  it('the real vault: the background work in its order, then the banners, then the screens', () => {
    gate();
    expect(drawn()).toEqual([
      'VaultProvider',
      'SignOutAfterUnlock',
      'RecordIdMigration',
      'RotationResume',
      'LanguageSync',
      'NotificationManager',
      'InviteLabelMigration',
      'ReportsAutoCheck',
      'LocalStoreResetBanner',
      'HeadAlarmBanner',
      'screens',
    ]);
    expect(mockProviders[0].value).toBe(builds[0].value);
    expect(builds[0].options).toMatchObject({
      dataKey,
      store,
      headMode: 'warn',
      onPendingFlag: setSyncPending,
    });
    expect(builds[0].options.syncTriggers).toHaveLength(3);
  });

  it('the real vault and its id migration sync over the app client', async () => {
    gate();
    await builds[0].options.transport.pull(0);
    await mockMigrations[0].newTransport().pull(0);
    expect(client.get).toHaveBeenCalledTimes(2);
  });

  it('a legacy row seen by a pull starts the id migration again', () => {
    gate();
    expect(mockMigrations.map((props) => props.run)).toEqual([0]);
    act(() => builds[0].options.onLegacyRow?.());
    expect(mockMigrations.at(-1)?.run).toBe(1);
  });

  it('the decoy vault: offline, no triggers, no head checks, no pending flag, no background work', async () => {
    useVaultSession.setState({ mode: 'decoy' });
    gate();
    expect(drawn()).toEqual(['VaultProvider', 'screens']);
    expect(mockProviders[0].value).toBe(builds[0].value);
    const { options } = builds[0];
    expect(options).toMatchObject({ dataKey, store, headMode: 'off', syncTriggers: [] });
    expect(options.onPendingFlag).toBeUndefined();
    expect(options.onLegacyRow).toBeUndefined();
    await expect(options.transport.pull(7)).resolves.toEqual({ records: [], cursor: 7, has_more: false });
  });
});
