// The one observable holder of the phone's vault session: which state the app is in, which vault is
// open, and the key and store of that vault. Guards read it synchronously through `getState()`,
// components select fields, and only the session's operations change it, by merging fields.
import { create } from 'zustand';

import type { SwappableStore, UnlockErrorInfo } from '../../core';

export type VaultSessionStatus = 'none' | 'loading' | 'locked' | 'pin' | 'ready';

export type VaultMode = 'real' | 'decoy';

export interface VaultSessionState {
  /**
   * "none": nothing to open; "loading": an opening runs; "locked": the phrase must be entered;
   * "pin": the app lock is on and locked; "ready": key and store are held and the vault is open.
   */
  status: VaultSessionStatus;
  /** "decoy" only while the decoy vault is open. */
  mode: VaultMode;
  /** The session's own copy of the open vault's data key; set exactly while the status is "ready". */
  dataKey: Uint8Array | null;
  /** The open local store; set exactly while the status is "ready". */
  store: SwappableStore | null;
  /** The phrase was created on this phone and its saving is not yet confirmed. */
  phraseUnsaved: boolean;
  /** The account's local store had to be recreated empty at the last opening. */
  localStoreReset: boolean;
  /** Why the last opening failed, for the unlock screen. */
  openError: UnlockErrorInfo | null;
}

export const INITIAL_VAULT_SESSION: Readonly<VaultSessionState> = Object.freeze({
  status: 'none',
  mode: 'real',
  dataKey: null,
  store: null,
  phraseUnsaved: false,
  localStoreReset: false,
  openError: null,
});

export const useVaultSession = create<VaultSessionState>(() => ({ ...INITIAL_VAULT_SESSION }));

export interface RotationFlags {
  /** The server said the phrase was changed on another device. */
  keyRotated: boolean;
  /** A phrase change runs on this phone. */
  busy: boolean;
}

export const useRotation = create<RotationFlags>(() => ({ keyRotated: false, busy: false }));

/** Only while no phrase change runs here: this phone's own change causes key-rotated answers too. */
export function markKeyRotated(): void {
  if (!useRotation.getState().busy) useRotation.setState({ keyRotated: true });
}

export function clearKeyRotated(): void {
  useRotation.setState({ keyRotated: false });
}

export function setRotationBusy(busy: boolean): void {
  useRotation.setState({ busy });
}
