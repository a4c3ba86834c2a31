// A text field with its label drawn above it and, when given, its failure line under it. The kit's
// floating label does not settle in the browser build and ends up over the typed text, so the label
// is its own text; screen readers get it as the field's name.
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, TextInput } from 'react-native-paper';

import { spacing } from '../theme';
import { AlertText } from './AlertText';
import { hiddenFromScreenReaders } from './hiddenFromScreenReaders';

export type LabelledFieldProps = Omit<ComponentProps<typeof TextInput>, 'label'> & {
  label: string;
  /** What is wrong with the typed text: shown under the field, which is marked as in error. */
  errorText?: string;
};

const LINE_HEIGHT = 24;

export function LabelledField({
  label,
  errorText,
  multiline,
  numberOfLines = 4,
  ...field
}: LabelledFieldProps) {
  return (
    <>
      <View style={styles.block}>
        <Text variant="labelLarge" {...hiddenFromScreenReaders}>
          {label}
        </Text>
        <TextInput
          mode="outlined"
          accessibilityLabel={label}
          multiline={multiline}
          numberOfLines={multiline ? numberOfLines : undefined}
          style={multiline ? { minHeight: numberOfLines * LINE_HEIGHT } : undefined}
          error={errorText !== undefined}
          {...field}
        />
      </View>
      {errorText !== undefined && <AlertText>{errorText}</AlertText>}
    </>
  );
}

const styles = StyleSheet.create({ block: { gap: spacing.xs } });
