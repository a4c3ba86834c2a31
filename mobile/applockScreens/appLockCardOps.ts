// What the app-lock card calls: the app-lock store's records, key custody's stored key and phrase,
// the vault session's lock operations, the auto-lock settings and the phone's biometrics.
import type { AppLockPrefs } from '../../core';
import type { AppLockStore, BioTarget, EnableBiometricOptions, UnlockResult } from '../applock';
import type { KeyCustody } from '../session/keyCustody';
import type { VaultSession } from '../session/createVaultSession';
import type { DecoyPinCardOps } from './decoyPinCardOps';

export interface AppLockCardOps {
  isAppLockEnabled(): Promise<boolean>;
  loadPrefs(): Promise<AppLockPrefs>;
  savePrefs(prefs: AppLockPrefs): Promise<void>;
  hasDecoy(): Promise<boolean>;
  bioTarget(): Promise<BioTarget | null>;
  /** Biometric hardware present and a biometric enrolled; a failed query gives false. */
  biometricsAvailable(): Promise<boolean>;
  /** The data key stored while the lock is off; the caller wipes it. */
  readDataKey(): Promise<Uint8Array | null>;
  readRecoveryPhrase(): Promise<string | null>;
  enableAppLock(
    pin: string,
    payload: { dataKey: Uint8Array; phrase: string },
  ): Promise<{ warning: string | null }>;
  lockVault(): Promise<void>;
  changePinForSession(oldPin: string, newPin: string): Promise<UnlockResult>;
  turnOffAppLockWithPin(pin: string): Promise<UnlockResult>;
  enableBiometricForSession(options?: EnableBiometricOptions): Promise<void>;
  disableBiometricForSession(): Promise<void>;
  refreshAutoLockSettings(): Promise<void>;
  decoyCard: DecoyPinCardOps;
}

interface Sources {
  appLock: Pick<AppLockStore, 'isAppLockEnabled' | 'loadPrefs' | 'savePrefs' | 'hasDecoy' | 'bioTarget'>;
  custody: Pick<KeyCustody, 'keyStorage' | 'readRecoveryPhrase' | 'enableAppLock'>;
  session: Pick<
    VaultSession,
    | 'lockVault'
    | 'changePinForSession'
    | 'turnOffAppLockWithPin'
    | 'enableBiometricForSession'
    | 'disableBiometricForSession'
    | 'enableDecoyWithPin'
    | 'changeDecoyPinWith'
    | 'disableDecoyWithPin'
    | 'seedDecoyExamples'
  >;
  biometricsAvailable(): Promise<boolean>;
  refreshAutoLockSettings(): Promise<void>;
}

/** The cards' operations over one app-lock store, key custody and vault session. */
export function appLockCardOpsOver({
  appLock,
  custody,
  session,
  biometricsAvailable,
  refreshAutoLockSettings,
}: Sources): AppLockCardOps {
  return {
    isAppLockEnabled: () => appLock.isAppLockEnabled(),
    loadPrefs: () => appLock.loadPrefs(),
    savePrefs: (prefs) => appLock.savePrefs(prefs),
    hasDecoy: () => appLock.hasDecoy(),
    bioTarget: () => appLock.bioTarget(),
    biometricsAvailable,
    readDataKey: () => custody.keyStorage.get(),
    readRecoveryPhrase: () => custody.readRecoveryPhrase(),
    enableAppLock: (pin, payload) => custody.enableAppLock(pin, payload),
    lockVault: () => session.lockVault(),
    changePinForSession: (oldPin, newPin) => session.changePinForSession(oldPin, newPin),
    turnOffAppLockWithPin: (pin) => session.turnOffAppLockWithPin(pin),
    enableBiometricForSession: (options) => session.enableBiometricForSession(options),
    disableBiometricForSession: () => session.disableBiometricForSession(),
    refreshAutoLockSettings,
    decoyCard: {
      hasDecoy: () => appLock.hasDecoy(),
      loadPrefs: () => appLock.loadPrefs(),
      enableDecoyWithPin: (realPin, decoyPin, options) =>
        session.enableDecoyWithPin(realPin, decoyPin, options),
      changeDecoyPinWith: (oldPin, newPin) => session.changeDecoyPinWith(oldPin, newPin),
      disableDecoyWithPin: (realPin) => session.disableDecoyWithPin(realPin),
      seedDecoyExamples: (decoyPin) => session.seedDecoyExamples(decoyPin),
    },
  };
}
