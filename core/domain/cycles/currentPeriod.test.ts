/*
 * Pins which quick period action a list of cycles leads to, and which first and last days are
 * refused. Both tables run against one fixed today, so no result depends on the clock.
 */
import { currentPeriod, periodDatesError } from './currentPeriod';

const TODAY = '2024-03-20';

describe('currentPeriod', () => {
  // The open window is inclusive: from 2024-03-11 to today is 9 days and still open, from
  // 2024-03-10 it is 10 and gives none. An index of -1 means that no cycle is expected.
  it.each([
    ['no cycles', [], 'none', -1],
    ['newest open, started 9 days ago', [{ start_date: '2024-03-11' }], 'open', 0],
    ['newest open, started 10 days ago', [{ start_date: '2024-03-10' }], 'none', -1],
    ['newest logged in advance for tomorrow', [{ start_date: '2024-03-21', end_date: null }], 'none', -1],
    [
      'newest started 3 days ago with an end',
      [{ start_date: '2024-03-17', end_date: '2024-03-19' }],
      'none',
      -1,
    ],
    ['started today without an end', [{ start_date: '2024-03-20T06:00:00.000Z' }], 'open', 0],
    [
      'started today with an end, older one still open',
      [{ start_date: '2024-03-15' }, { start_date: TODAY, end_date: TODAY }],
      'started_today',
      1,
    ],
    [
      'two starts today: the first in the list decides',
      [{ start_date: TODAY }, { start_date: TODAY, end_date: TODAY }],
      'open',
      0,
    ],
    [
      'only the newest cycle counts',
      [{ start_date: '2024-03-15' }, { start_date: '2024-03-16', end_date: '2024-03-18' }],
      'none',
      -1,
    ],
  ])('%s', (_name, cycles: { start_date: string; end_date?: string | null }[], kind, index) => {
    const result = currentPeriod(cycles, TODAY);
    expect(result.kind).toBe(kind);
    // toBe compares identity, so the result must hold the caller's own cycle object, not a copy.
    expect(result.cycle).toBe(index < 0 ? undefined : cycles[index]);
  });
});

describe('periodDatesError', () => {
  const LENGTH = 'A period can be at most 14 days long. Leave the last day empty if you are not sure.';
  // Both ends count: 1 to 14 March is 13 days apart plus 1, so 14 passes and 15 March fails. The
  // second row breaks two rules and shows that the future check answers first.
  it.each([
    ['2024-03-21', '', 'The first day cannot be in the future.'],
    ['2024-03-21', '2024-03-10', 'The first day cannot be in the future.'],
    ['2024-03-10', null, null],
    ['2024-03-10', undefined, null],
    ['2024-03-10', '2024-03-09', 'The last day cannot be before the first day.'],
    [TODAY, '2024-04-02', 'The last day cannot be in the future.'],
    ['2024-03-01', '2024-03-14', null],
    ['2024-03-01', '2024-03-15', LENGTH],
    ['2024-03-01', '2024-03-01', null],
  ])('first %p, last %p gives %p', (first, last, expected) => {
    expect(periodDatesError(first, last, TODAY)).toBe(expected);
  });
});
