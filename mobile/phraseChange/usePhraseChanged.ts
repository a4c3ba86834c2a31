// The phrase-changed screen's state and its two ways out: adopting the new phrase with the unsent
// local entries kept, or erasing this phone and signing out.
import { useState } from 'react';

import type { Vault } from '../../core';
import { useAction } from '../components';
import { followChangedPhrase, type FollowOps } from './followChangedPhrase';
import { PhraseChangeError } from './phraseChangeError';
import { phraseChangedFailureText } from './phraseChangeFailures';

export interface PhraseChangedOps extends FollowOps {
  clearKeyRotated(): void;
  signOut(): Promise<void>;
  /** A vault is open (after a sign-out on a server without login, the fresh one). */
  vaultReady(): boolean;
  goToTabs(): void;
}

export function usePhraseChanged(ops: PhraseChangedOps, vault: Vault | null) {
  const [phrase, setPhrase] = useState('');
  const action = useAction();

  const submit = () =>
    action.perform(async () => {
      if (vault === null) throw new PhraseChangeError('unlock-first');
      await followChangedPhrase(ops, vault, phrase);
      ops.clearKeyRotated();
      ops.goToTabs();
    });

  /** On a server without login the sign-out opens a fresh vault, and no guard rule leaves this screen then. */
  const leave = () =>
    action.perform(async () => {
      try {
        ops.clearKeyRotated();
        await ops.signOut();
      } catch {
        throw new PhraseChangeError('sign-out-failed');
      }
      if (ops.vaultReady()) ops.goToTabs();
    });

  const error = action.error === null ? null : phraseChangedFailureText(action.error);
  return { phrase, setPhrase, working: action.busy, error, submit, leave };
}
