// Boot, reconnect and sign-out: reading the server address, fetching the server's configuration,
// renewing the access token when none is held, and handing over to the vault session.
import { create } from 'zustand';

import type { OmbreviaApi, ServerConfig } from '../../core';
import type { ServerAddress } from './serverAddress';
import type { AccessTokenHolder } from './vaultSessionDeps';

export interface BootState {
  /** Boot has finished; the root layout draws nothing until then. */
  ready: boolean;
  /** The last configuration the server gave; null when "/config" failed. */
  config: ServerConfig | null;
  /** The last boot could not fetch "/config". */
  offline: boolean;
}

export const useBoot = create<BootState>(() => ({ ready: false, config: null, offline: false }));

/** Only `require_login` false means the server needs no account. */
export function noLoginRequired(config: ServerConfig | null): boolean {
  return (config as { require_login?: unknown } | null)?.require_login === false;
}

export interface BootDeps {
  address: ServerAddress;
  refreshApiBase(): void;
  api: Pick<OmbreviaApi, 'system' | 'auth'>;
  token: AccessTokenHolder;
  /** Removes the client's default `Authorization` header. */
  clearDefaultAuthorization(): void;
  session: {
    hasStoredAccount(): Promise<boolean>;
    resolveVault(noLogin: boolean): Promise<void>;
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
    await deps.session.resolveVault(noLoginRequired(useBoot.getState().config));
    useBoot.setState({ ready: true });
  }

  return {
    bootstrap,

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
      await deps.session.wipeLocalVault();
      const { config } = useBoot.getState();
      if (noLoginRequired(config)) await deps.session.resolveVault(true);
    },
  };
}

export type Boot = ReturnType<typeof createBoot>;
