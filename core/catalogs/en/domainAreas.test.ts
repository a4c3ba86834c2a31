/*
 * Checks the English texts of the domain and device areas, both as raw tables and as rendered
 * output. The raw side flattens DOMAIN_AREAS into one list and parses each text to count keys,
 * arguments and plurals. The rendered side goes through t for single messages and copyFor for
 * whole areas, so key order and nesting are checked as callers receive them. Adding or removing a
 * text means updating the totals here too.
 */
import { TAG_MAX_LENGTH } from '../../domain/tags/tags';
import { BATCH_MAX_MS, BATCH_MIN_MS } from '../../vault/sync/syncController';
import { copyFor } from '../copyFor';
import { messageArgNames, parseMessage } from '../messageSyntax';
import { t } from '../t';
import { DOMAIN_AREAS } from './domainAreas';

/**
 * Keyed by the areas themselves, so a new area without a count is a type error. The values add up
 * to the 421 expected below.
 */
const KEY_COUNTS: Record<keyof typeof DOMAIN_AREAS, number> = {
  modes: 76,
  predictions: 23,
  pregnancy: 74,
  tags: 34,
  pushMode: 26,
  recovery: 70,
  syncTiming: 13,
  unlock: 42,
  reminderZone: 46,
  wipe: 17,
};

const texts = Object.values(DOMAIN_AREAS).flatMap((table) => Object.values(table as Record<string, string>));
/**
 * Counts plural tokens at the top level of the parsed message; a text without plurals gives 0.
 */
const pluralCount = (text: string): number =>
  parseMessage(text).filter((token) => token.kind === 'plural').length;

describe('domain and device areas', () => {
  it('hold the ten areas with 421 keys', () => {
    const counts = Object.fromEntries(
      Object.entries(DOMAIN_AREAS).map(([area, table]) => [area, Object.keys(table).length]),
    );
    expect(counts).toEqual(KEY_COUNTS);
    expect(texts).toHaveLength(421);
  });

  // With 14 plural messages and 15 plurals, exactly one message holds two; the filter counts
  // messages, the reduce counts plurals.
  it('hold 66 messages with arguments and 14 plural messages with 15 plurals', () => {
    expect(texts.filter((text) => messageArgNames(parseMessage(text)).length > 0)).toHaveLength(66);
    expect(texts.filter((text) => pluralCount(text) > 0)).toHaveLength(14);
    expect(texts.reduce((sum, text) => sum + pluralCount(text), 0)).toBe(15);
  });

  // The t calls run while this table is built, before any case starts. Numeric strings choose
  // plural forms as numbers do: '1' gives the singular. Digit grouping depends on the message:
  // 1500 stays plain in tags.daysText but becomes 1,500 in reminderZone.shiftedCount.
  it.each<[string, string]>([
    [t('tags.daysText', { n: 1 }), '1 day'],
    [t('tags.daysText', { n: 0 }), '0 days'],
    [t('tags.daysText', { n: '1500' }), '1500 days'],
    [t('reminderZone.shiftedCount', { n: '1500' }), '1,500 reminders are shifted for daylight saving.'],
    [t('reminderZone.shiftedCount', { n: '1' }), '1 reminder is shifted for daylight saving.'],
    [
      t('tags.undoneSkippedText', { n: 3, skipped: 1 }),
      'Restored 3 days. 1 day changed since and were left alone.',
    ],
    [t('syncTiming.pending', { n: 1 }), '1 change will be sent soon.'],
    [t('syncTiming.pending', { n: 4 }), '4 changes will be sent soon.'],
    [`2024-01-05${t('predictions.rangeJoin')}2024-01-09`, '2024-01-05 to 2024-01-09'],
    [t('unlock.keyFile.chosen', { name: 'ombrevia-key.json' }), 'Selected: ombrevia-key.json'],
    [t('recovery.sharesTooFew', { n: '2' }), 'Add 2 more piece(s).'],
    [
      t('wipe.confirmOn', { n: '10' }),
      'Erase this device after 10 wrong PINs in a row? Entries that are not yet synced to the server will be lost.',
    ],
  ])('renders %s', (rendered, expected) => {
    expect(rendered).toBe(expected);
  });

  it('orders the contraception methods as the method chips show them', () => {
    // Object.keys follows insertion order and toEqual compares arrays by position, so reordering
    // the catalog entries fails here.
    expect(Object.keys(copyFor('modes').contraceptionMethods)).toEqual([
      'none',
      'pill',
      'patch',
      'ring',
      'injection',
      'implant',
      'iud_hormonal',
      'iud_copper',
      'condom',
      'fertility_awareness',
      'other',
    ]);
  });

  it('nests the two-dot push-mode keys and the value groups', () => {
    const pushMode = copyFor('pushMode');
    expect(pushMode.modes.local.label).toBe('On this device only');
    expect(Object.keys(pushMode.modes)).toEqual(['local', 'daily', 'exact']);
    expect(Object.keys(copyFor('predictions').basisBadge)).toEqual([
      'calendar',
      'calendar_personal',
      'mucus',
      'lh',
      'bbt',
    ]);
    expect(Object.keys(copyFor('pregnancy').outcomes)).toEqual(['birth', 'ended', 'unspecified']);
    // The 13 flat keys fold into 11 top-level names, because dotted keys such as delayed.help nest
    // under their first part.
    expect(Object.keys(copyFor('syncTiming'))).toEqual([
      'title',
      'immediate',
      'delayed',
      'pending',
      'syncNow',
      'notCovered',
      'unsentWarning',
      'unlockFirst',
      'signOutAnyway',
      'storageLimitReached',
      'recordsRefused',
    ]);
  });

  it('restates the numbers that other modules enforce', () => {
    expect(t('syncTiming.delayed.help')).toContain('3 to 15 minutes');
    expect(t('pushMode.modes.exact.server')).toContain('rounded to 15 minutes');
    expect(t('pushMode.modes.daily.server')).toContain('(7:00, 9:00, 1:00 pm or 8:00 pm)');
    expect(t('tags.newNameTooLong')).toBe(`Use ${TAG_MAX_LENGTH} characters or fewer.`);
    expect([t('wipe.choiceTen'), t('wipe.choiceTwenty')]).toEqual(['10 wrong PINs', '20 wrong PINs']);
    // Dividing by 60000 turns milliseconds into minutes, so bounds of 180000 and 900000 give "3 to
    // 15 minutes".
    expect(t('syncTiming.delayed.help')).toContain(
      `${BATCH_MIN_MS / 60000} to ${BATCH_MAX_MS / 60000} minutes`,
    );
    expect(t('recovery.passphraseShort')).toContain('at least 12 characters');
    expect(t('recovery.nudgeStale')).toContain('90 days');
    expect(t('recovery.nudgeSnooze')).toContain('30 days');
    expect(t('modes.periVariation')).toContain('7 days or more');
    // The 60 is fixed wording, independent of the 61 passed as d.
    expect(t('modes.periLongGap', { d: 61 })).toContain('60 days or more');
    expect(t('modes.periTwelveMonths')).toContain('12 months or more');
  });
});
