// The app's HTTP client and endpoint map, and the access token they send, held in memory only. The
// composition root builds the client once: the token binding, the client at the current address, the
// decoy guard.
import type { AxiosInstance } from 'axios';
import { create } from 'zustand';

import {
  configureTokenStorage,
  createApiClient,
  createOmbreviaApi,
  installDecoyGuard,
  type OmbreviaApi,
} from '../../core';
import type { SecureStoreAccess } from '../platform/secureStore/types';
import { createServerAddress, type ServerAddress } from './serverAddress';

export interface SessionState {
  accessToken: string | null;
  setAccessToken(token: string | null): void;
}

export const useSession = create<SessionState>((set) => ({
  accessToken: null,
  setAccessToken: (token) => set({ accessToken: token }),
}));

export interface ApiSession {
  serverAddress: ServerAddress;
  client: AxiosInstance;
  api: OmbreviaApi;
  /** Points the client at the current address; boot and the server screen call it after a change. */
  refreshApiBase(): void;
}

export function createApiSession(secure: SecureStoreAccess, defaultServerUrl: string): ApiSession {
  configureTokenStorage({
    getAccessToken: () => useSession.getState().accessToken,
    setAccessToken: (token) => useSession.getState().setAccessToken(token),
    clearTokens: () => useSession.getState().setAccessToken(null),
  });
  const serverAddress = createServerAddress(secure, defaultServerUrl);
  const client = createApiClient(serverAddress.apiBase());
  installDecoyGuard(client);
  return {
    serverAddress,
    client,
    api: createOmbreviaApi(client),
    refreshApiBase: () => {
      client.defaults.baseURL = serverAddress.apiBase();
    },
  };
}
