// A switch with its label beside it, the whole row at least one touch target high. The switch is
// always named: by `a11yLabel` when the spoken name differs from the shown label, else by the label.
// A hint, when given, stands under the label in the secondary text colour.
import { StyleSheet, View } from 'react-native';
import { Switch, Text } from 'react-native-paper';

import { spacing, useColors } from '../theme';
import { TARGET } from './touchTargets';
import { hiddenFromScreenReaders } from './hiddenFromScreenReaders';

export interface SwitchRowProps {
  label: string;
  a11yLabel?: string;
  hint?: string;
  value: boolean;
  disabled?: boolean;
  onChange(value: boolean): void;
}

export function SwitchRow({ label, a11yLabel, hint, value, disabled = false, onChange }: SwitchRowProps) {
  const colors = useColors();
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <Text {...hiddenFromScreenReaders}>{label}</Text>
        {hint !== undefined && <Text style={{ color: colors.textSecondary }}>{hint}</Text>}
      </View>
      <Switch
        value={value}
        disabled={disabled}
        onValueChange={onChange}
        accessibilityLabel={a11yLabel ?? label}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.md,
    minHeight: TARGET,
  },
  texts: { flex: 1, gap: spacing.xs },
});
