// A tick box with its label, the whole row one checkbox that carries its state (see checkedState);
// Space and Enter toggle it in the browser build. The kit's checkbox row nests a second checkbox
// inside the row, and its state is lost in the browser build.
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { StyleSheet, View } from 'react-native';
import { Text, TouchableRipple, useTheme } from 'react-native-paper';

import { spacing } from '../theme';
import { checkedState } from './checkedState';
import { TARGET } from './touchTargets';
import { hiddenFromScreenReaders } from './hiddenFromScreenReaders';

export interface CheckboxRowProps {
  label: string;
  checked: boolean;
  disabled?: boolean;
  onToggle(): void;
}

const BOX_SIZE = 24;

export function CheckboxRow({ label, checked, disabled = false, onToggle }: CheckboxRowProps) {
  const theme = useTheme();
  const boxColor = disabled
    ? theme.colors.onSurfaceDisabled
    : checked
      ? theme.colors.primary
      : theme.colors.onSurfaceVariant;
  const spaceToggles = {
    onKeyDown: (event: { key: string; preventDefault(): void }) => {
      if (disabled || event.key !== ' ') return;
      event.preventDefault();
      onToggle();
    },
  };
  return (
    <TouchableRipple
      onPress={onToggle}
      disabled={disabled}
      accessibilityRole="checkbox"
      aria-label={label}
      {...checkedState(checked, disabled)}
      {...spaceToggles}
      style={styles.row}
    >
      <View style={styles.content}>
        <MaterialCommunityIcons
          name={checked ? 'checkbox-marked' : 'checkbox-blank-outline'}
          size={BOX_SIZE}
          color={boxColor}
          {...hiddenFromScreenReaders}
        />
        <Text
          variant="bodyLarge"
          style={[
            styles.label,
            { color: disabled ? theme.colors.onSurfaceDisabled : theme.colors.onSurface },
          ]}
        >
          {label}
        </Text>
      </View>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  row: { minHeight: TARGET, justifyContent: 'center', paddingVertical: spacing.xs },
  content: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  label: { flex: 1 },
});
