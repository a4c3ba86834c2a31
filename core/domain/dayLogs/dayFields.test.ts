/*
 * Covers both directions between stored day-log values and the Today form: reading the value to
 * show from loosely typed data, and turning form choices into a patch. The touched flag decides
 * whether a choice replaces what is stored.
 */
import {
  fertilityFields,
  lhText,
  loggingFields,
  mucusText,
  pregTestText,
  protectionText,
  sexLogEnabled,
  shownLh,
  shownMucus,
  shownPregTest,
  shownProtection,
} from './dayFields';

describe('shown values', () => {
  // The list is searched from its end for an allowed value: "maybe" is skipped and the earlier
  // "positive" shows, while a later "negative" wins over an earlier "positive". Malformed entries
  // and non-lists give null instead of throwing.
  it.each([
    [[{ result: 'positive' }, { result: 'maybe' }], 'positive'],
    [[{ result: 'negative' }, { result: 'positive' }], 'positive'],
    [[{ result: 'positive' }, { result: 'negative' }], 'negative'],
    [[null, 'positive', {}], null],
    [undefined, null],
    ['positive', null],
  ])('pregnancy tests %p show %p', (list, shown) => {
    // Both readers look at the result field and allow the same three values, so one table serves
    // both.
    expect(shownPregTest(list)).toBe(shown);
    expect(shownLh(list)).toBe(shown);
  });

  it('reads protection and mucus', () => {
    expect(shownProtection([{ protection: 'condom' }, { protection: 'pill' }])).toBe('condom');
    expect(shownMucus('egg_white')).toBe('egg_white');
    // Only the stored key counts; the display text is not accepted as a value.
    expect(shownMucus('Egg white')).toBeNull();
    expect(shownMucus(null)).toBeNull();
  });

  it('names shown values with the option texts', () => {
    expect(pregTestText([{ result: 'invalid' }])).toBe('Invalid');
    expect(protectionText([{ protection: 'none' }])).toBe('No protection');
    expect(lhText([{ result: 'positive' }])).toBe('Positive');
    expect(mucusText('egg_white')).toBe('Egg white');
    expect(mucusText('wet')).toBeNull();
    expect(lhText([])).toBeNull();
  });
});

describe('form to patch', () => {
  const untouched = { value: null, touched: false };

  it('patches only touched fields, null as an empty list', () => {
    expect(
      loggingFields({ tags: { value: [], touched: false }, sex: untouched, pregTest: untouched }),
    ).toEqual({});
    const tags = ['Travel'];
    const patch = loggingFields({
      tags: { value: tags, touched: true },
      sex: { value: null, touched: true },
      pregTest: { value: 'positive', touched: true },
    });
    expect(patch).toEqual({ tags: ['Travel'], sex: [], pregnancy_tests: [{ result: 'positive' }] });
    // The patch must carry its own array, so later changes to the form's list cannot reach it.
    expect(patch.tags).not.toBe(tags);
    // The untouched tags hold null here, which could not be spread; this passes because touched is
    // tested before the value is read.
    expect(
      loggingFields({
        tags: untouched as never,
        sex: { value: 'condom', touched: true },
        pregTest: untouched,
      }),
    ).toEqual({
      sex: [{ protection: 'condom' }],
    });
  });

  it('always gives both fertility fields', () => {
    const stored = {
      cervical_mucus_type: 'creamy',
      ovulation_tests: [{ result: 'negative' }, { result: 'positive' }],
    };
    // Untouched fields keep the full stored list, here both tests, whereas a touched choice below
    // replaces it with a single entry or an empty list.
    expect(fertilityFields(stored, untouched, untouched)).toEqual(stored);
    expect(fertilityFields(null, untouched, untouched)).toEqual({
      cervical_mucus_type: null,
      ovulation_tests: [],
    });
    expect(
      fertilityFields(stored, { value: null, touched: true }, { value: 'invalid', touched: true }),
    ).toEqual({
      cervical_mucus_type: null,
      ovulation_tests: [{ result: 'invalid' }],
    });
    expect(fertilityFields(stored, { value: 'dry', touched: true }, { value: null, touched: true })).toEqual({
      cervical_mucus_type: 'dry',
      ovulation_tests: [],
    });
  });

  // Only the boolean true switches the log on; the string "true" does not.
  it.each([
    [{ show_sex_log: true }, true],
    [{ show_sex_log: 'true' }, false],
    [{}, false],
    [null, false],
  ])('sexLogEnabled(%p) is %p', (settings, enabled) => {
    expect(sexLogEnabled(settings)).toBe(enabled);
  });
});
