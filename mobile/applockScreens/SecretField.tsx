// A hidden-entry field for PINs: its label stands above it and is also its accessible name, and
// nothing is capitalised or corrected.
import { LabelledField } from '../components';

export interface SecretFieldProps {
  label: string;
  value: string;
  onChangeText(text: string): void;
  disabled?: boolean;
  onSubmitEditing?(): void;
}

export function SecretField({
  label,
  value,
  onChangeText,
  disabled,
  onSubmitEditing,
}: SecretFieldProps): React.JSX.Element {
  return (
    <LabelledField
      label={label}
      value={value}
      onChangeText={onChangeText}
      disabled={disabled}
      onSubmitEditing={onSubmitEditing}
      secureTextEntry
      keyboardType="number-pad"
      autoCapitalize="none"
      autoCorrect={false}
      autoComplete="off"
    />
  );
}
