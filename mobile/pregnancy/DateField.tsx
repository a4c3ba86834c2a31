// A typed day of the pregnancy screens: "YYYY-MM-DD" on the numbers-and-punctuation keyboard.
import { LabelledField } from '../components';

export interface DateFieldProps {
  label: string;
  value: string;
  onChangeText(text: string): void;
}

export function DateField({ label, value, onChangeText }: DateFieldProps): React.JSX.Element {
  return (
    <LabelledField
      label={label}
      value={value}
      onChangeText={onChangeText}
      autoCapitalize="none"
      autoCorrect={false}
      keyboardType="numbers-and-punctuation"
    />
  );
}
