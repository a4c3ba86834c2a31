// A field for typing a recovery phrase: a few lines tall, its label also its accessible name, and
// nothing capitalised, corrected or offered for autofill.
import { TextInput } from 'react-native-paper';

export interface PhraseFieldProps {
  label: string;
  value: string;
  onChangeText(text: string): void;
}

export function PhraseField({ label, value, onChangeText }: PhraseFieldProps): React.JSX.Element {
  return (
    <TextInput
      mode="outlined"
      label={label}
      accessibilityLabel={label}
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
