// The charting mode's table of the current cycle: one row per day with temperature, mucus and LH test,
// each row read out as one line, and the note that charting is not contraception.
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Card, Text } from 'react-native-paper';

import { currentCycleChartRows, fertilityCopy, modeCopy, useBBT, useCycles, useDayLogs } from '../../core';
import { spacing, useColors } from '../theme';
import { formatLong, today } from '../localDays';
import { chartRowLabel, fertilityOptionLabel } from './chartLabels';

const NO_VALUE = '–';

/**
 * Shares of the row's width: day, date, temperature, mucus, LH test. On a phone-wide window the
 * temperature's one long header word fits its column, and a date wraps inside its own.
 */
const COLUMN_SHARES = [0.8, 1.3, 1.2, 0.9, 0.8];

function Row({ cells, bold = false }: { cells: readonly string[]; bold?: boolean }) {
  return (
    <>
      {cells.map((cell, i) => (
        <Text
          key={i}
          variant={bold ? 'labelMedium' : 'bodySmall'}
          style={[styles.cell, { flex: COLUMN_SHARES[i] }]}
        >
          {cell}
        </Text>
      ))}
    </>
  );
}

export function CycleChartTable(): React.JSX.Element {
  const colors = useColors();
  const cycles = useCycles().data;
  const bbt = useBBT().data;
  const logs = useDayLogs().data;
  const now = today();
  const rows = useMemo(() => currentCycleChartRows(cycles, bbt, logs, now), [cycles, bbt, logs, now]);
  const anyValue = rows.some((row) => row.temp !== null || row.mucus !== null || row.lh !== null);
  const muted = { color: colors.textSecondary };
  return (
    <Card mode="outlined">
      <Card.Title title={modeCopy.chartingChartTitle} titleVariant="titleMedium" />
      <Card.Content style={styles.content}>
        {anyValue ? (
          <View>
            <View style={styles.row}>
              <Row
                cells={[
                  modeCopy.chartingColCycleDay,
                  modeCopy.chartingColDate,
                  modeCopy.chartingColTemperature,
                  modeCopy.chartingColMucus,
                  modeCopy.chartingColLhTest,
                ]}
                bold
              />
            </View>
            {rows.map((row) => (
              <View
                key={row.date}
                style={[styles.row, { borderTopColor: colors.divider }]}
                accessible
                accessibilityLabel={chartRowLabel(row, formatLong)}
              >
                <Row
                  cells={[
                    String(row.day),
                    formatLong(row.date),
                    row.temp === null ? NO_VALUE : row.temp.toFixed(2),
                    fertilityOptionLabel(fertilityCopy.mucusOptions, row.mucus) ?? NO_VALUE,
                    fertilityOptionLabel(fertilityCopy.lhOptions, row.lh) ?? NO_VALUE,
                  ]}
                />
              </View>
            ))}
          </View>
        ) : (
          <Text style={muted}>{modeCopy.chartingEmpty}</Text>
        )}
        <Text variant="bodySmall" style={muted}>
          {modeCopy.chartingNote}
        </Text>
      </Card.Content>
    </Card>
  );
}

const styles = StyleSheet.create({
  content: { gap: spacing.sm },
  row: { flexDirection: 'row', paddingVertical: spacing.xs, borderTopWidth: StyleSheet.hairlineWidth },
  // Apart by a little, so a cell's text never runs into the next one's.
  cell: { paddingRight: spacing.xs },
});
