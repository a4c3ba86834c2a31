// The perimenopause mode's list of the last completed cycles and their lengths.
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Card, Text } from 'react-native-paper';

import { modeCopy, perimenopauseLengths, useCycles, usePregnancies } from '../../core';
import { spacing, useColors } from '../theme';
import { formatLong } from '../localDays';
import { cycleLengthLabel } from './chartLabels';

/**
 * The most rows the list shows; it is handed to perimenopauseLengths, which does the limiting, so
 * this component never slices.
 */
const LISTED_CYCLES = 12;
/**
 * A length needs a second start to end it: starts 60 and 30 days ago give one row of 30 days,
 * while a single start gives none.
 */
const FEWEST_CYCLES = 2;

/**
 * While the cycles are still loading, their count is taken as 0, so the empty text stands in until
 * at least two cycles have arrived. The choice between text and table looks at the number of
 * cycles, not at the computed rows.
 */
export function CycleLengthList(): React.JSX.Element {
  const colors = useColors();
  const cycles = useCycles().data;
  const pregnancies = usePregnancies().data;
  // Recomputed when either query delivers new data; the row limit is a module constant and so is
  // not a dependency.
  const rows = useMemo(() => perimenopauseLengths(cycles, LISTED_CYCLES, pregnancies), [cycles, pregnancies]);
  const muted = { color: colors.textSecondary };
  return (
    <Card mode="outlined">
      <Card.Title title={modeCopy.periLengthsTitle} titleVariant="titleMedium" />
      <Card.Content style={styles.content}>
        {(cycles?.length ?? 0) < FEWEST_CYCLES ? (
          <Text style={muted}>{modeCopy.periLengthsEmpty}</Text>
        ) : (
          <>
            <Text style={muted}>{modeCopy.periLengthsCaption}</Text>
            <View style={styles.row}>
              <Text variant="labelMedium" style={styles.cell}>
                {modeCopy.periLengthsColumnStart}
              </Text>
              <Text variant="labelMedium" style={styles.cell}>
                {modeCopy.periLengthsColumnLength}
              </Text>
            </View>
            {rows.map((row) => {
              // Formatted once, so the date shown in the cell and the one read out in the row's
              // label cannot differ.
              const start = formatLong(row.start);
              return (
                <View
                  key={row.start}
                  style={styles.row}
                  accessible
                  accessibilityLabel={cycleLengthLabel(start, row.length)}
                >
                  <Text style={styles.cell}>{start}</Text>
                  <Text style={styles.cell}>{String(row.length)}</Text>
                </View>
              );
            })}
          </>
        )}
      </Card.Content>
    </Card>
  );
}

const styles = StyleSheet.create({
  content: { gap: spacing.sm },
  row: { flexDirection: 'row' },
  cell: { flex: 1 },
});
