// What the fills and borders of the day circles mean; the pregnancy items only while they can show.
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { spacing, useColors } from '../theme';
import { legendItems, MARK_BORDER_WIDTH } from './dayMarks';

/**
 * Half of this is the corner radius, 8, which turns the square into a circle.
 */
const SWATCH_SIZE = 16;

/**
 * Fills, borders and labels come from the same module that styles the day cells, so a new mark is
 * added there and not here. An item without a border adds no border style, because the style list
 * skips empty entries.
 */
export function CalendarLegend({
  hasDueDate,
  hasAppointments,
}: {
  /**
   * Both flags only go to legendItems, which decides the items and their order; this component
   * filters nothing itself.
   */
  hasDueDate: boolean;
  hasAppointments: boolean;
}) {
  const colors = useColors();
  return (
    <View style={styles.row}>
      {legendItems(hasDueDate, hasAppointments).map((item) => (
        <View key={item.key} style={styles.item}>
          <View
            style={[
              styles.swatch,
              { backgroundColor: colors[item.fill] },
              item.border && {
                borderWidth: MARK_BORDER_WIDTH,
                borderColor: colors[item.border.color],
                borderStyle: item.border.style,
              },
            ]}
          />
          <Text variant="labelSmall" style={{ color: colors.textSecondary }}>
            {item.label}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.md },
  item: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  swatch: { width: SWATCH_SIZE, height: SWATCH_SIZE, borderRadius: SWATCH_SIZE / 2 },
});
