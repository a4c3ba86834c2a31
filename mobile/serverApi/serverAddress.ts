// The server address the user chose: held in memory, stored under "server_url" once chosen. A new
// address is written strictly and read back before it becomes current, so a failed write reports
// itself instead of leaving the old server in place behind a screen that says it changed.
import { normalizeServerUrl } from '../../core';
import { SecureWriteError } from '../platform/secureStore/secureStoreErrors';
import type { SecureStoreAccess } from '../platform/secureStore/types';

export const SERVER_URL_KEY = 'server_url';
/** The address of the server that last answered that it needs no login. */
export const NO_LOGIN_SERVER_KEY = 'ombrev_no_login_server_v1';

export type ServerAddress = ReturnType<typeof createServerAddress>;

export function createServerAddress(secure: SecureStoreAccess, defaultUrl: string) {
  let current = defaultUrl;
  return {
    defaultServerUrl: () => defaultUrl,
    getServerUrl: () => current,
    apiBase: () => `${current}/api/v1`,

    /**
     * Remembers whether the current server needs no login, so a start without a network opens the vault
     * as that server would. Lenient, like every device flag.
     */
    async rememberLoginRule(noLogin: boolean): Promise<void> {
      if (noLogin) await secure.setItem(NO_LOGIN_SERVER_KEY, current);
      else await secure.removeItem(NO_LOGIN_SERVER_KEY);
    },

    /** Whether the current server said, when it last answered, that it needs no login. */
    async knownNoLogin(): Promise<boolean> {
      return (await secure.getItem(NO_LOGIN_SERVER_KEY)) === current;
    },

    /** A stored non-empty value becomes current; a failed read counts as none. */
    async loadServerUrl(): Promise<string> {
      const stored = await secure.getItem(SERVER_URL_KEY);
      if (stored) current = stored;
      return current;
    },

    /**
     * An invalid text throws before anything changes. A write that does not hold puts the stored
     * address back, so the next start reaches the server still in use, and throws `SecureWriteError`.
     */
    async setServerUrl(text: string): Promise<string> {
      const url = normalizeServerUrl(text);
      const previous = await secure.getItemStrict(SERVER_URL_KEY);
      try {
        await secure.setItemStrict(SERVER_URL_KEY, url);
        if ((await secure.getItemStrict(SERVER_URL_KEY)) !== url) throw new SecureWriteError();
      } catch {
        if (previous === null) await secure.removeItem(SERVER_URL_KEY);
        else await secure.setItem(SERVER_URL_KEY, previous);
        throw new SecureWriteError();
      }
      current = url;
      return url;
    },

    async resetServerUrl(): Promise<void> {
      await secure.removeItem(SERVER_URL_KEY);
      current = defaultUrl;
    },
  };
}
