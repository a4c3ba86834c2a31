/*
 * Checks that the appearance choices keep their stored values and card order, that the guard
 * accepts just those values, and that labels are looked up again after a locale change. The active
 * locale is shared module state, so it goes back to English after each test.
 */
import { setActiveLocale } from '../catalogs';
import { APPEARANCE_CHOICES, appearanceCopy, isAppearanceChoice } from './appearanceChoices';

afterEach(() => setActiveLocale('en'));

describe('appearance choices', () => {
  it('lists light, dark and auto in the card order, "auto" labelled "System"', () => {
    expect(APPEARANCE_CHOICES.map((c) => [c.value, c.label])).toEqual([
      ['light', 'Light'],
      ['dark', 'Dark'],
      ['auto', 'System'],
    ]);
  });

  it.each([
    ['light', true],
    ['dark', true],
    ['auto', true],
    ['system', false],
    ['Dark', false],
    ['sepia', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('isAppearanceChoice(%p) is %p', (value, expected) => {
    expect(isAppearanceChoice(value)).toBe(expected);
  });

  // The same array entry is read twice. Its label is a getter, so a text copied at import would
  // fail here.
  it('labels follow the active locale at every read', () => {
    setActiveLocale('en-XA');
    expect(APPEARANCE_CHOICES[0].label).not.toBe('Light');
    setActiveLocale('en');
    expect(APPEARANCE_CHOICES[0].label).toBe('Light');
  });

  it('the copy object carries the card title and hint', () => {
    expect(appearanceCopy.title).toBe('Appearance');
    expect(appearanceCopy.hint).toMatch(/^Choose how Ombrevia looks on this device\./);
  });
});
