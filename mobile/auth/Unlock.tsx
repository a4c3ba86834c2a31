// The phone is signed in (or needs no login) but holds no data key, or its vault failed to open:
// the phrase unlocks it, "Try again" retries a failed opening, or the user signs out instead.
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { run, t, unlockCopy } from '../../core';
import { showAlert } from '../platform/alert';
import { Button, Heading, Screen, useAction } from '../components';
import { LanguageLink } from '../language';
import { useServices } from '../root/servicesContext';
import { isSyncPending, setSignOutAfterUnlock, useVaultSession } from '../session';
import { loginRequired, useBoot } from '../boot';
import { useColors } from '../theme';
import { PhraseEntry } from './PhraseEntry';
import { unlock } from './signInActions';
import { UnlockErrorView } from './UnlockErrorView';

/** Signs out at once when nothing is unsent; else asks whether to sign out now or after the unlock. */
async function signOutOrAsk(signOut: () => Promise<void>): Promise<void> {
  if (!(await isSyncPending())) {
    await signOut();
    return;
  }
  showAlert(t('syncTiming.unsentWarning'), undefined, [
    {
      text: t('syncTiming.signOutAnyway'),
      style: 'destructive',
      onPress: () => void signOut().catch(() => undefined),
    },
    { text: t('syncTiming.unlockFirst'), onPress: () => setSignOutAfterUnlock(true) },
  ]);
}

export function Unlock(): React.JSX.Element {
  const colors = useColors();
  const config = useBoot((state) => state.config);
  const offlineAccount = useBoot((state) => state.offlineAccount);
  const openError = useVaultSession((state) => state.openError);
  const retrying = useAction();
  const needsLogin = loginRequired(config);
  const { session } = useServices();
  const { clearOpenError, retryOpenVault, unlockWithEnteredPhrase } = session.vault;
  const deps = { loginKey: session.api.auth.loginKey, clearOpenError, unlockWithEnteredPhrase };
  const signOutInstead = run(() => signOutOrAsk(session.boot.signOut));

  const submit = (phrase: string, fromPieces: boolean) => unlock(phrase, fromPieces, config, deps);
  // A failed opening is recorded as the session's open error, which the screen shows.
  const retry = run(() => retrying.perform(() => retryOpenVault(!needsLogin, offlineAccount)));

  return (
    <SafeAreaView style={[styles.page, { backgroundColor: colors.background }]}>
      <Screen>
        <LanguageLink />
        <Heading variant="headlineSmall">{t('mobileUnlock.title')}</Heading>
        <Text style={{ color: colors.textSecondary }}>{t('mobileUnlock.body')}</Text>
        {openError !== null && (
          <>
            <UnlockErrorView info={openError} />
            <Button
              mode="outlined"
              loading={retrying.busy}
              disabled={retrying.busy}
              onPress={retry}
              label={unlockCopy.tryAgain}
            />
          </>
        )}
        <PhraseEntry submitLabel={t('mobileUnlock.unlock')} onSubmit={submit} submitDisabledWhenEmpty />
        {needsLogin && (
          <Button mode="text" onPress={signOutInstead} label={t('mobileUnlock.signOutInstead')} />
        )}
      </Screen>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
