// The acknowledgement asked once before charting is first chosen: charting is not contraception.
import { StyleSheet } from 'react-native';
import { Dialog, Text } from 'react-native-paper';

import { healthCopy, modeCopy } from '../../core';
import { AlertText, Button, CheckboxRow, NamedDialog } from '../components';
import { chartingAckEnabled } from '../insights';
import { spacing, useColors } from '../theme';

/**
 * The dialog holds no state: the tick, the running save and its failure all come from
 * `TrackingModeCard`, which also decides when it opens and closes. `onCancel` serves both the
 * Cancel button and a dismissal of the dialog.
 */
export interface ChartingDialogProps {
  visible: boolean;
  ticked: boolean;
  saving: boolean;
  failed: boolean;
  onToggle(): void;
  onCancel(): void;
  onConfirm(): void;
}

/**
 * While `saving` is true the dialog cannot be dismissed, and the checkbox and Cancel are disabled,
 * so the tick cannot change under a write on its way. Confirm starts disabled and
 * `chartingAckEnabled` frees it once the box is ticked. A failed save adds the error under the
 * help text and leaves the dialog to the parent, so the person can press confirm again.
 */
export function ChartingDialog({
  visible,
  ticked,
  saving,
  failed,
  onToggle,
  onCancel,
  onConfirm,
}: ChartingDialogProps): React.JSX.Element {
  const colors = useColors();
  return (
    <NamedDialog visible={visible} title={modeCopy.chartingTitle} dismissable={!saving} onDismiss={onCancel}>
      <Dialog.Content style={styles.content}>
        <Text>{modeCopy.chartingNote}</Text>
        <CheckboxRow
          label={modeCopy.chartingAckLabel}
          checked={ticked}
          disabled={saving}
          onToggle={onToggle}
        />
        <Text variant="bodySmall" style={{ color: colors.textSecondary }}>
          {modeCopy.chartingAckHelp}
        </Text>
        {failed && <AlertText>{healthCopy.saveError}</AlertText>}
      </Dialog.Content>
      <Dialog.Actions>
        <Button mode="text" label={modeCopy.chartingCancel} disabled={saving} onPress={onCancel} />
        <Button
          mode="contained"
          label={modeCopy.chartingConfirm}
          disabled={!chartingAckEnabled(ticked, saving)}
          loading={saving}
          onPress={onConfirm}
        />
      </Dialog.Actions>
    </NamedDialog>
  );
}

const styles = StyleSheet.create({ content: { gap: spacing.sm } });
