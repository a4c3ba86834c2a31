// A stand-in for the phone's session module in the sign-in screens' tests: the boot and vault
// stores as real zustand stores, every operation a jest function.
import { create } from 'zustand';

import type { ServerConfig, UnlockErrorInfo } from '../../core';

export function createSessionFake() {
  return {
    useBoot: create<{
      ready: boolean;
      config: ServerConfig | null;
      offline: boolean;
      offlineAccount: boolean;
    }>(() => ({
      ready: true,
      config: null,
      offline: false,
      offlineAccount: false,
    })),
    useVaultSession: create<{ mode: 'real' | 'decoy'; openError: UnlockErrorInfo | null }>(() => ({
      mode: 'real',
      openError: null,
    })),
    noLoginRequired: (config: ServerConfig | null) => config?.require_login === false,
    getServerUrl: jest.fn(() => 'https://ombrevia.example'),
    setServerUrl: jest.fn(async (_text: string) => 'https://ombrevia.example'),
    resetServerUrl: jest.fn(async () => undefined),
    refreshApiBase: jest.fn(),
    reconnect: jest.fn(async (): Promise<void> => undefined),
    signOut: jest.fn(async () => undefined),
    signOutSendingFirst: jest.fn(async (send: () => Promise<unknown>, signOut: () => Promise<unknown>) => {
      await send();
      await signOut();
    }),
    isSyncPending: jest.fn(async () => false),
    setSignOutAfterUnlock: jest.fn(),
    completeSignIn: jest.fn(async (_phrase: string, _token: string) => undefined),
    clearOpenError: jest.fn(),
    retryOpenVault: jest.fn(async (_noLogin: boolean, _offlineAccount: boolean) => undefined),
    unlockWithEnteredPhrase: jest.fn(async (_phrase: string, _noLogin: boolean, _skip: boolean) => undefined),
    getStoredPhrase: jest.fn(async (): Promise<string | null> => null),
    api: {
      auth: {
        registerKey: jest.fn(async (_keyPair: unknown, _label?: string, _credential?: string | null) => ({
          access_token: 'token-new',
        })),
        loginKey: jest.fn(async (_keyPair: unknown) => ({ access_token: 'token-login' })),
      },
      users: { me: jest.fn(async () => ({ id: 'u1', created_at: '2026-01-01T00:00:00Z' })) },
    },
  };
}

export type SessionFake = ReturnType<typeof createSessionFake>;
