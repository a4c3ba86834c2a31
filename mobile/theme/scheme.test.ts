/*
 * Runs the pure scheme functions through tables of accepted and unlisted input, and checks by
 * identity that `paletteFor` returns the shared constants.
 */
import { DARK_PALETTE, LIGHT_PALETTE } from './palettes';
import { paletteFor, parseStoredChoice, resolveScheme } from './scheme';

describe('parseStoredChoice', () => {
  it.each([
    ['light', 'light'],
    ['dark', 'dark'],
    ['auto', 'auto'],
    [null, 'auto'],
    ['', 'auto'],
    ['Dark', 'auto'],
    ['system', 'auto'],
    [' dark', 'auto'],
    ['sepia', 'auto'],
  ])('%p loads as %p', (stored, expected) => {
    expect(parseStoredChoice(stored)).toBe(expected);
  });
});

describe('resolveScheme', () => {
  // A forced choice wins over the system. An unlisted one such as "sepia" acts like "auto", and
  // the system counts as dark only when it is exactly "dark".
  it.each([
    ['light', 'dark', 'light'],
    ['light', null, 'light'],
    ['dark', 'light', 'dark'],
    ['dark', undefined, 'dark'],
    ['auto', 'dark', 'dark'],
    ['auto', 'light', 'light'],
    ['auto', null, 'light'],
    ['auto', 'unspecified', 'light'],
    ['sepia', 'dark', 'dark'],
    ['sepia', 'Dark', 'light'],
  ])('choice %p with system %p is %p', (choice, system, expected) => {
    expect(resolveScheme(choice, system)).toBe(expected);
  });
});

describe('paletteFor', () => {
  // `toBe` compares identity: an equal copy would fail, as it would defeat styles memoised on the
  // palette.
  it('gives the same two objects every time', () => {
    expect(paletteFor('dark')).toBe(DARK_PALETTE);
    expect(paletteFor('light')).toBe(LIGHT_PALETTE);
    expect(paletteFor('anything')).toBe(LIGHT_PALETTE);
    expect(paletteFor('dark')).toBe(paletteFor('dark'));
  });
});
