// One tick per active medication for the chosen day, each written at once. A failed write shows a line
// until the same kind of write (tick or untick) is sent again; the chip keeps showing what is stored.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Card, Text } from 'react-native-paper';

import {
  doseChipLabel,
  doseRows,
  missedYesterdayText,
  t,
  useAllMedicationLogs,
  useLogDoseOn,
  useMedications,
  useUnlogDose,
  type DoseRow,
} from '../../core';
import { AlertText, Heading, SelectableChip } from '../components';
import { spacing, useColors } from '../theme';
import { today } from '../localDays';
import { CardLink } from './CardLink';

/**
 * Also what the card remembers about a failure, so that a later press can be matched against it.
 */
type WriteKind = 'tick' | 'untick';

export interface DoseCardProps {
  date: string;
}

export function DoseCard({ date }: DoseCardProps): React.JSX.Element | null {
  const colors = useColors();
  const medications = useMedications().data;
  // Not narrowed to `date` here; `doseRows` receives the logs together with the chosen day and
  // today.
  const doses = useAllMedicationLogs().data;
  const logDose = useLogDoseOn();
  const unlogDose = useUnlogDose();
  // One value for the whole card, without the medication: if a tick on one row fails, a tick on
  // another row also takes the line away until that write fails in turn.
  const [failed, setFailed] = useState<WriteKind | null>(null);

  // Data that has not arrived counts as an empty list, so the card can appear later without a
  // loading state.
  const rows = doseRows(medications ?? [], doses ?? [], date, today());
  if (rows.length === 0) return null;

  const press = (row: DoseRow) => {
    // Decided by the row as last rendered, which is what the user saw when pressing.
    const kind: WriteKind = row.takenOnDate ? 'untick' : 'tick';
    // Clears only a failure of the same kind: after a failed tick, an untick leaves the line and
    // another tick removes it. The updater form reads the newest value, even if a write failed
    // after this render.
    setFailed((last) => (last === kind ? null : last));
    const variables = { medicationId: row.id, date };
    // The promise of each call, not the hook's callbacks, which only follow the latest call.
    const write = kind === 'untick' ? unlogDose.mutateAsync(variables) : logDose.mutateAsync(variables);
    // The press does not wait for the write. The catch also keeps a refused write from becoming an
    // unhandled rejection, and `kind` belongs to this press, so overlapping writes each report
    // their own failure.
    write.catch(() => setFailed(kind));
  };

  const secondary = { color: colors.textSecondary };
  return (
    <Card mode="outlined">
      <Card.Content style={styles.content}>
        <Heading variant="titleMedium">{t('medications.doseCardTitle')}</Heading>
        <Text variant="bodySmall" style={secondary}>
          {t('medications.doseCardHint')}
        </Text>
        {rows.map((row) => (
          <View key={row.id} style={styles.row}>
            <View style={styles.chip}>
              <SelectableChip
                role="checkbox"
                label={row.name}
                a11yLabel={doseChipLabel(row)}
                chosen={row.takenOnDate}
                onPress={() => press(row)}
              />
            </View>
            {row.dosage !== null && (
              <Text variant="bodySmall" style={secondary}>
                {row.dosage}
              </Text>
            )}
            {row.missedPrevious && (
              <Text variant="bodySmall" style={secondary}>
                {missedYesterdayText(row.name)}
              </Text>
            )}
          </View>
        ))}
        {rows.some((row) => row.kind === 'contraceptive' && row.missedPrevious) && (
          <Text variant="bodySmall">{t('medications.missedNote')}</Text>
        )}
        {failed !== null && <AlertText>{t('medications.saveFailed')}</AlertText>}
        <CardLink label={t('medications.manage')} href="/(tabs)/medications" />
      </Card.Content>
    </Card>
  );
}

/**
 * `alignSelf` keeps a chip as wide as its content; otherwise it would stretch across the column.
 */
const styles = StyleSheet.create({
  content: { gap: spacing.sm },
  row: { gap: spacing.xs },
  chip: { alignSelf: 'flex-start' },
});
