// The active pregnancy's appointments: the list follows the query, a removal happens at once without a
// question, and an addition keeps the typed date for the next one.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Card, Text } from 'react-native-paper';

import { t, useAddPregnancyAppointment, useRemovePregnancyAppointment, type Pregnancy } from '../../core';
import { CheckboxRow, IconAction, LabelledField, useAction } from '../components';
import { spacing } from '../theme';
import { formatLong, today } from '../localDays';
import { mobilePregnancyCopy, sortedAppointments } from './shared';
import { DateField } from './DateField';
import { ActionButton, ActionError } from './ActionControls';
import { appointmentInput } from './pregnancyForms';
import { SecondaryText } from './SecondaryText';

/**
 * Draws the list from the prop but keeps the form's date, title and reminder in local state, so a
 * re-read list leaves half-typed input alone.
 */
export function AppointmentsCard({ pregnancy }: { pregnancy: Pregnancy }): React.JSX.Element {
  const add = useAddPregnancyAppointment();
  const remove = useRemovePregnancyAppointment();
  const action = useAction();
  // The function itself is handed over, not its result: React calls it once, on the first render,
  // so later renders never reset a typed date.
  const [date, setDate] = useState(today);
  const [title, setTitle] = useState('');
  const [remind, setRemind] = useState(false);
  // A pregnancy without an appointments field counts as an empty list, which brings up the "no
  // appointments" text.
  const appointments = sortedAppointments(pregnancy.appointments ?? []);

  // A string from appointmentInput is a refusal: it goes to the error line and nothing is sent.
  // Otherwise the result is the data to store.
  const press = () => {
    const input = appointmentInput(date, title, remind);
    if (typeof input === 'string') return action.fail(input);
    void action.perform(async () => {
      // The resets must follow this await. If the save rejects they are skipped, and the title and
      // reminder stay for another try.
      await add.mutateAsync({ id: pregnancy.id, data: input });
      setTitle('');
      setRemind(false);
    });
  };

  return (
    <Card>
      <Card.Title title={t('pregnancy.appointmentsTitle')} titleVariant="titleMedium" />
      <Card.Content style={styles.content}>
        {appointments.length === 0 && <SecondaryText>{t('pregnancy.noAppointments')}</SecondaryText>}
        {appointments.map((appointment) => {
          // One formatted day serves as both the row's text and the end of its remove label, so a
          // screen reader can tell rows apart by date. Two appointments on one date still share a
          // label.
          const day = formatLong(appointment.date);
          return (
            <View key={appointment.id} style={styles.row}>
              <View style={styles.text}>
                <Text variant="bodyLarge">{day}</Text>
                {appointment.title !== undefined && <SecondaryText>{appointment.title}</SecondaryText>}
              </View>
              <IconAction
                icon="delete-outline"
                label={`${t('pregnancy.removeAppointment')}, ${day}`}
                // A failed removal shows nothing: the row simply stays.
                onPress={() => remove.mutate({ id: pregnancy.id, appointmentId: appointment.id })}
              />
            </View>
          );
        })}
        <DateField label={mobilePregnancyCopy.apptDateLabel} value={date} onChangeText={setDate} />
        <CheckboxRow
          label={t('pregnancy.appointmentRemindLabel')}
          checked={remind}
          onToggle={() => setRemind(!remind)}
        />
        <LabelledField label={t('pregnancy.appointmentTitleLabel')} value={title} onChangeText={setTitle} />
        <ActionError action={action} />
        <ActionButton mode="outlined" label={t('pregnancy.addAppointment')} action={action} onPress={press} />
      </Card.Content>
    </Card>
  );
}

/**
 * The text column's flex of 1 takes the width left over, which holds the remove button at the
 * row's end.
 */
const styles = StyleSheet.create({
  content: { gap: spacing.md },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  text: { flex: 1 },
});
