// Signs out from the Settings screen: one full sync first, so nothing sent is lost, then the
// sign-out, which ends the server session and wipes every local copy of the vault.
import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import { run, t, useSyncStatus } from '../../core';
import { TARGET } from '../components';
import { signOut, signOutSendingFirst } from '../session';

export function SignOutButton(): React.JSX.Element {
  const { syncNow } = useSyncStatus();
  const press = run(() => signOutSendingFirst(syncNow, signOut));
  return (
    <Button
      mode="outlined"
      style={styles.target}
      accessibilityLabel={t('mobileSettings.signOut')}
      onPress={press}
    >
      {t('mobileSettings.signOut')}
    </Button>
  );
}

const styles = StyleSheet.create({ target: { minHeight: TARGET, justifyContent: 'center' } });
