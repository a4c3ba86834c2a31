// One day of the month grid: a single element a screen reader hears as one line, with the day's
// circle, its number and its dots. Tapping it does nothing.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { DayMarkers } from '../plugins';
import { useColors } from '../theme';
import { dayLabel, MARK_BORDER_WIDTH, markBorder, markFill, type DayMarks } from './dayMarks';

export const MARK_SIZE = 40;
/**
 * The dot row takes this height even when it is empty, so the day number does not shift between
 * days with and without dots.
 */
const DOT_SIZE = 5;

/**
 * The memo compares the marks by identity. It spares a redraw only because MonthGrid keeps the
 * same marks objects until the month, the first weekday or the inputs change.
 */
export const DayCell = memo(function DayCell({ day, marks }: { day: string; marks: DayMarks }) {
  const colors = useColors();
  const fill = markFill(marks);
  const border = markBorder(marks);
  // The number is cut from the date: "2025-03-05" gives "05", then 5. A logged period day shows no
  // entry dot, as its fill already tells of a log, but the spoken label still says that it has
  // entries.
  return (
    <View style={styles.cell} accessible accessibilityRole="text" accessibilityLabel={dayLabel(day, marks)}>
      <View
        style={[
          styles.mark,
          fill !== null && { backgroundColor: colors[fill] },
          border !== null && {
            borderWidth: MARK_BORDER_WIDTH,
            borderColor: colors[border.color],
            borderStyle: border.style,
          },
        ]}
      >
        <Text style={{ color: marks.period ? colors.onMenstruation : colors.textPrimary }}>
          {String(Number(day.slice(8)))}
        </Text>
        <View style={styles.dots}>
          {marks.logged && !marks.period && (
            <View style={[styles.dot, { backgroundColor: colors.primary }]} />
          )}
          {marks.appointment && <View style={[styles.dot, { backgroundColor: colors.warning }]} />}
        </View>
      </View>
      <DayMarkers date={day} />
    </View>
  );
});

const styles = StyleSheet.create({
  cell: { flex: 1, alignItems: 'center', paddingVertical: 2 },
  mark: {
    width: MARK_SIZE,
    height: MARK_SIZE,
    borderRadius: MARK_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dots: { flexDirection: 'row', gap: 2, height: DOT_SIZE },
  dot: { width: DOT_SIZE, height: DOT_SIZE, borderRadius: DOT_SIZE / 2 },
});
