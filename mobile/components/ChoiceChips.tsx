// A row of chips acting as one radio group: the group carries its label, each chip is a radio that
// says whether it is the chosen one. No chip is chosen when the value matches none of them.
import { StyleSheet, View } from 'react-native';

import { spacing } from '../theme';
import { SelectableChip } from './SelectableChip';
import { useRadioKeys } from './useRadioKeys';

export interface ChipChoice<V> {
  value: V;
  label: string;
  /** The name screen readers announce, when it says more than the chip's text. */
  a11yLabel?: string;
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
  const keys = useRadioKeys(choices, selected, onChoose, disabled);
  return (
    <View accessibilityRole="radiogroup" aria-label={label} accessibilityHint={hint} style={styles.row}>
      {choices.map((choice, index) => (
        <SelectableChip
          key={String(choice.value)}
          ref={keys.ref(index)}
          {...keys.item(index)}
          role="radio"
          label={choice.label}
          a11yLabel={choice.a11yLabel}
          chosen={choice.value === selected}
          disabled={disabled}
          onPress={() => onChoose(choice.value)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
});
