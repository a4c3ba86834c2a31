// A number typed in the device's locale and shown unit; reported in the stored unit.
import { useState } from 'react';
import { TextInput } from 'react-native-paper';

import type { NumberField } from '../../../core';
import { LabelledField } from '../../components';
import type { FieldInputProps } from './fieldInputProps';
import { nameOf, numberFromText, numberText, numberUnit } from './fieldValues';
import { Help } from './Help';

/**
 * The text on screen is kept apart from the reported value, so a half-typed number stays as typed
 * while the parent receives a number, undefined for blank text or NaN for unreadable text.
 */
export function NumberInput({ field, value, onChange, onBlur, error, ctx }: FieldInputProps<NumberField>) {
  // Read once, on mount: a later change of value from outside does not alter the text, so showing
  // another entry needs a fresh mount.
  const [text, setText] = useState(() => numberText(field, value, ctx));
  const unit = numberUnit(field, ctx);
  return (
    <>
      <LabelledField
        label={field.label}
        value={text}
        onChangeText={(typed) => {
          setText(typed);
          // A mass field under imperial units reports 68.038855 for a typed 150.
          onChange(numberFromText(field, typed, ctx));
        }}
        onBlur={onBlur}
        keyboardType="decimal-pad"
        error={error !== undefined}
        right={unit ? <TextInput.Affix text={unit} /> : undefined}
        accessibilityLabel={unit ? `${nameOf(field)}, ${unit}` : nameOf(field)}
        accessibilityHint={field.help}
      />
      <Help field={field} error={error} />
    </>
  );
}
