// One chip that is chosen or not: a radio of a group or a checkbox of its own. The kit's own chip
// cannot carry a checked state in the browser build and nests its check icon as an unnamed image, so
// the chip is drawn here from the kit's ripple and theme.
import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, TouchableRipple, useTheme } from 'react-native-paper';

import { spacing } from '../theme';
import { checkedState } from './checkedState';
import { chipHitSlop } from './touchTargets';

type RippleProps = ComponentProps<typeof TouchableRipple>;

export type SelectableChipProps = Omit<
  RippleProps,
  'children' | 'style' | 'onPress' | 'accessibilityRole'
> & {
  role: 'radio' | 'checkbox';
  label: string;
  /** The name screen readers announce, when it says more than the chip's text. */
  a11yLabel?: string;
  chosen: boolean;
  disabled?: boolean;
  onPress(): void;
};

const CHIP_HEIGHT = 32;
const ICON_SIZE = 18;

export function SelectableChip({
  role,
  label,
  a11yLabel,
  chosen,
  disabled = false,
  onPress,
  ...ripple
}: SelectableChipProps): React.JSX.Element {
  const theme = useTheme();
  const color = disabled ? theme.colors.onSurfaceDisabled : theme.colors.onSurfaceVariant;
  return (
    <TouchableRipple
      {...ripple}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole={role}
      aria-label={a11yLabel ?? label}
      {...checkedState(chosen, disabled)}
      hitSlop={chipHitSlop}
      borderless
      style={[
        styles.chip,
        {
          borderColor: chosen ? theme.colors.secondaryContainer : theme.colors.outline,
          backgroundColor: chosen ? theme.colors.secondaryContainer : theme.colors.surface,
        },
      ]}
    >
      <View style={styles.content}>
        {chosen && (
          <MaterialCommunityIcons
            name="check"
            size={ICON_SIZE}
            color={theme.colors.onSecondaryContainer}
            aria-hidden
            importantForAccessibility="no"
          />
        )}
        <Text
          variant="labelLarge"
          numberOfLines={1}
          style={{ color: chosen ? theme.colors.onSecondaryContainer : color }}
        >
          {label}
        </Text>
      </View>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  chip: {
    minHeight: CHIP_HEIGHT,
    borderRadius: 8,
    borderWidth: 1,
    justifyContent: 'center',
    paddingHorizontal: spacing.md - spacing.xs,
  },
  content: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
});
