/*
 * Checks the pure key rules of a radio group: what a key does on a given radio, which keys the
 * group takes for itself, and which radio Tab reaches.
 */
import { isRadioGroupKey, radioKeyAction, tabStopIndex } from './radioKeys';

describe('radioKeyAction', () => {
  // On the radio at index 1 of 3; `chosen` is the chosen radio's index, -1 for none.
  it.each([
    [' ', 2, { kind: 'choose', index: 1 }],
    ['Enter', -1, { kind: 'choose', index: 1 }],
    // Space and Enter keep a choice already made; the second tap's clearing is Delete's.
    [' ', 1, null],
    ['Enter', 1, null],
    ['Delete', 1, { kind: 'pressAgain', index: 1 }],
    ['Backspace', 1, { kind: 'pressAgain', index: 1 }],
    ['Delete', 2, null],
    ['ArrowRight', 1, { kind: 'move', index: 2 }],
    ['ArrowLeft', 1, { kind: 'move', index: 0 }],
    ['Tab', 1, null],
  ])('%j with radio %i chosen gives %j', (key, chosen, expected) => {
    expect(radioKeyAction(key, 1, 3, chosen)).toEqual(expected);
  });

  it.each([
    ['ArrowDown', 2, { kind: 'move', index: 0 }],
    ['ArrowUp', 0, { kind: 'move', index: 2 }],
  ])('%j on radio %i of 3 wraps around to %j', (key, index, expected) => {
    // Moves wrap by remainder: (2 + 1) % 3 is 0 and (0 - 1 + 3) % 3 is 2. With -1 as the choice,
    // they also work before anything is chosen.
    expect(radioKeyAction(key, index, 3, -1)).toEqual(expected);
  });

  it('an empty group answers no key', () => {
    // The count is tested first, as a remainder by zero would give NaN for the index.
    expect(radioKeyAction('ArrowRight', 0, 0, -1)).toBeNull();
  });

  it('the group keeps every key it answers from the radio, Tab and letters pass', () => {
    expect([' ', 'Enter', 'Delete', 'ArrowUp', 'Tab', 'a'].map(isRadioGroupKey)).toEqual([
      true,
      true,
      true,
      true,
      false,
      false,
    ]);
  });

  it.each([
    [2, 2],
    [-1, 0],
  ])('the tab stop for chosen index %i is %i', (selected, stop) => {
    // With nothing chosen the first radio takes the stop, otherwise Tab could not enter the group.
    expect(tabStopIndex(selected)).toBe(stop);
  });
});
