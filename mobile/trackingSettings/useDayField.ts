// The text and error of a settings day field: the text follows the stored day whenever that changes
// (here or by sync), and each change of the text is judged by `dayFieldOutcome`.
import { useState } from 'react';

import { dayFieldOutcome, type DayFieldOutcome, type DayFieldRule } from './dayFieldOutcome';

export interface DayField {
  text: string;
  invalid: boolean;
  change(text: string): void;
  /** Empties the field and clears its error, saving nothing. */
  reset(): void;
}

/** `onOutcome` runs for a save or a clear; an invalid day is held in the field only. */
export function useDayField(
  stored: string | null,
  rule: () => DayFieldRule,
  onOutcome: (outcome: Exclude<DayFieldOutcome, { action: 'wait' | 'invalid' }>) => void,
): DayField {
  const [text, setText] = useState(stored ?? '');
  const [invalid, setInvalid] = useState(false);
  const [shown, setShown] = useState(stored);
  if (shown !== stored) {
    setShown(stored);
    setText(stored ?? '');
    setInvalid(false);
  }

  return {
    text,
    invalid,
    change(next) {
      setText(next);
      const outcome = dayFieldOutcome(next, rule());
      setInvalid(outcome.action === 'invalid');
      if (outcome.action === 'save' || outcome.action === 'clear') onOutcome(outcome);
    },
    reset() {
      setText('');
      setInvalid(false);
    },
  };
}
