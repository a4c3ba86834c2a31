import { radioKeyAction, tabStopIndex } from './radioKeys';

describe('radioKeyAction', () => {
  it.each([
    [' ', 1, 3, { kind: 'choose', index: 1 }],
    ['ArrowRight', 1, 3, { kind: 'move', index: 2 }],
    ['ArrowDown', 2, 3, { kind: 'move', index: 0 }],
    ['ArrowLeft', 0, 3, { kind: 'move', index: 2 }],
    ['ArrowUp', 2, 3, { kind: 'move', index: 1 }],
    ['Enter', 1, 3, null],
    ['Tab', 1, 3, null],
    ['ArrowRight', 0, 0, null],
  ])('%j on radio %i of %i gives %j', (key, index, count, expected) => {
    expect(radioKeyAction(key, index, count)).toEqual(expected);
  });

  it.each([
    [2, 2],
    [-1, 0],
  ])('the tab stop for chosen index %i is %i', (selected, stop) => {
    expect(tabStopIndex(selected)).toBe(stop);
  });
});
