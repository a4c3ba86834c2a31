// The radio list of language choices shared by the language card and the language link.
import { languageChoiceOptions, t } from '../../core';
import { RadioList } from '../components';

export function LanguageRadioList({
  selected,
  onChoose,
  development,
}: {
  selected: string;
  onChoose: (value: string) => void;
  /** A development build, which offers the pseudo-locale too. */
  development: boolean;
}): React.JSX.Element {
  return (
    <RadioList
      label={t('common.language')}
      options={languageChoiceOptions({ development })}
      selected={selected}
      onChoose={onChoose}
    />
  );
}
