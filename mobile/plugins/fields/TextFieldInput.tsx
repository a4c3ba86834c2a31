// A text box, with the field's suggestions as chips above a single-line box.
import { StyleSheet, View } from 'react-native';

import type { TextField } from '../../../core';
import { ActionChip, LabelledField } from '../../components';
import { spacing } from '../../theme';
import type { FieldInputProps } from './fieldInputProps';
import { nameOf } from './fieldValues';
import { Help } from './Help';

/**
 * Passed to the box whether or not the field is multiline.
 */
const MULTILINE_LINES = 3;

/**
 * Holds no text of its own: the box redraws from value, so a pressed chip appears there as soon as
 * the parent stores it. Anything but a string shows as blank, and a cleared box reports undefined,
 * the form's mark for an empty field.
 */
export function TextFieldInput({ field, value, onChange, onBlur, error }: FieldInputProps<TextField>) {
  // Pressing a chip replaces the whole value, not the part at the cursor; a multiline field gets
  // no chips at all.
  const suggestions = field.multiline ? [] : field.suggestions;
  return (
    <>
      {suggestions.length > 0 ? (
        <View style={styles.chips}>
          {suggestions.map((suggestion) => (
            <ActionChip key={suggestion} label={suggestion} onPress={() => onChange(suggestion)} />
          ))}
        </View>
      ) : null}
      <LabelledField
        label={field.label}
        value={typeof value === 'string' ? value : ''}
        onChangeText={(typed) => onChange(typed === '' ? undefined : typed)}
        onBlur={onBlur}
        maxLength={field.maxLength}
        multiline={field.multiline}
        numberOfLines={MULTILINE_LINES}
        error={error !== undefined}
        accessibilityLabel={nameOf(field)}
        accessibilityHint={field.help}
      />
      <Help field={field} error={error} />
    </>
  );
}

const styles = StyleSheet.create({ chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm } });
