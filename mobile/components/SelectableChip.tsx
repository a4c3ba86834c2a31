// One chip that is chosen or not: a radio of a group or a checkbox of its own. The kit's own chip
// cannot carry a checked state in the browser build and nests its check icon as an unnamed image, so
// the chip is drawn here from the kit's ripple and theme.
import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';
import { TouchableRipple, useTheme } from 'react-native-paper';

import { spacing } from '../theme';
import { CheckedLabel } from './CheckedLabel';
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
      <CheckedLabel label={label} chosen={chosen} color={color} />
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
});
