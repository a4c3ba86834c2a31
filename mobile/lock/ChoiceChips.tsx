// A row of chips acting as one radio group: the group carries its label, each chip says whether it
// is the chosen one (the kit marks it selected). No chip is selected when the value matches none of them.
import { StyleSheet, View } from 'react-native';
import { Chip } from 'react-native-paper';

import { chipHitSlop } from '../components';
import { spacing } from '../theme';

export interface ChipChoice<V> {
  value: V;
  label: string;
  /** The name screen readers announce, when it says more than the chip's text. */
  accessibilityLabel?: string;
}

export interface ChoiceChipsProps<V> {
  label: string;
  choices: readonly ChipChoice<V>[];
  selected: V | null;
  /** What screen readers say about the group as a whole. */
  hint?: string;
  disabled?: boolean;
  onChoose(value: V): void;
}

export function ChoiceChips<V extends string | number>({
  label,
  choices,
  selected,
  hint,
  disabled = false,
  onChoose,
}: ChoiceChipsProps<V>): React.JSX.Element {
  return (
    <View
      accessibilityRole="radiogroup"
      accessibilityLabel={label}
      accessibilityHint={hint}
      style={styles.row}
    >
      {choices.map((choice) => {
        const chosen = choice.value === selected;
        return (
          <Chip
            key={String(choice.value)}
            selected={chosen}
            showSelectedOverlay
            disabled={disabled}
            onPress={() => onChoose(choice.value)}
            accessibilityRole="radio"
            accessibilityLabel={choice.accessibilityLabel ?? choice.label}
            hitSlop={chipHitSlop}
          >
            {choice.label}
          </Chip>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
});
