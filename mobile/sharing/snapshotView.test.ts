/*
 * Each case passes the shared fixture, or a copy with a few fields replaced, to snapshotView and
 * compares the finished English texts. The expected dates, such as "Thu, Mar 26", therefore depend
 * on the locale and copy that the test run uses.
 */
import { snapshotView } from './snapshotView';
import { SNAPSHOT } from './sharingFixtures.testutil';

describe('snapshotView', () => {
  it('words each line of a full summary', () => {
    expect(snapshotView(SNAPSHOT, null)).toEqual({
      cycleDay: '13',
      nextPeriod: 'Thu, Mar 26',
      fertileWindow: 'Sat, Mar 7 to Thu, Mar 12',
      pregnancy: null,
      note: null,
      updates: 'Updates automatically.',
    });
  });

  it('reads missing values as "Unknown" and "Not enough data yet"', () => {
    const view = snapshotView(
      { ...SNAPSHOT, cycle_day: null, next_period_start: null, fertile_window_end: null },
      null,
    );
    // The missing end replaces only its half of the range.
    expect(view).toMatchObject({
      cycleDay: 'Unknown',
      nextPeriod: 'Not enough data yet',
      fertileWindow: 'Sat, Mar 7 to Not enough data yet',
    });
    // A missing start replaces the whole range, although the fixture's end, March 12, is still
    // there.
    expect(snapshotView({ ...SNAPSHOT, fertile_window_start: null }, null).fertileWindow).toBe(
      'Not enough data yet',
    );
  });

  it('adds the pregnancy block, the note and the last upload when there are some', () => {
    const view = snapshotView(
      { ...SNAPSHOT, v: 2, note: 'Back Friday', pregnancy: { week: 12, due_date: '2026-09-01' } },
      '2026-03-10T10:00:00.000Z',
    );
    expect(view.pregnancy).toEqual({ week: 'Week 12', dueDate: 'Due date: Tue, Sep 1' });
    expect(view.note).toBe('Back Friday');
    // Only the year and the closing period are pinned, so the written form of the time may vary.
    expect(view.updates).toMatch(/^Updates automatically\. Last updated .*2026.*\.$/);
  });
});
