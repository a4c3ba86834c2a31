// What the vault session is given: the secure store, the app lock, key custody, the database files,
// the endpoint map, the in-memory access token and whether the server needs a login. The phone binds
// the real ones; a test, fakes.
import type { OmbreviaApi } from '../../core';
import type { AppLockStore } from '../appLock/store/createAppLockStore';
import type { SecureStoreAccess } from '../platform/secureStore/types';
import type { KeyCustody } from '../keyCustody';
import type { LocalDatabases } from '../localStore';

export interface AccessTokenHolder {
  get(): string | null;
  set(token: string | null): void;
}

export interface VaultSessionDeps {
  secure: SecureStoreAccess;
  appLock: AppLockStore;
  custody: KeyCustody;
  databases: LocalDatabases;
  api: Pick<OmbreviaApi, 'users' | 'auth'>;
  token: AccessTokenHolder;
  /** The server's configuration says that no login is needed. */
  noLogin(): boolean;
}

export const ACCOUNT_ID_KEY = 'ombrev_account_id';
export const OPEN_INITIALIZED_KEY = 'ombrev_open_initialized';
export const PHRASE_SAVED_KEY = 'ombrev_phrase_saved';
