/*
 * Pins the texts of `pluginCopy` and `fieldError` to exact strings, so a change of wording,
 * punctuation or argument order fails here. Some entries are plain strings and others are
 * functions that fill in names, counts or limits. The cases share no state and need no setup.
 */
import { fieldError, pluginCopy } from './pluginCopy';

describe('plugin texts', () => {
  it('keeps the exact punctuation of the fixed texts', () => {
    expect(pluginCopy.limitReached).toBe(
      'This plugin has reached the limit of 10,000 saved entries. Delete some to add more.',
    );
    expect(pluginCopy.manualNotice('Sleep')).toBe(
      "Unreviewed plugin: Sleep. Installed by your server's administrator. Ombrevia makes no privacy promises about it.",
    );
    expect(pluginCopy.showOnTodayHelp).toBe("Show this plugin's quick entry on the Today page.");
    // The leading space belongs to the text, so it can be appended straight to a label.
    expect(pluginCopy.oldSuffix).toBe(' (old)');
    expect(pluginCopy.requiredSuffix).toBe(', required');
  });

  it('fills arguments in their documented order', () => {
    // Both arguments are strings, so the compiler would not notice a swap; only this expectation
    // does.
    expect(pluginCopy.withdrawFieldConfirm('Mood', 'Sleep')).toBe(
      'Stop sending "Mood" to Sleep? Data already sent stays with the plugin.',
    );
    expect(pluginCopy.graphSummary('Weight', 3, '1 Mar', '9 Mar')).toBe(
      'Weight: 3 points from 1 Mar to 9 Mar',
    );
    expect(pluginCopy.moreEntries(2)).toBe('+2 more');
    expect(pluginCopy.openScreen('Sleep')).toBe('Open Sleep');
    expect(pluginCopy.labelHours('Nap')).toBe('Nap, hours');
  });

  // Zero takes the plural, which a test such as n <= 1 would get wrong. The count 10000 stays
  // ungrouped, unlike the "10,000" in the limit text.
  it.each([
    [0, '0 entries', '0 plugin entries'],
    [1, '1 entry', '1 plugin entry'],
    [2, '2 entries', '2 plugin entries'],
    [10000, '10000 entries', '10000 plugin entries'],
  ])('counts %i as singular only for 1', (n, count, day) => {
    expect(pluginCopy.entryCount(n)).toBe(count);
    expect(pluginCopy.dayEntries(n)).toBe(day);
  });

  it('gives each validation code its message', () => {
    expect(fieldError.below_min('4.5 kg')).toBe('Enter 4.5 kg or more.');
    expect(fieldError.above_max('10')).toBe('Enter 10 or less.');
    expect(fieldError.time_step(15)).toBe('Choose a time that is a multiple of 15 minutes.');
    expect(fieldError.too_long(80)).toBe('Use 80 characters or fewer.');
    expect(fieldError.end_before_start).toBe('The end date cannot be before the start date.');
    // Catches a code that is added or removed without a look at this test; update the number along
    // with the set.
    expect(Object.keys(fieldError)).toHaveLength(17);
  });
});
