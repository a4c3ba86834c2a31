// A field for typing a recovery phrase: a few lines tall, its label above it and also its accessible
// name, and nothing capitalised, corrected or offered for autofill.
import { LabelledField } from './LabelledField';

export interface PhraseFieldProps {
  label: string;
  value: string;
  onChangeText(text: string): void;
}

export function PhraseField({ label, value, onChangeText }: PhraseFieldProps): React.JSX.Element {
  return (
    <LabelledField
      label={label}
      value={value}
      onChangeText={onChangeText}
      multiline
      numberOfLines={4}
      autoCapitalize="none"
      autoCorrect={false}
      autoComplete="off"
    />
  );
}
