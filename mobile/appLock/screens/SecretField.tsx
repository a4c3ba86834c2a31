// A hidden-entry field for PINs: its label stands above it and is also its accessible name, and
// nothing is capitalised or corrected.
import { LabelledField } from '../../components';

export interface SecretFieldProps {
  label: string;
  value: string;
  onChangeText(text: string): void;
  disabled?: boolean;
  onSubmitEditing?(): void;
  /** Takes the focus when shown: for the screen whose one task is this field. */
  autoFocus?: boolean;
}

export function SecretField({
  label,
  value,
  onChangeText,
  disabled,
  onSubmitEditing,
  autoFocus,
}: SecretFieldProps): React.JSX.Element {
  return (
    <LabelledField
      label={label}
      value={value}
      onChangeText={onChangeText}
      disabled={disabled}
      onSubmitEditing={onSubmitEditing}
      autoFocus={autoFocus}
      secureTextEntry
      keyboardType="number-pad"
      autoCapitalize="none"
      autoCorrect={false}
      autoComplete="off"
    />
  );
}
