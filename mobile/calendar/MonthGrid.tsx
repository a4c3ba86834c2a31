// The weekday names in the locale's order, then the month's weeks; blank cells before the 1st and
// after the last day.
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { firstDayOfWeek, getActiveLocale, weekdayLabels } from '../../core';
import { useColors } from '../theme';
import { DayCell } from './DayCell';
import { dayMarks, type MonthMarkInputs } from './dayMarks';
import { monthWeeks, type MonthRef } from './monthGrid';

export interface MonthGridProps {
  month: MonthRef;
  inputs: MonthMarkInputs;
}

export function MonthGrid({ month, inputs }: MonthGridProps): React.JSX.Element {
  const colors = useColors();
  const locale = getActiveLocale();
  // Read at each render, so after a locale change the next draw reorders the names and the weeks
  // together; both must use the same first day or the columns would not match.
  const firstDay = firstDayOfWeek(locale);
  const names = useMemo(() => weekdayLabels(firstDay, locale), [firstDay, locale]);
  // Null slots stay null and become blank cells. The memo also keeps the marks objects the same
  // between renders, which the memo of DayCell relies on; new inputs rebuild every day.
  const weeks = useMemo(
    () =>
      monthWeeks(month, firstDay).map((week) =>
        week.map((day) => (day === null ? null : { day, marks: dayMarks(day, inputs) })),
      ),
    [month, firstDay, inputs],
  );
  // Names, blanks and day cells each take an equal share of the row, so a week that starts with
  // blanks still lines up under its weekday names.
  return (
    <View style={styles.grid}>
      <View style={styles.week}>
        {names.map((name) => (
          <Text key={name} variant="labelSmall" style={[styles.weekday, { color: colors.textSecondary }]}>
            {name}
          </Text>
        ))}
      </View>
      {weeks.map((week, w) => (
        <View key={w} style={styles.week}>
          {week.map((cell, i) =>
            cell === null ? (
              <View key={`blank-${i}`} style={styles.blank} />
            ) : (
              <DayCell key={cell.day} day={cell.day} marks={cell.marks} />
            ),
          )}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { gap: 2 },
  week: { flexDirection: 'row' },
  weekday: { flex: 1, textAlign: 'center' },
  blank: { flex: 1 },
});
