// One line of the recovery kit: what it is, where it stands, and the button that acts on it.
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { Button } from '../components';
import { spacing, useColors } from '../theme';

export interface RowProps {
  label: string;
  status: string;
  button: string;
  disabled: boolean;
  onPress(): void;
}

export function Row({ label, status, button, disabled, onPress }: RowProps): React.JSX.Element {
  const colors = useColors();
  return (
    <View style={styles.row}>
      <Text variant="titleSmall" style={styles.label}>
        {label}
      </Text>
      <Text style={{ color: colors.textSecondary }}>{status}</Text>
      <Button mode="outlined" disabled={disabled} onPress={onPress} label={button} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { gap: spacing.xs },
  label: { fontWeight: 'bold' },
});
