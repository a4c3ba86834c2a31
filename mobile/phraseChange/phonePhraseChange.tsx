// The phone's phrase change, as the composition root built it: the change-phrase and phrase-changed
// screens and the silent finish at the next vault opening.
import { useRouter } from 'expo-router';
import { useEffect, useMemo } from 'react';

import { useVaultOrNull } from '../../core';
import { withSafeScreen } from '../components';
import { useServices } from '../root/servicesContext';
import { clearKeyRotated, useVaultSession } from '../session';
import { ChangePhraseView } from './ChangePhraseView';
import { PhraseChangedView } from './PhraseChangedView';

export const ChangePhrase = withSafeScreen(function ChangePhrase() {
  const router = useRouter();
  const vault = useVaultOrNull();
  const { phraseChange, session } = useServices();
  const ops = useMemo(
    () => ({
      change: phraseChange,
      hasPendingRotation: () => session.custody.hasPendingRotation(),
      leave: () => (router.canGoBack() ? router.back() : router.replace('/(tabs)')),
    }),
    [router, phraseChange, session],
  );
  return <ChangePhraseView ops={ops} vault={vault} />;
});

export const PhraseChanged = withSafeScreen(function PhraseChanged() {
  const router = useRouter();
  const vault = useVaultOrNull();
  const { reminders, session } = useServices();
  const { resyncServerSchedule } = reminders;
  const ops = useMemo(
    () => ({
      adoptRecoveredPhrase: session.vault.adoptRecoveredPhrase,
      resealLocalStore: session.vault.resealLocalStore,
      resyncServerSchedule,
      clearKeyRotated,
      signOut: session.boot.signOut,
      vaultReady: () => useVaultSession.getState().status === 'ready',
      goToTabs: () => router.replace('/(tabs)'),
    }),
    [router, resyncServerSchedule, session],
  );
  return <PhraseChangedView ops={ops} vault={vault} />;
});

/** Mounted inside the real vault: finishes a change the server committed while this phone was stopped. */
export function RotationResume(): null {
  const vault = useVaultOrNull();
  const { phraseChange } = useServices();
  useEffect(() => {
    if (vault !== null) phraseChange.finishCommittedRotation(vault).catch(() => undefined);
  }, [vault, phraseChange]);
  return null;
}
