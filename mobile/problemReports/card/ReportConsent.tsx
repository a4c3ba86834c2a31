// The consent dialog that explains where a report goes, before reports are turned on.
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Dialog, Text } from 'react-native-paper';

import { reportsCopy } from '../../../core';
import { AlertText, Button, CheckboxRow, NamedDialog, useAction } from '../../components';
import { spacing } from '../../theme';

const copy = reportsCopy.consent;

export interface ReportConsentProps {
  name: string;
  host: string;
  opened: boolean;
  /**
   * A rejection keeps the failure text on show in the dialog. Closing after success is left to the
   * parent, through opened.
   */
  onAccept(): Promise<void>;
  onCancel(): void;
}

export function ReportConsent({ name, host, opened, onAccept, onCancel }: ReportConsentProps) {
  // The tick lives here rather than in the parent, and Continue stays disabled without it.
  const [ticked, setTicked] = useState(false);
  const save = useAction();
  // While the grant runs, the checkbox and both buttons are locked.
  const saving = save.busy;

  // The dialog's own dismissal also lands here, so disabling the Cancel button is not enough and a
  // running save needs this guard. The tick and the error are reset before the parent is told, so
  // that after a cancel the next opening asks for consent afresh.
  const cancel = () => {
    if (saving) return;
    setTicked(false);
    save.clearError();
    onCancel();
  };
  // This does not close the dialog itself: it stays up for as long as the parent keeps opened
  // true, so a failure can be read and Continue pressed again.
  const accept = () => void save.perform(onAccept);

  return (
    <NamedDialog visible={opened} title={copy.title} onDismiss={cancel}>
      <Dialog.ScrollArea>
        <ScrollView contentContainerStyle={styles.body}>
          <Text>{copy.intro(name, host)}</Text>
          {copy.bullets.map((bullet) => (
            <Text key={bullet.lead}>
              <Text style={styles.lead}>{bullet.lead}</Text>
              {bullet.body}
            </Text>
          ))}
          <CheckboxRow
            label={copy.checkbox}
            checked={ticked}
            disabled={saving}
            onToggle={() => setTicked((value) => !value)}
          />
          {/* Whatever failed, the dialog has the one text for it. */}
          {save.error !== null && <AlertText>{copy.saveFailed}</AlertText>}
        </ScrollView>
      </Dialog.ScrollArea>
      <Dialog.Actions>
        <Button label={copy.cancel} disabled={saving} onPress={cancel} />
        <Button label={copy.continue} disabled={!ticked || saving} loading={saving} onPress={accept} />
      </Dialog.Actions>
    </NamedDialog>
  );
}

const styles = StyleSheet.create({
  body: { gap: spacing.md, paddingVertical: spacing.md },
  lead: { fontWeight: 'bold' },
});
