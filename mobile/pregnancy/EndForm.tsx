// Ending the active pregnancy: an end date, and an optional outcome and note.
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Card } from 'react-native-paper';

import { t, useEndPregnancy } from '../../core';
import { ChoiceChips, Heading, LabelledField, useAction } from '../components';
import { spacing } from '../theme';
import { mobilePregnancyCopy } from './shared';
import { today } from '../localDays';
import { DateField } from './DateField';
import { ActionButton, ActionError } from './ActionControls';
import { endInput, type PregnancyOutcome } from './pregnancyForms';
import { SecondaryText } from './SecondaryText';

/**
 * Sets the order of the chips. Each value also completes a translation key under
 * pregnancy.outcomes, so a new outcome needs its text there too.
 */
const OUTCOMES: readonly PregnancyOutcome[] = ['birth', 'ended', 'unspecified'];

/**
 * startDate is what the typed end date is checked against; the start day itself is accepted.
 * onEnded gets the same id back, and only after the end has been stored.
 */
export interface EndFormProps {
  id: string;
  startDate: string;
  onEnded(id: string): void;
}

/**
 * Holds the typed values until the end succeeds, then hands over to the parent, which replaces
 * this form with the keep-or-delete panel.
 */
export function EndForm({ id, startDate, onEnded }: EndFormProps): React.JSX.Element {
  const end = useEndPregnancy();
  const action = useAction();
  const [endDate, setEndDate] = useState(today);
  // Null means no outcome was chosen. That is a valid answer and is stored as null, apart from the
  // explicit "unspecified".
  const [outcome, setOutcome] = useState<PregnancyOutcome | null>(null);
  const [note, setNote] = useState('');

  // endInput returns either a message to show or the data to send, so a refused date never reaches
  // the mutation.
  const press = async () => {
    const input = endInput(startDate, endDate, outcome, note);
    if (typeof input === 'string') return action.fail(input);
    // onEnded waits for a truthy result from perform. Calling it earlier would remove the form,
    // and with it the typed note and the error line, when the save fails.
    if (await action.perform(() => end.mutateAsync({ id, data: input }))) onEnded(id);
  };

  return (
    <Card>
      <Card.Content style={styles.content}>
        <Heading variant="titleLarge">{t('pregnancy.endAction')}</Heading>
        <SecondaryText>{mobilePregnancyCopy.endHint}</SecondaryText>
        <DateField label={mobilePregnancyCopy.endDateLabel} value={endDate} onChangeText={setEndDate} />
        <Heading variant="titleMedium">{t('pregnancy.outcomeTitle')}</Heading>
        <ChoiceChips<PregnancyOutcome>
          label={t('pregnancy.outcomeTitle')}
          choices={OUTCOMES.map((value) => ({ value, label: t(`pregnancy.outcomes.${value}`) }))}
          selected={outcome}
          // A press on the chosen outcome clears it: saying how it ended stays optional.
          onChoose={(value) => setOutcome(value === outcome ? null : value)}
        />
        <LabelledField
          label={t('pregnancy.outcomeNoteLabel')}
          multiline
          value={note}
          onChangeText={setNote}
        />
        <ActionError action={action} />
        <ActionButton
          mode="contained"
          label={t('pregnancy.endAction')}
          action={action}
          onPress={() => void press()}
        />
      </Card.Content>
    </Card>
  );
}

const styles = StyleSheet.create({ content: { gap: spacing.md } });
