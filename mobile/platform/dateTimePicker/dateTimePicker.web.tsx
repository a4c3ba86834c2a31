// The browser's own day and time inputs, drawn under the row while it is open. Typing a day fills
// its parts one by one, so the input answers when it is left or confirmed with Enter, not on every
// change. It starts on the row's value or a suggestion, which is no choice: left unchanged, it answers
// as dismissed, as Escape does; Enter takes what it shows.
import { useRef } from 'react';
import type { KeyboardEvent } from 'react';

import { dateToPickerDate, pickerDateToDate, pickerTimeToTime, timeToPickerDate } from '../../../core';
import type { PickerProps } from './types';

const SECONDS_PER_MINUTE = 60;
const INPUT_STYLE = { fontSize: 16, padding: 8, marginTop: 4, alignSelf: 'flex-start' } as const;

function textOf(mode: 'date' | 'time', instant: Date): string {
  return mode === 'date' ? pickerDateToDate(instant) : pickerTimeToTime(instant);
}

function instantOf(mode: 'date' | 'time', text: string): Date | undefined {
  if (text === '') return undefined;
  return mode === 'date' ? dateToPickerDate(text) : timeToPickerDate(text.slice(0, 5));
}

export function PlatformPicker({ request, onAnswer }: PickerProps) {
  const { mode, value, minimumDate, maximumDate, minuteInterval, label } = request;
  const answered = useRef(false);
  const changed = useRef(false);
  const answer = (text: string | null) => {
    if (answered.current) return;
    answered.current = true;
    const instant = text === null ? undefined : instantOf(mode, text);
    onAnswer(instant ? { type: 'set', instant } : { type: 'dismissed' });
  };
  return (
    <input
      type={mode}
      aria-label={label}
      defaultValue={textOf(mode, value)}
      min={minimumDate ? textOf(mode, minimumDate) : undefined}
      max={maximumDate ? textOf(mode, maximumDate) : undefined}
      step={mode === 'time' ? (minuteInterval ?? 1) * SECONDS_PER_MINUTE : undefined}
      autoFocus
      style={INPUT_STYLE}
      onChange={() => {
        changed.current = true;
      }}
      onBlur={(event) => answer(changed.current ? event.currentTarget.value : null)}
      onKeyDown={(event: KeyboardEvent<HTMLInputElement>) => {
        if (event.key === 'Enter') answer(event.currentTarget.value);
        else if (event.key === 'Escape') answer(null);
      }}
    />
  );
}
