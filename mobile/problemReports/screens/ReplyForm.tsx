// The reply card of an open thread: the text, the stage of a reply on its way out, its failure, and
// Cancel while the proof of work runs.
import { StyleSheet, View } from 'react-native';
import { Card } from 'react-native-paper';

import { reportsCopy, TEXT_MAX } from '../../../core';
import { AlertText, Button, LabelledField } from '../../components';
import { spacing } from '../../theme';
import { StageLine } from './StageLine';
import type { SendStage } from './useStagedSend';

/**
 * Draws the reply card purely from its props and holds no state: the owner keeps the text, runs
 * the send and passes stage and error back in. A null stage means nothing is on its way, and a
 * null error shows no alert.
 */
export interface ReplyFormProps {
  reply: string;
  onChange(reply: string): void;
  stage: SendStage | null;
  error: string | null;
  onSend(): void;
  onCancel(): void;
}

/**
 * Any stage disables the field. In 'preparing' the Send button gives way to Cancel; in another
 * stage Send returns but stays disabled. A reply of blanks alone, such as "  ", trims to '' and
 * can't be sent, though onChange still passes the text on untrimmed.
 */
export function ReplyForm({ reply, onChange, stage, error, onSend, onCancel }: ReplyFormProps) {
  return (
    <Card mode="outlined">
      <Card.Content style={styles.content}>
        <LabelledField
          label={reportsCopy.thread.replyLabel}
          multiline
          value={reply}
          maxLength={TEXT_MAX}
          disabled={stage !== null}
          onChangeText={onChange}
        />
        <StageLine stage={stage} />
        {error !== null && <AlertText>{error}</AlertText>}
        <View style={styles.actions}>
          {stage === 'preparing' ? (
            <Button mode="outlined" label={reportsCopy.form.cancel} onPress={onCancel} />
          ) : (
            <Button
              mode="contained"
              label={reportsCopy.thread.send}
              disabled={reply.trim() === '' || stage !== null}
              onPress={onSend}
            />
          )}
        </View>
      </Card.Content>
    </Card>
  );
}

const styles = StyleSheet.create({
  content: { gap: spacing.sm },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
});
