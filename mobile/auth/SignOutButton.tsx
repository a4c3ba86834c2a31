// Signs out from the Settings screen: one full sync first, so nothing sent is lost, then the
// sign-out, which ends the server session and wipes every local copy of the vault.

import { run, t, useSyncStatus } from '../../core';
import { Button } from '../components';
import { signOut, signOutSendingFirst } from '../session';

export function SignOutButton(): React.JSX.Element {
  const { syncNow } = useSyncStatus();
  const press = run(() => signOutSendingFirst(syncNow, signOut));
  return <Button mode="outlined" onPress={press} label={t('mobileSettings.signOut')} />;
}
