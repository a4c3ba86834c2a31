// A day typed as "YYYY-MM-DD" with its help under it and, while one is held, the invalid-date error.
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AlertText, LabelledField } from '../components';
import { spacing, useColors } from '../theme';
import { mobilePregnancyCopy } from '../pregnancy/shared';
import type { DayField } from './useDayField';

/**
 * `field` is the object `useDayField` returns in the parent card, so the text, its error and the
 * saving rule stay with the card.
 */
export interface DayFieldInputProps {
  label: string;
  help: string;
  field: DayField;
}

/**
 * Each change of the text goes straight to `field.change`, which judges it at once; there is no
 * submit step. `field.invalid` drives both the field's error look and the message, so the two
 * cannot disagree.
 */
export function DayFieldInput({ label, help, field }: DayFieldInputProps): React.JSX.Element {
  const colors = useColors();
  return (
    <View style={styles.block}>
      <LabelledField
        label={label}
        value={field.text}
        onChangeText={field.change}
        keyboardType="numbers-and-punctuation"
        autoCapitalize="none"
        autoCorrect={false}
        error={field.invalid}
      />
      <Text variant="bodySmall" style={{ color: colors.textSecondary }}>
        {help}
      </Text>
      {field.invalid && <AlertText>{mobilePregnancyCopy.invalidDate}</AlertText>}
    </View>
  );
}

const styles = StyleSheet.create({ block: { gap: spacing.xs } });
