// A stand-in for the phone's session in the sign-in screens' tests: every operation a jest function,
// handed to the screens as the session of the phone's services; the boot and vault states are the
// real stores, which a test sets.
import type { OmbreviaApi } from '../../core';
import { useBoot } from '../boot';
import { fakeSession } from '../root/fakeServices.testutil';
import { useVaultSession } from '../session';

/**
 * Creates the mocks once and offers them in two ways: flat, for a test to program and inspect, and
 * as the grouped session under `services`. The same function objects go into both, so an answer
 * queued on the flat mock is meant for the screen's call. Each call makes new mocks, but useBoot
 * and useVaultSession are shared stores that are not reset here, so their state can carry over
 * between fakes.
 */
export function createSessionFake() {
  const parts = {
    useBoot,
    useVaultSession,
    getServerUrl: jest.fn(() => 'https://ombrevia.example'),
    setServerUrl: jest.fn(async (_text: string) => 'https://ombrevia.example'),
    resetServerUrl: jest.fn(async () => undefined),
    refreshApiBase: jest.fn(),
    reconnect: jest.fn(async (): Promise<void> => undefined),
    signOut: jest.fn(async () => undefined),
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
  // The cast through unknown is needed because the mocked API has just three endpoints. It also
  // means the compiler does not point out a screen's use of an endpoint without a mock.
  const session = fakeSession({
    api: parts.api as unknown as OmbreviaApi,
    refreshApiBase: parts.refreshApiBase,
    serverAddress: {
      getServerUrl: parts.getServerUrl,
      setServerUrl: parts.setServerUrl,
      resetServerUrl: parts.resetServerUrl,
    },
    boot: { reconnect: parts.reconnect, signOut: parts.signOut },
    vault: {
      completeSignIn: parts.completeSignIn,
      clearOpenError: parts.clearOpenError,
      retryOpenVault: parts.retryOpenVault,
      unlockWithEnteredPhrase: parts.unlockWithEnteredPhrase,
      getStoredPhrase: parts.getStoredPhrase,
    },
  });
  return { ...parts, services: { session } };
}

/**
 * Taken from the return value, so tests keep the jest mock types and a new mock needs no second
 * declaration.
 */
export type SessionFake = ReturnType<typeof createSessionFake>;
