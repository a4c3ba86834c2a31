// The confirmation of account deletion. It counts the user's problem-report threads once per opening
// and offers their removal; a failed removal keeps the account and the dialog.
import { useEffect, useRef, useState } from 'react';
import { Dialog, Text } from 'react-native-paper';

import { reportsCopy, run, t } from '../../core';
import { AlertText, Button, CheckboxRow, NamedDialog, useAction } from '../components';
import { showAlert } from '../platform/alert';
import { deleteAccountWithReports, ReportsRemovalFailed } from '../problemReports/client';
import { useServices } from '../root/servicesContext';
import { useColors } from '../theme';
import {
  askReportCount,
  COUNTING,
  countingPending,
  countWithoutAsking,
  reportClientOf,
  reportsOffered,
} from './reportCount';
import type { DeleteDialogReports, ReportCount } from './reportCount';

export interface DeleteAccountDialogProps {
  reports: DeleteDialogReports;
  visible: boolean;
  onDismiss(): void;
}

/** Each opening mounts the dialog afresh: box ticked, no error, the report server not asked yet. */
export function DeleteAccountDialog(props: DeleteAccountDialogProps) {
  // Returning null unmounts the inner component, which is what discards the tick, the error, the
  // answer and the asked flag. Keeping it mounted and only passing visible={false} would carry
  // them into the next opening.
  return props.visible ? <OpenDeleteDialog {...props} /> : null;
}

function OpenDeleteDialog({ reports, visible, onDismiss }: DeleteAccountDialogProps) {
  const colors = useColors();
  const [ticked, setTicked] = useState(true);
  const { session } = useServices();
  // Holds only what the report server answered. It stays at COUNTING until then.
  const [answer, setAnswer] = useState<ReportCount>(COUNTING);
  const remove = useAction();
  const busy = remove.busy;
  // A ref, since changing it needs no render. It keeps the request to one per opening even if the
  // effect runs again because the client object changed.
  const asked = useRef(false);

  const client = reportClientOf(reports);
  const next = countWithoutAsking(reports);
  useEffect(() => {
    // Asks only when the state calls for it and a client exists. While reports are still loading
    // the flag stays unset, so the request can go out once they become ready.
    if (next !== 'ask' || client === null || asked.current) return;
    asked.current = true;
    void askReportCount(client).then(setAnswer);
  }, [next, client]);
  // A count known without a request wins. For null or 'ask' the answer is used, so with one thread
  // on the server this is COUNTING at first and the server's result afterwards.
  const count = next === null || next === 'ask' ? answer : next;

  const offered = reportsOffered(reports, count);
  const pending = countingPending(reports, count);

  const confirm = run(() =>
    remove.perform(async () => {
      try {
        await deleteAccountWithReports({
          removeReports: offered && ticked,
          // The client can be null when reports are not ready. The fallback gives the caller a
          // promise to await in that case too.
          removeAll: () => client?.removeAll() ?? Promise.resolve(),
          // Deletion comes first because signing out ends the session the request is made with. If
          // the deletion rejects, the sign-out is not reached and the user stays signed in.
          deleteAccount: async () => {
            await session.api.users.delete();
            await session.boot.signOut();
          },
        });
      } catch (failure) {
        // Only a failed removal stays in the dialog, as its error line.
        if (failure instanceof ReportsRemovalFailed) throw failure;
        // Any failure other than the removal closes the dialog and is told in a separate alert, so
        // it never reaches remove.error, whose text speaks of the report server.
        onDismiss();
        showAlert(t('mobileSettings.couldNotDelete'), t('mobileSettings.tryAgainLater'));
      }
    }),
  );

  // While the action runs, the dialog cannot be dismissed and its checkbox and both buttons are
  // disabled, so the choice cannot change midway. A pending count blocks only the delete button,
  // so the user can still cancel while the server is being asked.
  return (
    <NamedDialog
      visible={visible}
      title={t('mobileSettings.deleteAccountTitle')}
      dismissable={!busy}
      onDismiss={onDismiss}
    >
      <Dialog.Content>
        <Text>{t('mobileSettings.deleteAccountBody')}</Text>
        {offered && (
          <CheckboxRow
            label={reportsCopy.accountDelete.box}
            checked={ticked}
            disabled={busy}
            onToggle={() => setTicked((value) => !value)}
          />
        )}
        {remove.error !== null && <AlertText>{reportsCopy.accountDelete.failed}</AlertText>}
      </Dialog.Content>
      <Dialog.Actions>
        <Button mode="text" disabled={busy} onPress={onDismiss} label={t('common.cancel')} />
        <Button
          mode="text"
          textColor={colors.error}
          disabled={busy || pending}
          loading={busy}
          onPress={confirm}
          label={t('mobileSettings.deleteEverything')}
        />
      </Dialog.Actions>
    </NamedDialog>
  );
}
