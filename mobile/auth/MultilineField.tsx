// A multi-line text field with its label above it. The kit's floating label does not settle on a
// multi-line field in the browser build, so the label is drawn as its own text; screen readers get
// it as the field's name.
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, TextInput } from 'react-native-paper';

import { spacing } from '../theme';

export type MultilineFieldProps = Omit<ComponentProps<typeof TextInput>, 'label' | 'multiline'> & {
  label: string;
};

export function MultilineField({
  label,
  numberOfLines = 4,
  ...field
}: MultilineFieldProps): React.JSX.Element {
  return (
    <View style={styles.block}>
      <Text variant="labelLarge" importantForAccessibility="no" accessibilityElementsHidden>
        {label}
      </Text>
      <TextInput
        mode="outlined"
        accessibilityLabel={label}
        multiline
        numberOfLines={numberOfLines}
        style={{ minHeight: numberOfLines * 24 }}
        {...field}
      />
    </View>
  );
}

const styles = StyleSheet.create({ block: { gap: spacing.xs } });
