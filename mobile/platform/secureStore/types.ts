// The one interface between the app and the phone's secure key-value store.

/** Only `requireAuthentication: true` makes an item biometric-bound; otherwise it is a plain item. */
export interface SecureItemOptions {
  requireAuthentication?: boolean;
  /** Shown in the system's biometric prompt when a bound item is read. */
  authenticationPrompt?: string;
}

/** What is handed to the platform: nothing for a plain item, exactly these two fields otherwise. */
export interface PlatformItemOptions {
  requireAuthentication: true;
  authenticationPrompt: string | undefined;
}

/** A platform store: the phone's secure store, browser storage or memory. Failures reject. */
export interface SecureStorePlatform {
  getItemAsync(key: string, options?: PlatformItemOptions): Promise<string | null>;
  setItemAsync(key: string, value: string, options?: PlatformItemOptions): Promise<void>;
  deleteItemAsync(key: string, options?: PlatformItemOptions): Promise<void>;
}

/** The app's six operations: lenient ones swallow failures, strict ones raise typed errors. */
export interface SecureStoreAccess {
  getItem(key: string, options?: SecureItemOptions): Promise<string | null>;
  getItemStrict(key: string, options?: SecureItemOptions): Promise<string | null>;
  setItem(key: string, value: string, options?: SecureItemOptions): Promise<void>;
  setItemStrict(key: string, value: string, options?: SecureItemOptions): Promise<void>;
  removeItem(key: string): Promise<void>;
  removeItemWithOptions(key: string, options?: SecureItemOptions): Promise<void>;
}
