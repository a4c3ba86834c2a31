/*
 * Runs one set of radio-group cases against both ChoiceChips and RadioList, so the two cannot
 * drift apart in roles, checked state or keyboard behaviour. Each case renders a control with a
 * fixed selection, sends presses or made-up key events to a radio found by its name, and then
 * reads the calls of the onChoose mock.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { ChoiceChips } from './ChoiceChips';
import { RadioList } from './RadioList';

const CHOICES = [
  { value: 'a', label: 'Right away' },
  { value: 'b', label: 'In batches' },
  { value: 'c', label: 'Never' },
];

const kinds = [
  [
    'ChoiceChips',
    (selected: string | null, onChoose: (v: string) => void) => (
      <ChoiceChips label="Timing" choices={CHOICES} selected={selected} onChoose={onChoose} />
    ),
  ],
  [
    'RadioList',
    (selected: string | null, onChoose: (v: string) => void) => (
      <RadioList label="Timing" options={CHOICES} selected={selected} onChoose={onChoose} />
    ),
  ],
] as const;

/**
 * The mock never feeds a choice back, so the selection stays as passed through the whole case.
 */
function show(kind: (typeof kinds)[number][1], selected: string | null) {
  const onChoose = jest.fn();
  render(<PaperProvider>{kind(selected, onChoose)}</PaperProvider>);
  return onChoose;
}

const radio = (name: string) => screen.getByRole('radio', { name });
/**
 * Fires the capture-phase handler, which runs before the radio's own key handling. The event comes
 * back so a case can check what was stopped.
 */
const key = (name: string, pressed: string) => {
  const event = { key: pressed, preventDefault: jest.fn(), stopPropagation: jest.fn() };
  fireEvent(radio(name), 'keyDownCapture', event);
  return event;
};

describe.each(kinds)('%s', (_name, kind) => {
  it('is one labelled radio group whose radios carry their checked state', () => {
    show(kind, 'b');
    expect(screen.getByLabelText('Timing').props.accessibilityRole).toBe('radiogroup');
    expect(screen.getAllByRole('radio')).toHaveLength(3);
    expect(radio('In batches')).toBeChecked();
    expect(radio('Right away')).not.toBeChecked();
  });

  it('only the chosen radio is in the tab order, or the first when none is', () => {
    show(kind, null);
    expect(CHOICES.map((choice) => radio(choice.label).props.tabIndex)).toEqual([0, -1, -1]);
  });

  it('a press, Space, Enter and the arrow keys choose', () => {
    const onChoose = show(kind, 'a');
    fireEvent.press(radio('Never'));
    key('In batches', ' ');
    key('Never', 'Enter');
    key('Right away', 'ArrowLeft');
    key('Never', 'ArrowRight');
    // In order: the press gives c, Space b, Enter c; ArrowLeft on the first radio wraps round to
    // c, and ArrowRight on the last wraps to a.
    expect(onChoose.mock.calls.map(([value]) => value)).toEqual(['c', 'b', 'c', 'c', 'a']);
  });

  it("Space and Enter keep the choice, and the radio's own press never follows them", () => {
    const onChoose = show(kind, 'b');
    const space = key('In batches', ' ');
    const enter = key('In batches', 'Enter');
    expect(onChoose).not.toHaveBeenCalled();
    expect([space, enter].map((event) => event.stopPropagation.mock.calls.length)).toEqual([1, 1]);
  });

  it('Delete presses the chosen radio again, as a second tap does; Tab is left to the page', () => {
    const onChoose = show(kind, 'b');
    key('In batches', 'Delete');
    key('Never', 'Backspace');
    const tab = key('In batches', 'Tab');
    // The single call is Delete on the chosen b; Backspace on the unchosen c adds none.
    expect(onChoose.mock.calls).toEqual([['b']]);
    expect(tab.stopPropagation).not.toHaveBeenCalled();
  });
});
