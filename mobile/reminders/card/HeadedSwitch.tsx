// A switch row whose name is a heading, with the text that explains it under the heading; the
// switch is named like the heading.
import { StyleSheet, View } from 'react-native';
import { Switch, Text } from 'react-native-paper';

import { Heading, TARGET } from '../../components';
import { spacing, useColors } from '../../theme';

export interface HeadedSwitchProps {
  title: string;
  text: string;
  value: boolean;
  disabled?: boolean;
  onChange(value: boolean): void;
}

export function HeadedSwitch({ title, text, value, disabled = false, onChange }: HeadedSwitchProps) {
  const colors = useColors();
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <Heading variant="titleSmall">{title}</Heading>
        <Text style={{ color: colors.textSecondary }}>{text}</Text>
      </View>
      <Switch
        value={value}
        disabled={disabled}
        onValueChange={onChange}
        accessibilityLabel={title}
        // The browser build reads the state from the switch itself; the phone's readers from here.
        accessibilityState={{ checked: value, disabled }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, minHeight: TARGET },
  texts: { flex: 1, gap: spacing.xs },
});
