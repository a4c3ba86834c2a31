// The confirmation that turns reports off, with the box that also deletes the user's reports.
import { StyleSheet } from 'react-native';
import { Dialog, Text } from 'react-native-paper';

import { reportsCopy } from '../../../core';
import { AlertText, Button, CheckboxRow, NamedDialog } from '../../components';
import { spacing, useColors } from '../../theme';

const copy = reportsCopy.switchOff;

export interface SwitchOffDialogProps {
  opened: boolean;
  /**
   * May turn true while the dialog is open, once the probe answers, so the checkbox can appear
   * late.
   */
  offerDelete: boolean;
  deleteBox: boolean;
  onToggleDelete(): void;
  /**
   * Holds the confirm button back until the probe has answered; otherwise the user could turn
   * reports off before seeing the offer to delete them.
   */
  probePending: boolean;
  busy: boolean;
  /**
   * Already worded for the user; null hides the alert.
   */
  error: string | null;
  onConfirm(): void;
  onCancel(): void;
}

export function SwitchOffDialog(props: SwitchOffDialogProps) {
  const colors = useColors();
  const { busy } = props;
  // Shared by the cancel button and the dialog's own dismissal. The button is disabled while busy,
  // but a dismissal can still arrive, and closing then would hide the outcome of the running
  // steps.
  const cancel = () => {
    if (!busy) props.onCancel();
  };
  return (
    <NamedDialog visible={props.opened} title={copy.title} onDismiss={cancel}>
      <Dialog.Content style={styles.body}>
        <Text>{copy.body}</Text>
        {props.offerDelete && (
          <CheckboxRow
            label={copy.deleteBox}
            checked={props.deleteBox}
            disabled={busy}
            onToggle={props.onToggleDelete}
          />
        )}
        {props.error !== null && <AlertText>{props.error}</AlertText>}
      </Dialog.Content>
      <Dialog.Actions>
        <Button label={copy.cancel} disabled={busy} onPress={cancel} />
        <Button
          label={copy.confirm}
          textColor={colors.error}
          disabled={props.probePending || busy}
          loading={busy}
          onPress={props.onConfirm}
        />
      </Dialog.Actions>
    </NamedDialog>
  );
}

const styles = StyleSheet.create({ body: { gap: spacing.md } });
