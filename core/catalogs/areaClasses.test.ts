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

  it('classes every area of the English catalog', () => {
    const unclassified = Object.keys(EN_CATALOG).filter((area) => !(area in AREA_CLASS));
    expect(unclassified).toEqual([]);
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
