// What the lock screen calls: the vault session's unlock and phrase operations, sign-out, the
// app-lock prefs and the platform's biometric availability.
import type { AppLockPrefs } from '../../../core';
import type { UnlockResult } from '../store';
import type { PhraseResetResult } from '../../session';

/** This device's normalised phrase, or the pair of a phrase changed elsewhere. */
export type AcceptedPhrase = string | PhraseResetResult;

export interface LockScreenOps {
  unlockWithPin(pin: string): Promise<UnlockResult>;
  unlockWithBiometric(): Promise<UnlockResult>;
  /** The stored wait's end when it lies in the future, else null. */
  pinRetryAt(): Promise<number | null>;
  verifyRecoveryPhrase(phrase: string): Promise<string>;
  resolveNewPhraseForReset(phrase: string): Promise<PhraseResetResult>;
  resetPinWithPhrase(accepted: AcceptedPhrase, newPin: string): Promise<void>;
  turnOffAppLockWithPhrase(accepted: AcceptedPhrase): Promise<void>;
  eraseAndSignInWithPhrase(newPhrase: string): Promise<void>;
  signOut(): Promise<void>;
  loadPrefs(): Promise<AppLockPrefs>;
  /** Biometric hardware present and a biometric enrolled; a failed query gives false. */
  biometricsAvailable(): Promise<boolean>;
}
