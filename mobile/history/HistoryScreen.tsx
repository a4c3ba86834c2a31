// The History tab: a period's start and end recorded with one tap each, and every cycle listed
// newest first with its lengths and a delete that asks first.
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { t, useCreateCycle, useCycles, useDeleteCycle, useUpdateCycle } from '../../core';
import { AlertText, Button, Screen, useAction } from '../components';
import { showAlert } from '../platform/alert';
import { spacing, useColors } from '../theme';
import { today } from '../localDays';
import { CycleCard } from './CycleCard';
import { cycleRows, periodStatusView } from './historyView';
import { useGrowingCount } from './useGrowingCount';

/**
 * Nothing is updated by hand after a write: status and rows are both worked out from the cycles
 * query, so the buttons and cards change once the query delivers the new list.
 */
export function HistoryScreen(): React.JSX.Element {
  const colors = useColors();
  const cycles = useCycles();
  const createCycle = useCreateCycle();
  const updateCycle = useUpdateCycle();
  const deleteCycle = useDeleteCycle();
  // Start and end have separate actions, so the busy state of one button does not affect the
  // other; either error brings up the same alert line.
  const start = useAction();
  const end = useAction();
  const now = today();
  const list = cycles.data;
  // Null while the cycles are still loading, which hides the status block. Otherwise a start could
  // be offered, and recorded, before an already open cycle is known.
  const status = list === undefined ? null : periodStatusView(list, now);
  // Rows keep their identity until the list changes. The memoised cards compare row by reference,
  // so building rows on every render would redraw all shown cards with each chunk.
  const rows = useMemo(() => cycleRows(list ?? []), [list]);
  // Grows from the first chunk up to the number of rows; the slice below draws only that many.
  const shown = useGrowingCount(rows.length);
  const muted = { color: colors.textSecondary };

  // The same function through every render, so the memoised cards already drawn are not drawn again.
  const { mutate: remove } = deleteCycle;
  const confirmDelete = useCallback(
    (id: string) =>
      showAlert(t('mobileHistory.deleteCycleTitle'), undefined, [
        { text: t('common.cancel'), style: 'cancel' },
        // A failed delete is not reported: the card simply stays.
        { text: t('common.delete'), style: 'destructive', onPress: () => remove(id) },
      ]),
    [remove],
  );

  return (
    <Screen>
      {status !== null && (
        <View style={styles.status}>
          {status.line !== null && <Text style={muted}>{status.line}</Text>}
          {status.action === 'start' && (
            <Button
              mode="contained"
              label={t('mobileHistory.periodStartedButton')}
              loading={start.busy}
              disabled={start.busy}
              onPress={() => start.perform(() => createCycle.mutateAsync({ start_date: now }))}
            />
          )}
          {status.action === 'end' && status.openId !== null && (
            <Button
              mode="contained"
              label={t('mobileHistory.periodEndedToday')}
              loading={end.busy}
              disabled={end.busy}
              onPress={() => {
                // TypeScript does not carry the null check around the button into this callback,
                // hence the cast; the button exists only while openId is set.
                const id = status.openId as string;
                // Only the end date is sent, and it is the day of this render, the same one the
                // status was worked out from.
                return end.perform(() => updateCycle.mutateAsync({ id, data: { end_date: now } }));
              }}
            />
          )}
        </View>
      )}
      {(start.error !== null || end.error !== null) && (
        <AlertText>{t('mobileHistory.couldNotSave')}</AlertText>
      )}
      {!cycles.isLoading && rows.length === 0 && <Text style={muted}>{t('mobileHistory.noCycles')}</Text>}
      {rows.slice(0, shown).map((row) => (
        <CycleCard key={row.id} row={row} onDelete={confirmDelete} />
      ))}
    </Screen>
  );
}

const styles = StyleSheet.create({
  status: { gap: spacing.sm },
});
