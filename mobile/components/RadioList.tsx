// A labelled radio group drawn as rows, each a radio with its mark and label, and an optional help
// line under it. The kit's radio row nests a second radio inside the row and its checked state is
// lost in the browser build; these rows are one radio each, carrying their state (see checkedState).
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { StyleSheet, View } from 'react-native';
import { Text, TouchableRipple, useTheme } from 'react-native-paper';

import { spacing } from '../theme';
import { checkedState } from './checkedState';
import { TARGET } from './touchTargets';
import { useRadioKeys } from './useRadioKeys';
import { hiddenFromScreenReaders } from './hiddenFromScreenReaders';

export interface RadioOption<V> {
  value: V;
  label: string;
  help?: string;
  /** What screen readers add after the label. */
  hint?: string;
}

export interface RadioListProps<V> {
  label: string;
  options: readonly RadioOption<V>[];
  selected: V | null;
  disabled?: boolean;
  onChoose(value: V): void;
}

const MARK_SIZE = 24;

export function RadioList<V extends string | number>({
  label,
  options,
  selected,
  disabled = false,
  onChoose,
}: RadioListProps<V>): React.JSX.Element {
  const theme = useTheme();
  const keys = useRadioKeys(options, selected, onChoose, disabled);
  const textColor = disabled ? theme.colors.onSurfaceDisabled : theme.colors.onSurface;
  return (
    <View accessibilityRole="radiogroup" aria-label={label}>
      {options.map((option, index) => {
        const chosen = option.value === selected;
        return (
          <View key={String(option.value)}>
            <TouchableRipple
              ref={keys.ref(index)}
              onPress={() => onChoose(option.value)}
              disabled={disabled}
              accessibilityRole="radio"
              aria-label={option.label}
              accessibilityHint={option.hint}
              {...checkedState(chosen, disabled)}
              {...keys.item(index)}
              style={styles.row}
            >
              <View style={styles.content}>
                <Text variant="bodyLarge" style={[styles.label, { color: textColor }]}>
                  {option.label}
                </Text>
                <MaterialCommunityIcons
                  name={chosen ? 'radiobox-marked' : 'radiobox-blank'}
                  size={MARK_SIZE}
                  color={
                    disabled
                      ? theme.colors.onSurfaceDisabled
                      : chosen
                        ? theme.colors.primary
                        : theme.colors.onSurfaceVariant
                  }
                  {...hiddenFromScreenReaders}
                />
              </View>
            </TouchableRipple>
            {option.help !== undefined && (
              <Text style={[styles.help, { color: theme.colors.onSurfaceVariant }]}>{option.help}</Text>
            )}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { minHeight: TARGET, justifyContent: 'center', paddingHorizontal: spacing.md },
  content: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  label: { flex: 1 },
  help: { paddingHorizontal: spacing.md },
});
