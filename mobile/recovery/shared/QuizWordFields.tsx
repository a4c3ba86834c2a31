// The typed words of a phrase check: one field per asked position, ascending. A recovery word is
// neither capitalised, corrected, completed nor spell-checked by the keyboard, so none is learnt
// or offered back.
import { LabelledField } from '../../components';

export interface QuizWordFieldsProps {
  positions: readonly number[];
  answers: Readonly<Record<number, string>>;
  onAnswer(position: number, text: string): void;
  /** The field's label for a zero-based position. */
  labelFor(position: number): string;
  /** What Enter does in the last field; nothing when not given. */
  onSubmitLast?: () => void;
}

export function QuizWordFields({
  positions,
  answers,
  onAnswer,
  labelFor,
  onSubmitLast,
}: QuizWordFieldsProps): React.JSX.Element {
  return (
    <>
      {positions.map((position, index) => (
        <LabelledField
          key={position}
          label={labelFor(position)}
          value={answers[position] ?? ''}
          onChangeText={(text) => onAnswer(position, text)}
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="off"
          spellCheck={false}
          onSubmitEditing={index === positions.length - 1 ? onSubmitLast : undefined}
        />
      ))}
    </>
  );
}
