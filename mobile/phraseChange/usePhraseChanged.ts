// The phrase-changed screen's state and its two ways out: adopting the new phrase with the unsent
// local entries kept, or erasing this phone and signing out.
import { useState } from 'react';

import { clean, t, type Vault } from '../../core';
import { failureText } from '../applockScreens/lockScreenText';

export interface PhraseChangedOps {
  adoptRecoveredPhrase(phrase: string): Promise<{ dataKey: Uint8Array; commit: () => Promise<Uint8Array> }>;
  resealLocalStore(newKey: Uint8Array, commit: () => Promise<unknown>): Promise<void>;
  resyncServerSchedule(vault: Vault, dataKey: Uint8Array): Promise<void>;
  clearKeyRotated(): void;
  signOut(): Promise<void>;
  /** A vault is open (after a sign-out on a server without login, the fresh one). */
  vaultReady(): boolean;
  goToTabs(): void;
}

export function usePhraseChanged(ops: PhraseChangedOps, vault: Vault | null) {
  const [phrase, setPhrase] = useState('');
  const [working, setWorking] = useState(false);
  const [error, setError] = useState<string | null>(null);

  async function submit(): Promise<void> {
    setWorking(true);
    setError(null);
    try {
      if (vault === null) throw new Error(t('mobileChangePhrase.unlockFirst'));
      const { dataKey, commit } = await ops.adoptRecoveredPhrase(phrase);
      try {
        await vault.rekey(dataKey, {
          swapStore: () => ops.resealLocalStore(dataKey, async () => clean(await commit())),
        });
        await ops.resyncServerSchedule(vault, dataKey);
      } finally {
        clean(dataKey);
      }
      ops.clearKeyRotated();
      ops.goToTabs();
    } catch (failure) {
      setError(failureText(failure, t('mobilePhraseChanged.submitFailed')));
    } finally {
      setWorking(false);
    }
  }

  /** On a server without login the sign-out opens a fresh vault, and no guard rule leaves this screen then. */
  async function leave(): Promise<void> {
    setWorking(true);
    try {
      ops.clearKeyRotated();
      await ops.signOut();
      if (ops.vaultReady()) ops.goToTabs();
    } catch {
      setError(t('mobilePhraseChanged.signOutFailed'));
    } finally {
      setWorking(false);
    }
  }

  return { phrase, setPhrase, working, error, submit, leave };
}
