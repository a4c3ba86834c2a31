/*
 * Checks the wording made from an import plan against literal English sentences. One half feeds
 * hand-made plans through the preview and range functions; the other calls the copy object
 * directly with plain numbers, names and dates. No import runs, so a changed catalog text is
 * enough to fail these tests.
 */
import { MAYA_DEFAULT_OPTIONS, type MayaImportPlan } from './mayaPlan';
import { mayaCopy, mayaPreviewLines, mayaRangeText } from './mayaTexts';

/**
 * The spread at the end is shallow: passing counts replaces all ten categories at once, so a test
 * has to spread the base counts itself. The categories share one zero object, which is fine while
 * tests replace entries and do not mutate them.
 */
function planWith(over: Partial<MayaImportPlan>): MayaImportPlan {
  const zero = { add: 0, same: 0, conflict: 0 };
  return {
    options: MAYA_DEFAULT_OPTIONS,
    counts: {
      periods: zero,
      flow: zero,
      mucus: zero,
      sex: zero,
      pill: zero,
      temperatures: zero,
      weights: zero,
      notes: zero,
      moods: zero,
      symptoms: zero,
    },
    sexSkipped: 0,
    outOfRange: 0,
    newItems: [],
    pillItem: null,
    needsWeightUnit: false,
    range: null,
    writeCount: 0,
    dayRecords: 0,
    unknownSections: [],
    skippedRows: 0,
    ...over,
  };
}

describe('mayaPreviewLines', () => {
  it('words each category with something in it, in the fixed order', () => {
    const base = planWith({}).counts;
    const plan = planWith({
      counts: {
        ...base,
        symptoms: { add: 2, same: 0, conflict: 0 },
        periods: { add: 1, same: 2, conflict: 3 },
        flow: { add: 1, same: 0, conflict: 2 },
        pill: { add: 0, same: 4, conflict: 0 },
        sex: { add: 5, same: 0, conflict: 0 },
      },
    });
    // Symptoms is given first but comes out last, because the order is that of the label table.
    // The 5 sex entries give no line: the default options leave them out, and sexSkipped is 0.
    expect(mayaPreviewLines(plan)).toEqual([
      { label: 'Periods', text: '1 new, 2 already in Ombrevia, 3 kept as you have them' },
      { label: 'Flow', text: '1 new, 2 kept as you have them' },
      { label: 'Pill days', text: '0 new, 4 already in Ombrevia' },
      { label: 'Symptoms', text: '2 new' },
    ]);
    expect(mayaRangeText(plan)).toBeNull();
  });
});

describe('mayaCopy', () => {
  it('takes plain values in its counted texts and keeps its plain texts', () => {
    expect(mayaCopy.rangeLabel('2021-01-01', '2021-02-01')).toBe('Dates: 2021-01-01 to 2021-02-01');
    expect(mayaCopy.newItems(1)).toBe('1 new symptom or mood name will be added to your lists.');
    expect(mayaCopy.pillItem('Pill', true)).toBe('Pill days will go to a new item called "Pill".');
    expect(mayaCopy.pillItem('Pill', false)).toBe('Pill days will go to your existing item "Pill".');
    expect(mayaCopy.unknownSections(['a', 'b'])).toBe('Ignored sections: a, b.');
    expect(mayaCopy.skippedRows(2)).toBe('2 rows could not be read and were skipped.');
    expect(mayaCopy.outOfRange(1)).toBe('1 weight was outside 20 to 400 kg and was skipped.');
    // The number is passed on as plain decimal text, so 1200 appears without a thousands
    // separator.
    expect(mayaCopy.confirm(1200)).toBe('Import 1200 records');
    expect(mayaCopy.importing(3, 10)).toBe('Importing 3 of 10...');
    expect(mayaCopy.doneText(1)).toMatch(/^1 record imported\./);
    expect(mayaCopy.stopped(3, 10)).toMatch(/^Stopped after 3 of 10\./);
    expect(mayaCopy.failedSome(2)).toMatch(/^2 records could not be saved\./);
    expect(mayaCopy.title).toBe('Import from Maya');
  });
});
