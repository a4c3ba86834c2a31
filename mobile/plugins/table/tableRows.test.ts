/*
 * Checks the pure step from saved entries to table rows: order, limit, field lines and labels. The
 * builders give a daily form, entries and a block with defaults, and each test overrides only what
 * it is about. Locale, units and today are fixed, so the expected texts do not depend on the
 * device settings.
 */
import { choiceField, dateField, formOf, numberField } from '../../../core/plugins/pluginFields.testutil';
import { addDaysToDate } from '../../../core';
import type { PluginEntry } from '../../../core';
import { tableRows } from './tableRows';

const ctx = { locale: 'en-US', units: 'metric' as const, today: '2026-06-30' };
const energy = numberField({ key: 'energy', label: 'Energy' });
const mood = choiceField({ key: 'mood', label: 'Mood' });
const daily = formOf([energy, mood], { id: 'daily' });
/**
 * The change time follows from the key, which works only while the key is a date; entries with
 * other keys must pass their own.
 */
const entry = (key: string, d: PluginEntry['d'], updatedAt = `${key}T08:00:00.000Z`): PluginEntry => ({
  key,
  formVersion: 1,
  d,
  updatedAt,
});
const block = (extra: Partial<Parameters<typeof tableRows>[1]> = {}) => ({
  columns: ['energy'],
  limit: 30,
  order: 'newest' as const,
  ...extra,
});
/**
 * Runs from 2026-05-01 to 2026-06-14. Newest first keeps indexes 44 down to 15, ending on
 * 2026-05-16; oldest first keeps 0 to 29, ending on 2026-05-30.
 */
const days45 = Array.from({ length: 45 }, (_, i) => entry(addDaysToDate('2026-05-01', i), { energy: 5 }));

describe('tableRows', () => {
  it.each([
    ['newest', '2026-06-14', '2026-05-16'],
    ['oldest', '2026-05-01', '2026-05-30'],
  ] as const)('45 entries under %s keep 30, from %s to %s', (order, first, last) => {
    const rows = tableRows(daily, block({ order }), days45, ctx);
    expect(rows).toHaveLength(30);
    expect([rows[0].key, rows[29].key]).toEqual([first, last]);
  });

  it('lists the entry changed last first under newest and last under oldest', () => {
    // Both visits fall on the same day through their date field, so only the change time can order
    // them.
    const visits = formOf([energy, dateField({ key: 'n' })], {
      id: 'visits',
      entry: 'event',
    });
    const early = entry('e1', { n: '2026-06-01' }, '2026-06-01T08:00:00.000Z');
    const late = entry('e2', { n: '2026-06-01' }, '2026-06-02T08:00:00.000Z');
    expect(tableRows(visits, block(), [early, late], ctx).map((r) => r.key)).toEqual(['e2', 'e1']);
    expect(tableRows(visits, block({ order: 'oldest' }), [early, late], ctx).map((r) => r.key)).toEqual([
      'e1',
      'e2',
    ]);
  });

  // A value that does not fit its field is shown as it was saved; null and absent values both
  // become a dash.
  it('passes over a column the form lacks and shows absent or misfit values plainly', () => {
    const rows = tableRows(
      daily,
      block({ columns: ['gone', 'mood', 'energy'] }),
      [entry('2026-06-02', { energy: 'lots', mood: 'retired' }), entry('2026-06-01', { energy: null })],
      ctx,
    );
    expect(rows.map((r) => r.lines)).toEqual([
      ['Mood: retired', 'Energy: lots'],
      ['Mood: -', 'Energy: -'],
    ]);
  });

  it.each([
    ['daily', 'Jun 2, 2026'],
    ['single', undefined],
  ] as const)('a %s form labels its day as %p and names the edit by the day', (kind, dayLabel) => {
    const form = formOf([energy], { id: 'f', entry: kind });
    // The key "only" is no date, so the day of the single entry has to come from its change time.
    const [row] = tableRows(
      form,
      block(),
      [entry(kind === 'single' ? 'only' : '2026-06-02', {}, '2026-06-02T09:00:00.000Z')],
      ctx,
    );
    expect(row.dayLabel).toBe(dayLabel);
    expect(row.editLabel).toBe('Edit entry from Jun 2, 2026');
  });
});
