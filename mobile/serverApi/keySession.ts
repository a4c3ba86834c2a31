// On a server without login the phone still has an account of its own, which the user never sees: before
// a request that acts on an account, the phrase's key signs in by itself, or signs up the first time. The
// server then keeps each phrase's records, head, quota, invites and phrase changes apart, and a phone
// without the phrase can neither read nor replace nor purge them.
import type { AxiosInstance } from 'axios';

import {
  classifyLoginFailure,
  clean,
  KeyRotatedError,
  keyPairFromPhrase,
  type AccessTokenAnswer,
  type AccountKeyPair,
  type OmbreviaApi,
  zeroDelayTurn,
} from '../../core';
import type { AppLockStore } from '../appLock/store/createAppLockStore';
import type { KeyCustody } from '../keyCustody';
import type { AccessTokenHolder } from '../session/vaultSessionDeps';

/** What acts on no account: the configuration, signing in itself and a partner's side of a share. */
const OPEN_PATHS = ['/config', '/auth/', '/sharing/public/'] as const;

export interface KeySessionDeps {
  /** The server's configuration says that no login is needed. */
  noLogin(): boolean;
  /** The real vault's phrase, or null while none can be read (none stored, app lock closed, decoy open). */
  phrase(): Promise<string | null>;
  api: Pick<OmbreviaApi, 'auth'>;
  token: AccessTokenHolder;
}

function statusOf(error: unknown): unknown {
  return typeof error === 'object' && error !== null
    ? (error as { response?: { status?: unknown } }).response?.status
    : undefined;
}

async function signInOrUp(api: KeySessionDeps['api'], keyPair: AccountKeyPair): Promise<AccessTokenAnswer> {
  try {
    return await api.auth.loginKey(keyPair);
  } catch (error) {
    // A key replaced by a phrase change elsewhere must reach the phrase-changed screen, not a new account.
    if (error instanceof KeyRotatedError || classifyLoginFailure(error) !== 'refused') throw error;
  }
  try {
    return await api.auth.registerKey(keyPair);
  } catch (error) {
    // Another phone with the same phrase signed up in between.
    if (statusOf(error) === 409) return api.auth.loginKey(keyPair);
    throw error;
  }
}

export function createKeySession(deps: KeySessionDeps) {
  let signingIn: Promise<void> | null = null;

  async function signIn(): Promise<void> {
    const phrase = await deps.phrase();
    if (phrase === null) return;
    // The key's derivation holds the thread for tens of milliseconds: a turn of its own, apart from the
    // render or the reads that led to this request.
    await zeroDelayTurn();
    const keyPair = keyPairFromPhrase(phrase);
    try {
      deps.token.set((await signInOrUp(deps.api, keyPair)).access_token);
    } finally {
      clean(keyPair.privateKey);
    }
  }

  return {
    /**
     * Holds a request to `path` until it carries this phone's own token, where the server needs no login and
     * none is held. Requests waiting together share one sign-in; its failure fails them.
     */
    async before(path: string | undefined): Promise<void> {
      if (!deps.noLogin() || deps.token.get() || OPEN_PATHS.some((open) => path?.startsWith(open))) return;
      signingIn ??= signIn().finally(() => {
        signingIn = null;
      });
      await signingIn;
    },
  };
}

export type KeySession = ReturnType<typeof createKeySession>;

/** The phrase a key session signs in with: the real vault's, never the decoy's. */
export function realVaultPhrase(appLock: AppLockStore, custody: KeyCustody): () => Promise<string | null> {
  return async () => (appLock.isDecoySession() ? null : custody.readRecoveryPhrase());
}

/** Installed after the client's own hooks, so it runs before the one that adds the token. */
export function installKeySession(client: AxiosInstance, session: KeySession): void {
  client.interceptors.request.use(async (config) => {
    await session.before(config.url);
    return config;
  });
}
