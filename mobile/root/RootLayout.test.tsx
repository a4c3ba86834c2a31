import { act, render, screen } from '@testing-library/react-native';
import type { AxiosAdapter } from 'axios';
import { Text } from 'react-native';

import { createApiClient, KeyRotatedError, setActiveLocale, type OmbreviaApi } from '../../core';
import { useLanguage } from '../language';
import { useBoot } from '../boot';
import { useRotation } from '../session';
import { useAppearance } from '../theme';
import { fakeServices, fakeSession } from './fakeServices.testutil';
import { RootLayoutOver, watchKeyRotation } from './RootLayout';

const mockItems = new Map<string, string>();
jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(async (k: string) => mockItems.get(k) ?? null),
  setItemAsync: jest.fn(async (k: string, v: string) => void mockItems.set(k, v)),
  deleteItemAsync: jest.fn(async (k: string) => void mockItems.delete(k)),
}));
const bootstrap = jest.fn(async () => undefined);
const client = createApiClient('http://127.0.0.1:9/api/v1');
const services = fakeServices({
  session: fakeSession({
    api: {} as OmbreviaApi,
    client,
    boot: { bootstrap },
    resumeWhenServerAnswers: () => () => undefined,
  }),
});
const RootLayout = () => <RootLayoutOver services={services} />;
const mockMounts: string[] = [];
function mockPart(name: string) {
  const { useEffect } = jest.requireActual('react');
  const { Text: MockText } = jest.requireActual('react-native');
  return function Part({ children }: { children?: React.ReactNode }) {
    useEffect(() => void mockMounts.push(name), []);
    return [<MockText key={name}>{name}</MockText>, children];
  };
}
jest.mock('./Guard', () => ({ Guard: mockPart('Guard') }));
jest.mock('./AppLockGuard', () => ({ AppLockGuard: mockPart('AppLockGuard') }));
jest.mock('./VaultGate', () => ({ VaultGate: mockPart('VaultGate') }));
jest.mock('./PrivacyCover', () => ({ PrivacyCover: mockPart('PrivacyCover') }));
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  Stack: Object.assign(mockPart('Stack'), { Screen: () => null }),
}));

function drawn(): string[] {
  return screen.UNSAFE_queryAllByType(Text).map((node) => String(node.props.children));
}

beforeEach(() => {
  mockMounts.length = 0;
  bootstrap.mockClear();
  useBoot.setState({ ready: false, config: null, offline: false });
  useAppearance.setState({ choice: 'auto', loaded: false });
  useLanguage.setState({ cache: undefined, loaded: false });
});
afterAll(() => setActiveLocale('en'));

describe('RootLayout', () => {
  it('starts boot and shows only the splash until boot, appearance and language are all ready', async () => {
    render(<RootLayout />);
    await act(async () => undefined);
    expect(bootstrap).toHaveBeenCalledTimes(1);
    // Appearance and language have loaded from the secure store; boot has not finished.
    expect(useAppearance.getState().loaded && useLanguage.getState().loaded).toBe(true);
    expect(drawn()).toEqual(['Ombrevia']);
    expect(screen.getByRole('header', { name: 'Ombrevia' })).toBeTruthy();
    await act(async () => useBoot.setState({ ready: true }));
    expect(drawn()).toEqual(['Guard', 'AppLockGuard', 'VaultGate', 'Stack', 'PrivacyCover']);
  });

  it('a reconnect (boot not ready) keeps the tree and so the route; a new locale builds it anew', async () => {
    render(<RootLayout />);
    await act(async () => useBoot.setState({ ready: true }));
    expect(mockMounts.filter((name) => name === 'VaultGate')).toHaveLength(1);
    await act(async () => setActiveLocale('fr'));
    expect(mockMounts.filter((name) => name === 'VaultGate')).toHaveLength(2);
    await act(async () => useBoot.setState({ ready: false }));
    expect(drawn()).toEqual(['Guard', 'AppLockGuard', 'VaultGate', 'Stack', 'PrivacyCover']);
    await act(async () => useBoot.setState({ ready: true }));
    expect(mockMounts.filter((name) => name === 'VaultGate')).toHaveLength(2);
  });
});

describe('watchKeyRotation', () => {
  const rotated: AxiosAdapter = async (config) => {
    const response = { status: 401, statusText: '', headers: {}, config, data: { detail: 'key_rotated' } };
    throw Object.assign(new Error('Request failed with status code 401'), {
      isAxiosError: true,
      response,
      config,
    });
  };

  it('raises the key-rotated flag for a key-rotated answer and passes the failure on', async () => {
    useRotation.setState({ keyRotated: false, busy: false });
    const stop = watchKeyRotation(client);
    try {
      await expect(client.get('/users/me', { adapter: rotated })).rejects.toBeInstanceOf(KeyRotatedError);
      expect(useRotation.getState().keyRotated).toBe(true);
    } finally {
      stop();
    }
    useRotation.setState({ keyRotated: false });
    await expect(client.get('/users/me', { adapter: rotated })).rejects.toBeInstanceOf(KeyRotatedError);
    expect(useRotation.getState().keyRotated).toBe(false);
  });
});
