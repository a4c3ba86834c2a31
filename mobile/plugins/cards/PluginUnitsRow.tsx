// The unit system every plugin number on this phone is entered and shown in.
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { pluginCopy, run, usePluginUnits } from '../../../core';
import type { UnitSystem } from '../../../core';
import { hiddenFromScreenReaders, SegmentedChoice } from '../../components';
import { spacing } from '../../theme';

/**
 * Built once at module load, so every render passes the same array. The values are what units.set
 * receives, the labels only what is drawn.
 */
const CHOICES: readonly { value: UnitSystem; label: string }[] = [
  { value: 'auto', label: pluginCopy.unitsAuto },
  { value: 'metric', label: pluginCopy.unitsMetric },
  { value: 'imperial', label: pluginCopy.unitsImperial },
];

/**
 * Keeps no state of its own: the hook supplies the selected value and the setter. The visible
 * label is hidden from screen readers because SegmentedChoice is given the same text.
 */
export function PluginUnitsRow(): React.JSX.Element {
  const units = usePluginUnits();
  return (
    <View style={styles.column}>
      <Text {...hiddenFromScreenReaders}>{pluginCopy.unitsLabel}</Text>
      <SegmentedChoice
        label={pluginCopy.unitsLabel}
        choices={CHOICES}
        selected={units.value}
        onChoose={run((value: UnitSystem) => units.set(value))}
      />
    </View>
  );
}

const styles = StyleSheet.create({ column: { gap: spacing.sm } });
