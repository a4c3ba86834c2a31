// One report thread: its subject and state, every message, the reply form while it is open, and the
// buttons that close or delete it. After a failed load only the device's copy and the way back show.
import { useRouter } from 'expo-router';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { errorText, reportsCopy } from '../../../core';
import type { ReportsClient } from '../../../core';
import { Button, Heading, Screen, useAction, useShown } from '../../components';
import { codeOf, normalizeText } from '../client';
import { spacing, useColors } from '../../theme';
import { CentredProgress } from './ReportsStateGate';
import { ReplyForm } from './ReplyForm';
import { threadMetaLine } from './reportViews';
import { ThreadDialog } from './ThreadDialog';
import type { ThreadDialogChoice } from './ThreadDialog';
import { ThreadMessages } from './ThreadMessages';
import { replyErrorText } from './threadTexts';
import { useStagedSend } from './useStagedSend';
import { useThreadLoad } from './useThreadLoad';

const copy = reportsCopy.thread;
/**
 * Used in two ways: toList replaces this page, so going back does not lead to a thread that is
 * gone, while the button after a failed load pushes the list on top.
 */
export const LIST_ROUTE = '/reports';

export function ThreadPage({ client, n }: { client: ReportsClient; n: number }): React.JSX.Element {
  const router = useRouter();
  const colors = useColors();
  // Memoised because it is handed to useThreadLoad; a new function on each render could look like
  // a changed input there.
  const toList = useCallback(() => router.replace(LIST_ROUTE), [router]);
  const { thread, loaded, loadError, fallback, load } = useThreadLoad(client, n, toList);
  // A null stage means no send is running. The close and delete buttons are disabled by any other
  // value, so the thread cannot be closed or deleted from here during a send.
  const { stage, run, cancel } = useStagedSend();
  const [reply, setReply] = useState('');
  const [dialog, setDialog] = useState<ThreadDialogChoice | null>(null);
  // Replies and dialog confirmations use separate actions, so a failed reply never shows its error
  // in the dialog, nor a failed confirmation under the reply form.
  const replying = useAction({ codeOf });
  const confirmation = useAction();
  // Read after awaits, when the user may already have left the page.
  const shownRef = useShown();

  // The early returns stay below all the hooks, because React needs the same hooks in the same
  // order on every render.
  if (!loaded) return <CentredProgress />;
  if (loadError !== null || thread === null) {
    return (
      <Screen>
        {loadError !== null && <Text style={{ color: colors.warning }}>{loadError}</Text>}
        {fallback !== null && <ThreadMessages thread={fallback} />}
        <Button mode="outlined" label={reportsCopy.list.title} onPress={() => router.push(LIST_ROUTE)} />
      </Screen>
    );
  }

  const sendReply = async () => {
    // Emptiness is judged on a trimmed copy, but the untrimmed text is what gets posted: "Hi\r\n"
    // goes out as "Hi\n", and a reply of spaces alone sends nothing.
    const text = normalizeText(reply);
    if (text.trim() === '') return;
    await replying.perform(async () => {
      try {
        // The callback returns true so that a completed post can be told from a run that gave no
        // result; only a completed post may empty the field.
        const done = await run(async (options) => {
          await client.postMessage(n, text, options);
          return true;
        });
        if (done && shownRef.current) {
          // Reached only after the post has succeeded, so a failed or cancelled reply stays in the
          // field for another try.
          setReply('');
          await load(true);
        }
      } catch (failure) {
        // Closed meanwhile: the thread is shown as it now stands.
        if (codeOf(failure) === 'closed' && shownRef.current) await load(false);
        // Thrown again even after the reload, so that the surrounding action records the failure
        // and its text can be shown.
        throw failure;
      }
    });
  };

  const openDialog = (choice: ThreadDialogChoice) => {
    // Closing and deleting share one action, so without this a failed close would greet the user
    // with its error when the delete dialog opens.
    confirmation.clearError();
    setDialog(choice);
  };
  const confirm = () =>
    confirmation.perform(async () => {
      // Navigation waits for the removal: if remove throws, toList is not reached and the dialog
      // stays open with the error. On success the dialog needs no reset, since the page is being
      // replaced.
      if (dialog === 'delete') {
        await client.remove(n);
        toList();
        return;
      }
      // The dialog goes away only once the server call has succeeded, and the reload then brings
      // the closed state that swaps the reply form for the note.
      await client.close(n);
      setDialog(null);
      await load(false);
    });

  // Decides both the reply form and the Close button; Delete is offered for closed threads too.
  const open = thread.status === 'open';
  return (
    <Screen>
      <Heading variant="titleLarge" aria-level={1}>
        {thread.subject}
      </Heading>
      <Text style={{ color: colors.textSecondary }}>{threadMetaLine(thread)}</Text>
      <ThreadMessages thread={thread} />
      {open ? (
        <ReplyForm
          reply={reply}
          onChange={setReply}
          stage={stage}
          error={replying.error === null ? null : replyErrorText(replying.error)}
          onSend={() => void sendReply()}
          onCancel={cancel}
        />
      ) : (
        <Text style={{ color: colors.textSecondary }}>{copy.closedNote}</Text>
      )}
      <View style={styles.actions}>
        {open && (
          <Button
            mode="outlined"
            label={copy.close}
            disabled={stage !== null}
            onPress={() => openDialog('close')}
          />
        )}
        <Button
          mode="outlined"
          label={copy.delete}
          textColor={colors.error}
          disabled={stage !== null}
          onPress={() => openDialog('delete')}
        />
      </View>
      {dialog !== null && (
        <ThreadDialog
          choice={dialog}
          busy={confirmation.busy}
          error={confirmation.error === null ? null : errorText(confirmation.error)}
          onConfirm={() => void confirm()}
          onDismiss={() => setDialog(null)}
        />
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({ actions: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm } });
