// The confirmation before a thread is closed or deleted; it stays open with the failure's text when
// the confirmation fails.
import { Dialog, Text } from 'react-native-paper';

import { reportsCopy } from '../../../core';
import { AlertText, Button, NamedDialog } from '../../components';
import { useColors } from '../../theme';

export type ThreadDialogChoice = 'close' | 'delete';

const copy = reportsCopy.thread;
/**
 * Both choices carry the same four keys, so the dialog's markup has no branch for the wording.
 * TEXTS is indexed by ThreadDialogChoice, which means a choice added to that type without an entry
 * here fails type checking.
 */
const TEXTS = {
  close: {
    title: copy.closeTitle,
    text: copy.closeText,
    dismiss: copy.closeCancel,
    confirm: copy.closeConfirm,
  },
  delete: {
    title: copy.deleteTitle,
    text: copy.deleteText,
    dismiss: copy.deleteCancel,
    confirm: copy.deleteConfirm,
  },
} as const;

export interface ThreadDialogProps {
  choice: ThreadDialogChoice;
  busy: boolean;
  /**
   * Null means no failure. The dialog compares with null and not for emptiness, so an empty string
   * would still draw the alert.
   */
  error: string | null;
  onConfirm(): void;
  onDismiss(): void;
}

export function ThreadDialog({ choice, busy, error, onConfirm, onDismiss }: ThreadDialogProps) {
  const colors = useColors();
  const texts = TEXTS[choice];
  // While the confirmation runs this does nothing, so neither the dialog's own dismissal nor the
  // dismiss button can hide it before its outcome, and perhaps its failure text, can be shown.
  const dismiss = () => !busy && onDismiss();
  return (
    <NamedDialog visible title={texts.title} dismissable={!busy} onDismiss={dismiss}>
      <Dialog.Content>
        <Text>{texts.text}</Text>
        {error !== null && <AlertText>{error}</AlertText>}
      </Dialog.Content>
      <Dialog.Actions>
        <Button label={texts.dismiss} disabled={busy} onPress={dismiss} />
        <Button
          label={texts.confirm}
          textColor={choice === 'delete' ? colors.error : undefined}
          loading={busy}
          disabled={busy}
          onPress={onConfirm}
        />
      </Dialog.Actions>
    </NamedDialog>
  );
}
