// The phone's vault session and boot, built by the composition root over this platform's secure store,
// the app lock, the database files and the HTTP client: the key custody, the local databases, the key
// session of a server without login, and the resume after an offline start.
import type { AppLockStore } from '../appLock/store';
import { createBoot, loginRequired, useBoot, type Boot } from '../boot';
import { DEFAULT_SERVER_URL } from '../config';
import { createKeyCustody, type KeyCustody } from '../keyCustody';
import { createLocalDatabases } from '../localStore';
import * as secureStore from '../platform/secureStore';
import { databaseFilesPlatform } from '../platform/sqlite';
import {
  createApiSession,
  createKeySession,
  installKeySession,
  realVaultPhrase,
  resumeBeforeRequests,
  useSession,
  type ApiSession,
} from '../serverApi';
import { createVaultSession, type VaultSession } from '../session/createVaultSession';

export interface PhoneSession extends ApiSession {
  custody: KeyCustody;
  vault: VaultSession;
  boot: Boot;
  /** After an offline start, the next request asks the server again first; gives the hook's removal. */
  resumeWhenServerAnswers(): () => void;
}

const token = {
  get: () => useSession.getState().accessToken,
  set: (value: string | null) => useSession.getState().setAccessToken(value),
};

const noLogin = () => !loginRequired(useBoot.getState().config);

/** `teardownNotifications` is the reminders' tear-down, which sign-out runs first. */
export function createPhoneSession(
  appLock: AppLockStore,
  teardownNotifications: () => Promise<void>,
): PhoneSession {
  const apiSession = createApiSession(secureStore, DEFAULT_SERVER_URL);
  const { api, client, serverAddress, refreshApiBase } = apiSession;
  const custody = createKeyCustody(secureStore, appLock);
  const databases = createLocalDatabases(databaseFilesPlatform);
  const vault = createVaultSession({
    secure: secureStore,
    appLock,
    custody,
    databases,
    api,
    token,
    noLogin,
  });
  installKeySession(
    client,
    createKeySession({ noLogin, phrase: realVaultPhrase(appLock, custody), api, token }),
  );
  const boot = createBoot({
    address: serverAddress,
    refreshApiBase,
    api,
    token,
    clearDefaultAuthorization: () => {
      delete client.defaults.headers.common.Authorization;
    },
    session: vault,
    teardownNotifications,
  });
  return {
    ...apiSession,
    custody,
    vault,
    boot,
    resumeWhenServerAnswers: () =>
      resumeBeforeRequests(
        client,
        () => useBoot.getState().ready && useBoot.getState().offlineAccount,
        boot.resumeOnline,
      ),
  };
}
