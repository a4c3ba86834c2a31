import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { SwappableStore, TransportClient, VaultProviderProps } from '../../core';
import { INITIAL_VAULT_SESSION, setSyncPending, useVaultSession } from '../session';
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
const mockMigrations: { run: number }[] = [];
jest.mock('./RecordIdMigration', () => ({
  RecordIdMigration: (props: { run: number }) => {
    const { Text: MockText } = jest.requireActual('react-native');
    mockMigrations.push(props);
    return <MockText>RecordIdMigration</MockText>;
  },
}));

const client = { get: jest.fn(), post: jest.fn() } as unknown as TransportClient;
const store = {} as SwappableStore;
const dataKey = new Uint8Array(32).fill(1);

function drawn(): string[] {
  return screen.UNSAFE_getAllByType(Text).map((node) => String(node.props.children));
}

function gate() {
  return render(
    <VaultGate client={client}>
      <Text>screens</Text>
    </VaultGate>,
  );
}

beforeEach(() => {
  mockProviders.length = 0;
  mockMigrations.length = 0;
  useVaultSession.setState({ ...INITIAL_VAULT_SESSION, status: 'ready', dataKey, store });
});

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
    expect(mockProviders[0]).toMatchObject({
      dataKey,
      store,
      client,
      headMode: 'warn',
      onPendingFlag: setSyncPending,
    });
    expect(mockProviders[0].syncTriggers).toHaveLength(3);
    expect(mockProviders[0].transport).toBeUndefined();
  });

  it('a legacy row seen by a pull starts the id migration again', () => {
    gate();
    expect(mockMigrations.map((props) => props.run)).toEqual([0]);
    act(() => mockProviders[0].onLegacyRow?.());
    expect(mockMigrations.at(-1)?.run).toBe(1);
  });

  it('the decoy vault: offline, no triggers, no head checks, no pending flag, no background work', async () => {
    useVaultSession.setState({ mode: 'decoy' });
    gate();
    expect(drawn()).toEqual(['VaultProvider', 'screens']);
    const props = mockProviders[0];
    expect(props).toMatchObject({ dataKey, store, headMode: 'off', syncTriggers: [] });
    expect(props.client).toBeUndefined();
    expect(props.onPendingFlag).toBeUndefined();
    expect(props.onLegacyRow).toBeUndefined();
    await expect(props.transport?.pull(7)).resolves.toEqual({ records: [], cursor: 7, has_more: false });
  });
});
