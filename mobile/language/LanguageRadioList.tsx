// The radio list of language choices shared by the language card and the language link.
import { RadioButton } from 'react-native-paper';

import { languageChoiceOptions } from '../../core';
import { languageDevelopment } from './languageSwitches';

export function LanguageRadioList({
  selected,
  onChoose,
}: {
  selected: string;
  onChoose: (value: string) => void;
}): React.JSX.Element {
  return (
    <RadioButton.Group value={selected} onValueChange={onChoose}>
      {languageChoiceOptions({ development: languageDevelopment() }).map((option) => (
        <RadioButton.Item key={option.value} value={option.value} label={option.label} />
      ))}
    </RadioButton.Group>
  );
}
