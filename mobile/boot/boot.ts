// Boot, reconnect and sign-out: reading the server address, fetching the server's configuration,
// renewing the access token when none is held, and handing over to the vault session.
import { create } from 'zustand';

import { classifyLoginFailure, type OmbreviaApi, type ServerConfig } from '../../core';
import type { ServerAddress } from '../serverApi';
import type { AccessTokenHolder } from '../session/vaultSessionDeps';
import { loginRequired } from './loginRequired';

export interface BootState {
  /** Boot has finished; the root layout draws nothing until then. */
  ready: boolean;
  /** The last configuration the server gave; null when "/config" failed. */
  config: ServerConfig | null;
  /** The last boot could not fetch "/config", and the server has not answered since. */
  offline: boolean;
  /**
   * The boot ended offline on a device that holds its account: its vault opens without a token, and
   * the server is asked again before the next request. Cleared once the server renews or refuses it.
   */
  offlineAccount: boolean;
}

export const useBoot = create<BootState>(() => ({
  ready: false,
  config: null,
  offline: false,
  offlineAccount: false,
}));

export interface BootDeps {
  address: ServerAddress;
  refreshApiBase(): void;
  api: Pick<OmbreviaApi, 'system' | 'auth'>;
  token: AccessTokenHolder;
  /** Removes the client's default `Authorization` header. */
  clearDefaultAuthorization(): void;
  session: {
    hasStoredAccount(): Promise<boolean>;
    holdsAccount(noLogin: boolean): Promise<boolean>;
    resolveVault(noLogin: boolean, offlineAccount?: boolean): Promise<void>;
    lockInMemory(): void;
    wipeLocalVault(): Promise<void>;
  };
  /** The reminders' tear-down at sign-out; its failures are ignored. */
  teardownNotifications(): Promise<void>;
}

export function createBoot(deps: BootDeps) {
  async function bootstrap(): Promise<void> {
    await deps.address.loadServerUrl();
    deps.refreshApiBase();
    try {
      const config = await deps.api.system.config();
      useBoot.setState({ config, offline: false });
      await deps.address.rememberLoginRule(!loginRequired(config));
      // A device that holds no account has no refresh cookie: asking would only be refused (401).
      if (!deps.token.get() && (await deps.session.hasStoredAccount())) {
        try {
          deps.token.set((await deps.api.auth.refresh()).access_token);
        } catch {
          // Not reported: the token stays empty and the guard leads to the welcome screen.
        }
      }
    } catch {
      useBoot.setState({ config: null, offline: true });
    }
    const { config, offline } = useBoot.getState();
    // Offline, the server's rule is the one it gave when it last answered.
    const noLogin = offline ? await deps.address.knownNoLogin() : !loginRequired(config);
    // The token lives in memory only: without this, no cold start without a network could open the vault.
    const offlineAccount = offline && !deps.token.get() && (await deps.session.holdsAccount(noLogin));
    useBoot.setState({ offlineAccount });
    await deps.session.resolveVault(noLogin, offlineAccount);
    useBoot.setState({ ready: true });
  }

  /**
   * After an offline start: once the server answers, its configuration is taken and the token renewed.
   * A renewal the server refuses (signed out elsewhere, account deleted) ends the offline opening, so
   * the guard leads to the welcome screen; one that got no answer is tried again next time.
   */
  async function resumeOnline(): Promise<void> {
    if (!useBoot.getState().offlineAccount) return;
    let config: ServerConfig;
    try {
      config = await deps.api.system.config();
    } catch {
      return;
    }
    useBoot.setState({ config, offline: false });
    await deps.address.rememberLoginRule(!loginRequired(config));
    // Without login there is no session to renew: the phrase's key signs in when a request needs it.
    if (!deps.token.get() && loginRequired(config)) {
      try {
        deps.token.set((await deps.api.auth.refresh()).access_token);
      } catch (error) {
        if (classifyLoginFailure(error) === 'unreachable') return;
      }
    }
    useBoot.setState({ offlineAccount: false });
  }

  return {
    bootstrap,
    resumeOnline,

    async reconnect(): Promise<void> {
      deps.token.set(null);
      deps.session.lockInMemory();
      deps.clearDefaultAuthorization();
      useBoot.setState({ ready: false });
      await bootstrap();
    },

    /** The wipe's failure ends the sign-out and reaches the caller; the server's failures do not. */
    async signOut(): Promise<void> {
      await deps.teardownNotifications().catch(() => undefined);
      await deps.api.auth.logout().catch(() => undefined);
      deps.token.set(null);
      useBoot.setState({ offlineAccount: false });
      await deps.session.wipeLocalVault();
      const { config } = useBoot.getState();
      if (!loginRequired(config)) await deps.session.resolveVault(true);
    },
  };
}

export type Boot = ReturnType<typeof createBoot>;
