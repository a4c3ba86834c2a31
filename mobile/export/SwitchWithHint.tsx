// A switch row: a heading with its hint below, and the switch named by the heading. It stays usable
// while a file is being made; a change applies to the next file.
import { StyleSheet, View } from 'react-native';
import { Switch, Text } from 'react-native-paper';

import { TARGET } from '../components';
import { spacing, useColors } from '../theme';

export interface SwitchWithHintProps {
  label: string;
  hint: string;
  value: boolean;
  onChange(value: boolean): void;
}

export function SwitchWithHint({ label, hint, value, onChange }: SwitchWithHintProps): React.JSX.Element {
  const colors = useColors();
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <Text variant="titleSmall">{label}</Text>
        <Text style={{ color: colors.textSecondary }}>{hint}</Text>
      </View>
      <Switch value={value} onValueChange={onChange} accessibilityLabel={label} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, minHeight: TARGET },
  texts: { flex: 1, gap: spacing.xs },
});
