// A yes-or-no field as a labelled switch.
import type { BooleanField } from '../../../core';
import { SwitchRow } from '../../components';
import type { FieldInputProps } from './fieldInputProps';
import { Help } from './Help';

/**
 * Only `true` draws as on, so an absent value looks the same as `false`, and nothing is reported
 * until the switch is flipped.
 */
export function BooleanInput({ field, value, onChange, onBlur, error }: FieldInputProps<BooleanField>) {
  return (
    <>
      <SwitchRow
        label={field.label}
        value={value === true}
        onChange={(on) => {
          // A flip both changes the field and finishes with it, so the blur follows the report at
          // once.
          onChange(on);
          onBlur?.();
        }}
      />
      <Help field={field} error={error} />
    </>
  );
}
