// What the app-lock card calls, for each side of the app lock. The real side reads and changes the
// stored lock; the decoy side imitates the real card and never touches the real lock. The binding
// picks the side of the open session once.
import { clean, DEFAULT_PREFS, type AppLockPrefs } from '../../../core';
import type { AppLockStore, BioTarget, EnableBiometricOptions, UnlockResult } from '../store';
import { AppLockRefusedError } from '../store/appLockRefusal';
import type { KeyCustody } from '../../keyCustody';
import type { VaultSession } from '../../session/createVaultSession';
import type { DecoyPinCardOps } from './decoyPinCardOps';

export interface AppLockCardOps {
  /** The side imitates the real card: the card shows no decoy PIN part and no fingerprint target. */
  imitation: boolean;
  isAppLockEnabled(): Promise<boolean>;
  loadPrefs(): Promise<AppLockPrefs>;
  savePrefs(prefs: AppLockPrefs): Promise<void>;
  /** False on the decoy side, which shows no decoy PIN. */
  hasDecoy(): Promise<boolean>;
  bioTarget(): Promise<BioTarget | null>;
  /** Biometric hardware present and a biometric enrolled; a failed query gives false. */
  biometricsAvailable(): Promise<boolean>;
  /** The recovery phrase was never saved, so a lock that forgets the PIN could lose the data. */
  phraseUnsaved(): boolean;
  /** Turns the lock on with the PIN and default prefs; true when old plain copies of the key are left. */
  turnOn(pin: string): Promise<{ plaintextCleanupPending: boolean }>;
  setBiometric(on: boolean): Promise<void>;
  lockVault(): Promise<void>;
  changePinForSession(oldPin: string, newPin: string): Promise<UnlockResult>;
  turnOffAppLockWithPin(pin: string): Promise<UnlockResult>;
  enableBiometricForSession(options?: EnableBiometricOptions): Promise<void>;
  refreshAutoLockSettings(): Promise<void>;
  decoyCard: DecoyPinCardOps;
}

export interface AppLockCardSources {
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
  phraseUnsaved(): boolean;
  biometricsAvailable(): Promise<boolean>;
  refreshAutoLockSettings(): Promise<void>;
}

/** The card's operations of both sides over one app-lock store, key custody and vault session. */
export function appLockCardOpsOver(sources: AppLockCardSources): {
  real: AppLockCardOps;
  decoy: AppLockCardOps;
} {
  const { appLock, custody, session } = sources;
  const updatePrefs = async (change: Partial<AppLockPrefs>) =>
    appLock.savePrefs({ ...(await appLock.loadPrefs()), ...change });

  const real: AppLockCardOps = {
    imitation: false,
    isAppLockEnabled: () => appLock.isAppLockEnabled(),
    loadPrefs: () => appLock.loadPrefs(),
    savePrefs: (prefs) => appLock.savePrefs(prefs),
    hasDecoy: () => appLock.hasDecoy(),
    bioTarget: () => appLock.bioTarget(),
    biometricsAvailable: sources.biometricsAvailable,
    phraseUnsaved: sources.phraseUnsaved,
    async turnOn(pin) {
      const dataKey = await custody.keyStorage.get();
      try {
        const phrase = await custody.readRecoveryPhrase();
        if (!dataKey || !phrase) throw new AppLockRefusedError('no-recovery-phrase');
        const { plaintextCleanupPending } = await custody.enableAppLock(pin, { dataKey, phrase });
        await appLock.savePrefs({ ...DEFAULT_PREFS });
        return { plaintextCleanupPending };
      } finally {
        if (dataKey) clean(dataKey);
      }
    },
    async setBiometric(on) {
      if (on) await session.enableBiometricForSession();
      else await session.disableBiometricForSession();
      await updatePrefs({ biometric: on });
    },
    lockVault: () => session.lockVault(),
    changePinForSession: (oldPin, newPin) => session.changePinForSession(oldPin, newPin),
    turnOffAppLockWithPin: (pin) => session.turnOffAppLockWithPin(pin),
    enableBiometricForSession: (options) => session.enableBiometricForSession(options),
    refreshAutoLockSettings: sources.refreshAutoLockSettings,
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

  const decoy: AppLockCardOps = {
    ...real,
    imitation: true,
    hasDecoy: async () => false,
    phraseUnsaved: () => false,
    // Nothing is stored: the real lock stays as it is.
    turnOn: async () => ({ plaintextCleanupPending: false }),
    // The decoy's own biometric slot; the shared prefs follow only where the real side keeps none.
    async setBiometric(on) {
      const target = await appLock.bioTarget();
      if (on) {
        await session.enableBiometricForSession();
        if (target === null) await updatePrefs({ biometric: true });
      } else {
        await session.disableBiometricForSession();
        if (target === 'decoy') await updatePrefs({ biometric: false });
      }
    },
  };

  return { real, decoy };
}
