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

function show(kind: (typeof kinds)[number][1], selected: string | null) {
  const onChoose = jest.fn();
  render(<PaperProvider>{kind(selected, onChoose)}</PaperProvider>);
  return onChoose;
}

const radio = (name: string) => screen.getByRole('radio', { name });
const key = (name: string, pressed: string) =>
  fireEvent(radio(name), 'keyDown', { key: pressed, preventDefault: jest.fn() });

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

  it('a press, Space and the arrow keys choose', () => {
    const onChoose = show(kind, 'a');
    fireEvent.press(radio('Never'));
    key('In batches', ' ');
    key('Right away', 'ArrowLeft');
    key('Never', 'ArrowRight');
    key('Never', 'Enter');
    expect(onChoose.mock.calls.map(([value]) => value)).toEqual(['c', 'b', 'c', 'a']);
  });
});
