// Signs out from the Settings screen: one full sync first, so nothing sent is lost, then the
// sign-out, which ends the server session and wipes every local copy of the vault. Changes still
// unsent after the sync are named in a question first.
import { run, t, useSyncStatus } from '../../core';
import { Button } from '../components';
import { showAlert } from '../platform/alert';
import { useServices } from '../root/servicesContext';
import { signOutChecked } from './signOutChecked';

function confirmLoss(pending: number): Promise<boolean> {
  return new Promise((resolve) => {
    showAlert(
      t('mobileSettings.signOutUnsentTitle'),
      t('mobileSettings.signOutUnsentBody', { n: String(pending) }),
      [
        { text: t('common.cancel'), style: 'cancel', onPress: () => resolve(false) },
        { text: t('mobileSettings.signOutAnyway'), style: 'destructive', onPress: () => resolve(true) },
      ],
    );
  });
}

export function SignOutButton(): React.JSX.Element {
  const { syncNow, current } = useSyncStatus();
  const { signOut } = useServices().session.boot;
  const press = run(() => signOutChecked({ syncNow, current, confirmLoss, signOut }));
  return <Button mode="outlined" onPress={press} label={t('mobileSettings.signOut')} />;
}
