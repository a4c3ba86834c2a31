// Starting pregnancy mode from the last period or from a known due date. A successful start needs
// nothing here: the re-read pregnancy list makes the screen show the overview.
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Card } from 'react-native-paper';

import { t, useStartPregnancy } from '../../core';
import { ChoiceChips, Heading, useAction } from '../components';
import { spacing } from '../theme';
import { isValidDay, today } from '../localDays';
import { mobilePregnancyCopy } from './shared';
import { DateField } from './DateField';
import { ActionButton, ActionError } from './ActionControls';
import { INVALID_DATE } from './pregnancyForms';
import { SecondaryText } from './SecondaryText';

/**
 * Tells which kind of day the single date field holds. The value goes unchanged into the start
 * mutation.
 */
type Basis = 'lmp' | 'due_date';

export function StartForm(): React.JSX.Element {
  const start = useStartPregnancy();
  const action = useAction();
  // The basis and the date are separate states, so choosing the other basis keeps the date already
  // typed.
  const [basis, setBasis] = useState<Basis>('lmp');
  // Passed uncalled, today runs only for the first draw. The field starts filled in and later
  // holds whatever was typed, even when the day changes.
  const [date, setDate] = useState(today);

  const press = () => {
    // A text such as 2025-02-30 stops here with a code on the action, and no mutation is sent.
    if (!isValidDay(date)) return action.fail(INVALID_DATE);
    // The same action object goes to ActionError and ActionButton below, so the mutation run here
    // and those two controls share one state.
    void action.perform(() => start.mutateAsync({ basis, date }));
  };

  return (
    <Card>
      <Card.Content style={styles.content}>
        <Heading variant="titleLarge">{mobilePregnancyCopy.startTitle}</Heading>
        <SecondaryText>{mobilePregnancyCopy.startHint}</SecondaryText>
        <ChoiceChips<Basis>
          label={t('pregnancy.startBasisLabel')}
          choices={[
            { value: 'lmp', label: mobilePregnancyCopy.startFromLmp },
            { value: 'due_date', label: t('pregnancy.startBasis.due_date') },
          ]}
          selected={basis}
          onChoose={setBasis}
        />
        <DateField label={mobilePregnancyCopy.startDateLabel} value={date} onChangeText={setDate} />
        <ActionError action={action} />
        <SecondaryText>{mobilePregnancyCopy.startPredictionsNote}</SecondaryText>
        <SecondaryText>{t('pregnancy.serverNote')}</SecondaryText>
        <ActionButton mode="contained" label={t('pregnancy.startAction')} action={action} onPress={press} />
      </Card.Content>
    </Card>
  );
}

const styles = StyleSheet.create({ content: { gap: spacing.md } });
