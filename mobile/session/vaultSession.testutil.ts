// A test kit for the vault session: the reference server over real HTTP, the real HTTP client and
// endpoint map, a memory secure store, the app-lock store, key custody and better-sqlite3 files.
import { AxiosError } from 'axios';

import {
  configureTokenStorage,
  createApiClient,
  createMemoryCookieJar,
  createOmbreviaApi,
  generateRecoveryPhrase,
  installDecoyGuard,
  keyPairFromPhrase,
  setDecoyActive,
  type OmbreviaApi,
} from '../../core';
import { startTestServer, type TestServer } from '../../server/testKit.testutil';
import { createAppLockStore, type AppLockStore } from '../appLock/store/createAppLockStore';
import { createSecureStoreAccess } from '../platform/secureStore';
import {
  createMemorySecureStorePlatform,
  type MemorySecureStorePlatform,
} from '../platform/secureStore/memorySecureStorePlatform';
import { nodeDatabaseFiles, type NodeDatabaseFiles } from '../platform/sqlite/nodeDatabaseFiles.testutil';
import { createVaultSession, type VaultSession } from './createVaultSession';
import { createKeyCustody, type KeyCustody } from '../keyCustody/keyCustody';
import { createKeySession, installKeySession, realVaultPhrase } from '../serverApi/keySession';
import { createLocalDatabases, type LocalDatabases } from '../localStore/localDatabases';
import { nodeHttpAdapter } from '../serverApi/nodeHttpAdapter.testutil';
import { INITIAL_VAULT_SESSION, useRotation, useVaultSession } from './vaultSessionState';
import { TEST_STRENGTH } from '../appLock/store/appLockStore.testutil';

export interface SessionKit {
  /**
   * The kit's own server, or the one passed in the options; only its own is closed by `close`.
   */
  server: TestServer;
  /** The HTTP client under `api`, for a vault's transport. */
  client: ReturnType<typeof createApiClient>;
  api: OmbreviaApi;
  /**
   * The raw items under the secure store: tests read and edit stored values here, and set
   * `failing` to make writes fail.
   */
  platform: MemorySecureStorePlatform;
  files: NodeDatabaseFiles;
  appLock: AppLockStore;
  custody: KeyCustody;
  databases: LocalDatabases;
  session: VaultSession;
  /**
   * The one object behind both the client's token storage and the session's token holder, so
   * setting `value` here changes what both see.
   */
  token: { value: string | null };
  /** While false, every request fails as without a network: no answer at all. */
  setReachable(reachable: boolean): void;
  /** Registers a new account on the server and gives its phrase and token. */
  register(): Promise<{ phrase: string; token: string; id: string }>;
  close(): Promise<void>;
}

export interface SessionKitOptions {
  /**
   * Defaults to true. It also decides what the session's `noLogin` answers, so a kit joining
   * another kit's no-login server must pass false as well.
   */
  requireLogin?: boolean;
  /** Another phone's server: this kit reaches it and leaves it running when it closes. */
  server?: TestServer;
}

/**
 * Builds one phone from real parts around one token and one `reachable` flag. The session and
 * rotation states are module-level, so building a kit resets them for any other kit still alive.
 */
export async function sessionKit(options: SessionKitOptions = {}): Promise<SessionKit> {
  const server = options.server ?? (await startTestServer({ requireLogin: options.requireLogin ?? true }));
  const token = { value: null as string | null };
  configureTokenStorage({
    getAccessToken: () => token.value,
    setAccessToken: (t) => void (token.value = t),
    clearTokens: () => void (token.value = null),
  });
  // Each kit has its own cookie jar, so two phones on one server do not share a login cookie.
  const client = createApiClient(server.base, { cookieJar: createMemoryCookieJar() });
  let reachable = true;
  // The flag is read at each request, so `setReachable` also affects the `api` already built on
  // this client. The rejection carries no response, which is how axios reports a lost network.
  client.defaults.adapter = (config) =>
    reachable
      ? nodeHttpAdapter(config)
      : Promise.reject(new AxiosError('Network Error', AxiosError.ERR_NETWORK, config));
  installDecoyGuard(client);
  const api = createOmbreviaApi(client);
  const platform = createMemorySecureStorePlatform();
  const secure = createSecureStoreAccess(platform);
  const files = nodeDatabaseFiles();
  const appLock = createAppLockStore(secure, { strength: TEST_STRENGTH });
  const custody = createKeyCustody(secure, appLock);
  const databases = createLocalDatabases(files);
  const tokenHolder = { get: () => token.value, set: (t: string | null) => void (token.value = t) };
  const noLogin = () => options.requireLogin === false;
  const session = createVaultSession({
    secure,
    appLock,
    custody,
    databases,
    api,
    token: tokenHolder,
    noLogin,
  });
  installKeySession(
    client,
    createKeySession({ noLogin, phrase: realVaultPhrase(appLock, custody), api, token: tokenHolder }),
  );
  // These states outlive a kit, so values left by an earlier test are overwritten before the
  // session is used.
  useVaultSession.setState({ ...INITIAL_VAULT_SESSION });
  useRotation.setState({ keyRotated: false, busy: false });
  setDecoyActive(false);
  return {
    server,
    client,
    api,
    platform,
    files,
    appLock,
    custody,
    databases,
    session,
    token,
    setReachable(value) {
      reachable = value;
    },
    async register() {
      const phrase = generateRecoveryPhrase();
      const answer = await api.auth.registerKey(keyPairFromPhrase(phrase), 'This phone');
      // `/users/me` answers for whoever the token names, so the new token is lent for that one
      // call and the former value put back. A fresh kit therefore still has a null token after
      // registering, and the caller signs in explicitly.
      const saved = token.value;
      token.value = answer.access_token;
      const { id } = await api.users.me();
      token.value = saved;
      return { phrase, token: answer.access_token, id };
    },
    async close() {
      // The store is closed before the files are cleaned up. A failing close is swallowed so that
      // the server and the files are still dealt with.
      await useVaultSession
        .getState()
        .store?.close()
        .catch(() => undefined);
      useVaultSession.setState({ ...INITIAL_VAULT_SESSION });
      // A test may already have closed the server itself to simulate an outage, so a second close
      // must not fail the teardown.
      if (options.server === undefined) await server.close().catch(() => undefined);
      files.cleanup();
    },
  };
}
