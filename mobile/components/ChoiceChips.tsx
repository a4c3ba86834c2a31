// A row of chips acting as one radio group: the group carries its label, each chip is a radio that
// says whether it is the chosen one. No chip is chosen when the value matches none of them. The kit's
// own chip cannot carry a checked state in the browser build and nests its check icon as an
// unnamed image, so the chip is drawn here from the kit's ripple and theme.
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { StyleSheet, View } from 'react-native';
import { Text, TouchableRipple, useTheme } from 'react-native-paper';

import { spacing } from '../theme';
import { checkedState } from './checkedState';
import { chipHitSlop } from './touchTargets';
import { useRadioKeys } from './useRadioKeys';

export interface ChipChoice<V> {
  value: V;
  label: string;
}

export interface ChoiceChipsProps<V> {
  label: string;
  choices: readonly ChipChoice<V>[];
  selected: V | null;
  disabled?: boolean;
  onChoose(value: V): void;
}

const CHIP_HEIGHT = 32;
const ICON_SIZE = 18;

export function ChoiceChips<V extends string | number>({
  label,
  choices,
  selected,
  disabled = false,
  onChoose,
}: ChoiceChipsProps<V>): React.JSX.Element {
  const theme = useTheme();
  const keys = useRadioKeys(choices, selected, onChoose, disabled);
  return (
    <View accessibilityRole="radiogroup" aria-label={label} style={styles.row}>
      {choices.map((choice, index) => {
        const chosen = choice.value === selected;
        const color = disabled ? theme.colors.onSurfaceDisabled : theme.colors.onSurfaceVariant;
        return (
          <TouchableRipple
            key={String(choice.value)}
            ref={keys.ref(index)}
            onPress={() => onChoose(choice.value)}
            disabled={disabled}
            accessibilityRole="radio"
            aria-label={choice.label}
            {...checkedState(chosen, disabled)}
            {...keys.item(index)}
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
                {choice.label}
              </Text>
            </View>
          </TouchableRipple>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  chip: {
    minHeight: CHIP_HEIGHT,
    borderRadius: 8,
    borderWidth: 1,
    justifyContent: 'center',
    paddingHorizontal: spacing.md - spacing.xs,
  },
  content: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
});
