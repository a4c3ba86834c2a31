/*
 * Pins the split of catalog areas into interface wording and sensitive texts, and compares the
 * table's keys with the English catalog at run time. The lookup is tried with one sensitive name,
 * two interface names and an unknown one, which counts as not sensitive.
 */
import { AREA_CLASS, LEGAL_AREAS, SENSITIVE_AREAS, UI_AREAS, isSensitiveArea } from './areaClasses';
import { EN_CATALOG } from './en';

describe('area classes', () => {
  it('classes eight areas as interface wording and the other 77 as sensitive', () => {
    expect([...UI_AREAS].sort()).toEqual(
      [
        'appearance',
        'common',
        'cycles',
        'mayaImport',
        'mayaPreview',
        'mobileTabsLayout',
        'tags',
        'webTags',
      ].sort(),
    );
    expect(SENSITIVE_AREAS).toHaveLength(77);
    expect(LEGAL_AREAS).toEqual([]);
  });

  it('classes exactly the areas of the English catalog', () => {
    expect(Object.keys(AREA_CLASS).sort()).toEqual(Object.keys(EN_CATALOG).sort());
  });

  it.each([
    ['pregnancy', true],
    ['common', false],
    ['webTags', false],
    ['nowhere', false],
  ])('isSensitiveArea(%s) is %s', (area, sensitive) => {
    expect(isSensitiveArea(area)).toBe(sensitive);
  });
});
