// A switch with its label beside it, the whole row at least one touch target high. The switch is
// always named: by `a11yLabel` when the spoken name differs from the shown label, else by the label.
import { StyleSheet, View } from 'react-native';
import { Switch, Text } from 'react-native-paper';

import { TARGET } from './touchTargets';

export interface SwitchRowProps {
  label: string;
  a11yLabel?: string;
  value: boolean;
  disabled?: boolean;
  onChange(value: boolean): void;
}

export function SwitchRow({ label, a11yLabel, value, disabled = false, onChange }: SwitchRowProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.label} importantForAccessibility="no" aria-hidden>
        {label}
      </Text>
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
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: TARGET },
  label: { flex: 1 },
});
