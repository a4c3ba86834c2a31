// The series of a graph by colour and line style, each followed by its label.
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import Svg, { Line, Rect } from 'react-native-svg';

import type { LaidOutSeries } from '../../../core';
import { hiddenFromScreenReaders } from '../../components';

/**
 * The bars flag picks the swatch: a filled block for bar graphs, otherwise a short line with the
 * series' dash pattern, where an empty pattern means solid. The swatch is hidden from screen
 * readers because it says nothing without its colour, so they meet only the label. Series carry no
 * id here, so their position serves as the key.
 */
export function GraphLegend({ series, bars }: { series: readonly LaidOutSeries[]; bars: boolean }) {
  return (
    <View style={styles.row}>
      {series.map((s, k) => (
        <View key={k} style={styles.item}>
          <View {...hiddenFromScreenReaders}>
            <Svg width={24} height={8}>
              {bars ? (
                <Rect x={0} y={0} width={24} height={8} fill={s.color} />
              ) : (
                <Line
                  x1={0}
                  y1={4}
                  x2={24}
                  y2={4}
                  stroke={s.color}
                  strokeWidth={2}
                  strokeDasharray={s.dash === '' ? undefined : s.dash}
                />
              )}
            </Svg>
          </View>
          <Text>{s.label}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Wrapping lets items that do not fit the width continue on a further row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  item: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
