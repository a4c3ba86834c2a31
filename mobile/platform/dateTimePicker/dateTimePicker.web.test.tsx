/*
 * Drives the browser's time input with synthetic change, blur and key events and checks what the
 * row is told. Each opening collects its answers in an array, so a test sees how many came as well
 * as what they say.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { timeToPickerDate } from '../../../core';
import { PlatformPicker } from './dateTimePicker.web';
import type { PickAnswer } from './types';

function openAt(time: string) {
  const answers: PickAnswer[] = [];
  render(
    <PlatformPicker
      request={{ mode: 'time', value: timeToPickerDate(time), label: 'Bedtime' }}
      onAnswer={(answer) => answers.push(answer)}
    />,
  );
  return { input: screen.getByLabelText('Bedtime'), answers };
}

/**
 * Hours are not padded, so 09:00 reads as "9:00"; a dismissal reads as its type.
 */
const timeOf = (answer: PickAnswer) =>
  answer.type === 'set' && answer.instant
    ? `${answer.instant.getHours()}:${String(answer.instant.getMinutes()).padStart(2, '0')}`
    : answer.type;
const leave = (value: string) => ({ currentTarget: { value } });

describe('the browser picker', () => {
  it.each([
    ['left without a change', 'dismissed', [], 'blur'],
    ['left with Escape', 'dismissed', ['22:30'], 'Escape'],
    ['left after choosing a time', '22:30', ['22:30'], 'blur'],
    ['confirmed with Enter as it stands', '9:00', [], 'Enter'],
    ['left after emptying it', 'dismissed', [''], 'blur'],
  ])('%s answers %s', (_case, answered, typed: string[], how) => {
    const { input, answers } = openAt('09:00');
    let value = '09:00';
    // The picker's change handler only notes that something changed. The text is read from the
    // closing event, so the last typed value must travel on to it.
    for (const text of typed) {
      value = text;
      fireEvent(input, 'change', leave(text));
    }
    if (how === 'blur') fireEvent(input, 'blur', leave(value));
    else fireEvent(input, 'keyDown', { key: how, ...leave(value) });
    expect(answers.map(timeOf)).toEqual([answered]);
  });

  it('answers once, whatever follows', () => {
    const { input, answers } = openAt('09:00');
    fireEvent(input, 'keyDown', { key: 'Enter', ...leave('09:00') });
    // Without the picker's answered flag, this blur would add a dismissal as a second answer.
    fireEvent(input, 'blur', leave('09:00'));
    expect(answers).toHaveLength(1);
  });
});
