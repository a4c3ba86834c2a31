/*
 * Pins the offered values, their order and the English texts of both lock settings, and checks the
 * guards with offered values and with near misses.
 */
import {
  DISCREET_ICON_CHOICES,
  WIPE_AFTER_CHOICES,
  discreetIconCopy,
  discreetIconLabel,
  isDiscreetIconChoice,
  isWipeAfterChoice,
  wipeCopy,
} from './lockChoices';

describe('erase-after choices', () => {
  it('offers off, 10 and 20 in order with their labels', () => {
    expect(WIPE_AFTER_CHOICES.map(({ value, label }) => [value, label])).toEqual([
      [0, 'Off'],
      [10, '10 wrong PINs'],
      [20, '20 wrong PINs'],
    ]);
  });

  // 5 and 15 are numbers but not offered, and '10' fails because the comparison is strict, without
  // conversion from text.
  it.each<[unknown, boolean]>([
    [0, true],
    [10, true],
    [20, true],
    [5, false],
    [15, false],
    ['10', false],
    [null, false],
  ])('isWipeAfterChoice(%p) is %s', (value, expected) => {
    expect(isWipeAfterChoice(value)).toBe(expected);
  });

  it('writes the count into the confirmation', () => {
    expect(wipeCopy.confirmOn(10)).toBe(
      'Erase this device after 10 wrong PINs in a row? Entries that are not yet synced to the server will be lost.',
    );
    expect(wipeCopy.erasedTitle).toBe('This device was erased');
  });
});

describe('discreet icon choices', () => {
  it('offers the four icons in order with their labels', () => {
    expect(DISCREET_ICON_CHOICES.map(({ value, label }) => [value, label])).toEqual([
      ['default', 'Ombrevia'],
      ['calendar', 'Calendar'],
      ['notes', 'Notes'],
      ['clock', 'Clock'],
    ]);
  });

  // 'Notes' is refused because it is the label, while the value is 'notes'. Refused input is still
  // given a label, that of the default icon, so callers need no check first.
  it.each<[unknown, boolean, string]>([
    ['calendar', true, 'Calendar'],
    ['clock', true, 'Clock'],
    ['default', true, 'Ombrevia'],
    ['square', false, 'Ombrevia'],
    ['Notes', false, 'Ombrevia'],
    [undefined, false, 'Ombrevia'],
  ])('%p is a choice: %s, labelled %s', (value, known, label) => {
    expect(isDiscreetIconChoice(value)).toBe(known);
    expect(discreetIconLabel(value)).toBe(label);
  });

  // The label is passed in as text; these methods do not look it up from an icon value.
  it('writes the label into its texts', () => {
    expect(discreetIconCopy.current('Notes')).toBe('Now showing: Notes');
    expect(discreetIconCopy.confirmTitle('Clock')).toBe('Change the app icon to Clock?');
    expect(discreetIconCopy.failed).toBe('Could not change the icon.');
  });
});
