// The active pregnancy's progress on the overview: week and day, due date and appointment dates. It
// follows the pregnancy list of the query on every draw.
import { useRouter } from 'expo-router';
import { StyleSheet } from 'react-native';
import { Card, Text } from 'react-native-paper';

import { dueLabel, t, weekDayLabel, type Pregnancy, type PregnancyProgress } from '../../core';
import { Button, Heading } from '../components';
import { spacing } from '../theme';
import { formatLong } from '../localDays';
import { mobilePregnancyCopy, pregnancyMarks } from './shared';
import { SecondaryText } from './SecondaryText';

/**
 * The week heading needs both week and day, and tests them against null rather than for truth, so
 * week 0 or day 0 still draws. The due date line does not depend on them.
 */
export function ProgressCard({ progress }: { progress: PregnancyProgress<Pregnancy> }): React.JSX.Element {
  const router = useRouter();
  // The marks keep appointment dates in a Set, so this counts distinct days: two appointments on
  // 2025-03-01 and one on 2025-04-02 give 2. A pregnancy without an appointment list gives 0,
  // which picks the no-appointments text.
  const dates = pregnancyMarks(progress).appointmentDates.size;
  return (
    <Card>
      <Card.Content style={styles.content}>
        <Text variant="labelLarge">{t('pregnancy.modeLabel')}</Text>
        {progress.week !== null && progress.day !== null && (
          <Heading variant="titleLarge">{weekDayLabel(progress.week, progress.day)}</Heading>
        )}
        <Text variant="bodyLarge">{dueLabel(formatLong(progress.dueDate))}</Text>
        <SecondaryText>
          {dates > 0 ? mobilePregnancyCopy.appointmentsAdded({ n: dates }) : t('pregnancy.noAppointments')}
        </SecondaryText>
        <Button
          mode="outlined"
          label={mobilePregnancyCopy.weekNotesAction}
          onPress={() => router.push('/pregnancy-week')}
        />
      </Card.Content>
    </Card>
  );
}

const styles = StyleSheet.create({ content: { gap: spacing.sm } });
