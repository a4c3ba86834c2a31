// Deletes a field with its values from every day, after saying how many days hold one. The removal
// runs in slices; the dialog stays open and asks to keep the screen open meanwhile.
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Dialog, Text } from 'react-native-paper';

import {
  countFieldDays,
  customCopy,
  customDeleteBody,
  customDeletedText,
  customDeleteTitle,
  useDeleteCustomField,
  type CustomField,
  type DayLog,
} from '../../core';
import { AlertText, Button, NamedDialog, useAction } from '../components';
import { spacing, useColors } from '../theme';
import { cardStyles } from './cardStyles';

export interface DeleteFieldDialogProps {
  field: CustomField;
  /**
   * Used just for the number of days in the question; the deletion itself works from the field's
   * id.
   */
  logs: readonly DayLog[];
  /**
   * Receives the finished sentence to display, and is called after a successful deletion alone.
   */
  onDeleted(note: string): void;
  onClose(): void;
}

/**
 * While the deletion runs, both buttons are disabled and the dialog cannot be dismissed, so it
 * stays up until the work has succeeded or failed.
 */
export function DeleteFieldDialog({ field, logs, onDeleted, onClose }: DeleteFieldDialogProps) {
  const colors = useColors();
  const remove = useDeleteCustomField();
  const deletion = useAction();

  const onDelete = async () => {
    // Declared outside the action because perform's result is used only as a sign of success; the
    // count has to be carried out through this variable.
    let days = 0;
    const done = await deletion.perform(async () => {
      days = (await remove.mutateAsync(field.id)).days;
    });
    // On failure the dialog stays open with an alert and its buttons work again, so the user can
    // retry or cancel.
    if (!done) return;
    // The note takes the count reported by the deletion, not the one shown in the question, which
    // came from the logs loaded at that time. It is handed over before onClose, which makes the
    // screen remove this dialog.
    onDeleted(customDeletedText(field.name, days));
    onClose();
  };

  return (
    <NamedDialog
      visible
      title={customDeleteTitle(field.name)}
      dismissable={!deletion.busy}
      onDismiss={onClose}
    >
      <Dialog.Content style={cardStyles.content}>
        <Text>{customDeleteBody(field.name, countFieldDays(logs, field.id))}</Text>
        <Text style={{ color: colors.textSecondary }}>{customCopy.deleteHint}</Text>
        {deletion.busy && (
          <View style={styles.row}>
            <ActivityIndicator />
            <Text accessibilityLiveRegion="polite" style={styles.grow}>
              {customCopy.deleting}
            </Text>
          </View>
        )}
        {deletion.error !== null && <AlertText>{customCopy.failed}</AlertText>}
      </Dialog.Content>
      <Dialog.Actions>
        <Button label={customCopy.cancel} disabled={deletion.busy} onPress={onClose} />
        <Button
          label={customCopy.deleteButton}
          textColor={colors.error}
          disabled={deletion.busy}
          onPress={onDelete}
        />
      </Dialog.Actions>
    </NamedDialog>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  grow: { flex: 1 },
});
