// A row of joined segments acting as one radio group, in the look of the kit's segmented buttons:
// each segment is a radio that carries its checked state (see checkedState), with the radio-group
// keyboard. The kit's own segments are plain buttons whose state the browser build drops.
import { StyleSheet, View } from 'react-native';
import { TouchableRipple, useTheme } from 'react-native-paper';

import { spacing } from '../theme/tokens';
import { CheckedLabel } from './CheckedLabel';
import { checkedState } from './checkedState';
import { TARGET } from './touchTargets';
import { useRadioKeys } from './useRadioKeys';

export interface SegmentedChoiceProps<V> {
  label: string;
  /** `grow` gives a segment more of the row than the others (a longer label), 1 by default. */
  choices: readonly { value: V; label: string; grow?: number }[];
  selected: V | null;
  disabled?: boolean;
  onChoose(value: V): void;
}

const RADIUS = 20;

export function SegmentedChoice<V extends string | number>({
  label,
  choices,
  selected,
  disabled = false,
  onChoose,
}: SegmentedChoiceProps<V>): React.JSX.Element {
  const theme = useTheme();
  const keys = useRadioKeys(choices, selected, onChoose, disabled);
  const textColor = disabled ? theme.colors.onSurfaceDisabled : theme.colors.onSurface;
  return (
    <View
      accessibilityRole="radiogroup"
      aria-label={label}
      style={[styles.row, { borderColor: theme.colors.outline }]}
    >
      {choices.map((choice, index) => {
        const chosen = choice.value === selected;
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
            style={[
              styles.segment,
              index > 0 && [styles.divided, { borderLeftColor: theme.colors.outline }],
              choice.grow !== undefined && { flex: choice.grow },
              chosen && { backgroundColor: theme.colors.secondaryContainer },
            ]}
          >
            <CheckedLabel label={choice.label} chosen={chosen} color={textColor} centred />
          </TouchableRipple>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', borderWidth: 1, borderRadius: RADIUS, overflow: 'hidden' },
  segment: { flex: 1, minHeight: TARGET, justifyContent: 'center', paddingHorizontal: spacing.sm },
  divided: { borderLeftWidth: 1 },
});
