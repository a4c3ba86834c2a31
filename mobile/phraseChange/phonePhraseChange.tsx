// The phrase change bound to this phone's vault session, key custody and endpoint map: the
// change-phrase and phrase-changed screens and the silent finish at the next vault opening.
import { useRouter } from 'expo-router';
import { useEffect, useMemo } from 'react';

import { useVaultOrNull } from '../../core';
import { withSafeScreen } from '../components';
import { resyncServerSchedule } from '../reminders';
import {
  adoptRecoveredPhrase,
  api,
  clearKeyRotated,
  keyCustody,
  resealLocalStore,
  signOut,
  useVaultSession,
  vaultSession,
} from '../session';
import { ChangePhraseView } from './ChangePhraseView';
import { createPhraseChange } from './phraseChange';
import { phraseChangeDepsOver } from './phraseChangeDeps';
import { PhraseChangedView } from './PhraseChangedView';

export const phraseChange = createPhraseChange(
  phraseChangeDepsOver({ session: vaultSession, custody: keyCustody, api, resyncServerSchedule }),
);

export const ChangePhrase = withSafeScreen(function ChangePhrase() {
  const router = useRouter();
  const vault = useVaultOrNull();
  const ops = useMemo(
    () => ({
      change: phraseChange,
      hasPendingRotation: () => keyCustody.hasPendingRotation(),
      leave: () => (router.canGoBack() ? router.back() : router.replace('/(tabs)')),
    }),
    [router],
  );
  return <ChangePhraseView ops={ops} vault={vault} />;
});

export const PhraseChanged = withSafeScreen(function PhraseChanged() {
  const router = useRouter();
  const vault = useVaultOrNull();
  const ops = useMemo(
    () => ({
      adoptRecoveredPhrase,
      resealLocalStore,
      resyncServerSchedule,
      clearKeyRotated,
      signOut,
      vaultReady: () => useVaultSession.getState().status === 'ready',
      goToTabs: () => router.replace('/(tabs)'),
    }),
    [router],
  );
  return <PhraseChangedView ops={ops} vault={vault} />;
});

/** Mounted inside the real vault: finishes a change the server committed while this phone was stopped. */
export function RotationResume(): null {
  const vault = useVaultOrNull();
  useEffect(() => {
    if (vault !== null) phraseChange.finishCommittedRotation(vault).catch(() => undefined);
  }, [vault]);
  return null;
}
