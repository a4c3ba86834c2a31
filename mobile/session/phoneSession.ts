// The phone's one vault session and boot, bound to this platform's secure store, app lock, database
// files and HTTP client, with their operations by name for the screens and the root layout.
import { appLock } from '../appLock/store';
import * as secureStore from '../platform/secureStore';
import { databaseFilesPlatform } from '../platform/sqlite';
import { createBoot, noLoginRequired, useBoot } from '../boot';
import { createVaultSession } from './createVaultSession';
import { createKeyCustody } from '../keyCustody';
import { createLocalDatabases } from '../localStore';
import {
  api,
  client,
  createKeySession,
  installKeySession,
  realVaultPhrase,
  refreshApiBase,
  resumeBeforeRequests,
  serverAddress,
  useSession,
} from '../serverApi';

const token = {
  get: () => useSession.getState().accessToken,
  set: (value: string | null) => useSession.getState().setAccessToken(value),
};

const noLogin = () => noLoginRequired(useBoot.getState().config);

export const keyCustody = createKeyCustody(secureStore, appLock);
export const localDatabases = createLocalDatabases(databaseFilesPlatform);
export const vaultSession = createVaultSession({
  secure: secureStore,
  appLock,
  custody: keyCustody,
  databases: localDatabases,
  api,
  token,
  noLogin,
});

installKeySession(
  client,
  createKeySession({
    noLogin,
    phrase: realVaultPhrase(appLock, keyCustody),
    api,
    token,
  }),
);

let notificationsTeardown: () => Promise<void> = async () => undefined;

/** The reminders area hands in its tear-down, which sign-out runs first. */
export function setNotificationsTeardown(teardown: () => Promise<void>): void {
  notificationsTeardown = teardown;
}

export const boot = createBoot({
  address: serverAddress,
  refreshApiBase,
  api,
  token,
  clearDefaultAuthorization: () => {
    delete client.defaults.headers.common.Authorization;
  },
  session: vaultSession,
  teardownNotifications: () => notificationsTeardown(),
});

export const { bootstrap, reconnect, signOut } = boot;

/** After an offline start, the next request asks the server again first; gives the hook's removal. */
export function resumeWhenServerAnswers(): () => void {
  return resumeBeforeRequests(
    client,
    () => useBoot.getState().ready && useBoot.getState().offlineAccount,
    boot.resumeOnline,
  );
}

export const {
  resolveVault,
  retryOpenVault,
  clearOpenError,
  completeSignIn,
  lockVault,
  lockInMemory,
  wipeLocalVault,
  getStoredPhrase,
  acknowledgePhrase,
  dismissLocalStoreReset,
  currentAccountId,
  phraseAccepted,
  verifyRecoveryPhrase,
  confirmPhraseForStoredAccount,
  unlockWithEnteredPhrase,
  unlockWithPin,
  unlockWithBiometric,
  pinRetryAt,
  turnOffAppLockWithPin,
  turnOffAppLockWithPhrase,
  resetPinWithPhrase,
  resolveNewPhraseForReset,
  eraseAndSignInWithPhrase,
  seedDecoyExamples,
  changePinForSession,
  enableBiometricForSession,
  disableBiometricForSession,
  enableDecoyWithPin,
  changeDecoyPinWith,
  disableDecoyWithPin,
  resealLocalStore,
  switchToRotatedKeys,
  adoptRecoveredPhrase,
} = vaultSession;

export const { defaultServerUrl, getServerUrl, loadServerUrl, setServerUrl, resetServerUrl, apiBase } =
  serverAddress;
