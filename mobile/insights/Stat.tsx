// One tile of the cycle card: the value large above its muted label.
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useColors } from '../theme';

export function Stat({ value, label }: { value: string; label: string }): React.JSX.Element {
  const colors = useColors();
  return (
    <View style={styles.tile}>
      <Text variant="headlineSmall">{value}</Text>
      <Text variant="labelMedium" style={[styles.label, { color: colors.textSecondary }]}>
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { flex: 1, alignItems: 'center' },
  label: { textAlign: 'center' },
});
