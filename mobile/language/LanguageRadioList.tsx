// The radio list of language choices shared by the language card and the language link.
import { languageChoiceOptions, t } from '../../core';
import { RadioList } from '../components';
import { languageDevelopment } from './languageSwitches';

export function LanguageRadioList({
  selected,
  onChoose,
}: {
  selected: string;
  onChoose: (value: string) => void;
}): React.JSX.Element {
  return (
    <RadioList
      label={t('common.language')}
      options={languageChoiceOptions({ development: languageDevelopment() })}
      selected={selected}
      onChoose={onChoose}
    />
  );
}
