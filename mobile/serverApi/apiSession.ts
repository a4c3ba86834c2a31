// The app's one HTTP client and endpoint map, and the access token they send, held in memory only.
// Set up once when loaded: the token binding, the client at the default address, the decoy guard.
import { create } from 'zustand';

import { configureTokenStorage, createApiClient, createOmbreviaApi, installDecoyGuard } from '../../core';
import { DEFAULT_SERVER_URL } from '../config';
import * as secureStore from '../platform/secureStore';
import { createServerAddress } from './serverAddress';

export interface SessionState {
  accessToken: string | null;
  setAccessToken(token: string | null): void;
}

export const useSession = create<SessionState>((set) => ({
  accessToken: null,
  setAccessToken: (token) => set({ accessToken: token }),
}));

configureTokenStorage({
  getAccessToken: () => useSession.getState().accessToken,
  setAccessToken: (token) => useSession.getState().setAccessToken(token),
  clearTokens: () => useSession.getState().setAccessToken(null),
});

export const serverAddress = createServerAddress(secureStore, DEFAULT_SERVER_URL);

export const client = createApiClient(serverAddress.apiBase());
installDecoyGuard(client);

export const api = createOmbreviaApi(client);

/** Points the client at the current address; boot and the server screen call it after a change. */
export function refreshApiBase(): void {
  client.defaults.baseURL = serverAddress.apiBase();
}
