/*
 * Pins down the edges at which a cycle counts as open, as ended or as having a length, using plain
 * records and no screen. Status cases pass a fixed day as today; list cases compare the detail
 * sentence of each row, so they cover the derived lengths and their wording together.
 */
import { setActiveLocale, type Cycle } from '../../core';
import { addDays, formatLong } from '../localDays';
import { cycleRows, periodStatusView } from './historyView';

/**
 * Handed to periodStatusView as an argument, so the status results do not depend on the clock.
 */
const TODAY = '2025-06-20';
let n = 0;
/**
 * Builds an open cycle with no stored lengths and an id unique within the file; fields are spread
 * last and so override the defaults.
 */
function cycle(start: string, fields: Partial<Cycle> = {}): Cycle {
  n += 1;
  return {
    id: `c${n}`,
    start_date: start,
    end_date: null,
    cycle_length: null,
    period_length: null,
    created_at: '2025-01-01T00:00:00Z',
    user_id: null,
    ...fields,
  };
}

// The expected sentences are the English ones.
beforeAll(() => setActiveLocale('en'));

describe('period status', () => {
  const started = (back: number) => formatLong(addDays(TODAY, -back));
  it.each([
    ['no cycles', [], { line: null, action: 'start' }],
    ['started today, open', [cycle(TODAY)], { line: 'Period started today.', action: 'end' }],
    [
      'started and ended today',
      [cycle(TODAY, { end_date: TODAY })],
      { line: 'Period started today.', action: null },
    ],
    ['open for 9 days', [cycle(addDays(TODAY, -9))], { line: `Period started ${started(9)}`, action: 'end' }],
    ['open for 10 days', [cycle(addDays(TODAY, -10))], { line: null, action: 'start' }],
    [
      'newest has an end',
      [cycle(addDays(TODAY, -3), { end_date: addDays(TODAY, -1) })],
      { line: null, action: 'start' },
    ],
    ['newest in the future', [cycle(addDays(TODAY, 2))], { line: null, action: 'start' }],
  ])('%s', (_, cycles, expected) => {
    // openId is not named in the expected objects, so toMatchObject leaves it unchecked here; the
    // next test covers it.
    expect(periodStatusView(cycles, TODAY)).toMatchObject(expected);
  });

  // Neither cycle has an end date, so the choice rests on the start dates and not on list order:
  // the open one comes second.
  it('ends the open cycle, not an older one', () => {
    const open = cycle(addDays(TODAY, -2));
    expect(periodStatusView([cycle('2025-05-01'), open], TODAY).openId).toBe(open.id);
  });
});

describe('listed cycles', () => {
  const details = (cycles: Cycle[]) => cycleRows(cycles).map((row) => row.detail);

  // A gap to the next start counts as a length from 15 to 90 days. Outside that range the older
  // cycle has none and reads "In progress", as does the newer one, which has no later start.
  it.each([
    [14, 'In progress'],
    [15, '15-day cycle'],
    [90, '90-day cycle'],
    [91, 'In progress'],
  ])('starts %i days apart give the older one %s', (apart, older) => {
    expect(details([cycle('2025-01-01'), cycle(addDays('2025-01-01', apart))])).toEqual([
      'In progress',
      older,
    ]);
  });

  // Both the first and the last day count, so an end 13 days after the start makes 14 days. One
  // day more gives no period length.
  it.each([
    [0, '1-day period'],
    [13, '14-day period'],
    [14, 'In progress'],
  ])('an end %i days after the start gives %s', (after, detail) => {
    expect(details([cycle('2025-01-01', { end_date: addDays('2025-01-01', after) })])).toEqual([detail]);
  });

  // The input is out of order on purpose. January 29 is 28 days before February 26, yet its stored
  // 30 wins; the stored 0 of January 1 gives way to the derived 28, and its end on January 5 makes
  // 5 days.
  it('lists newest first, keeps stored lengths and derives again over a stored 0', () => {
    const rows = cycleRows([
      cycle('2025-02-26', { period_length: 4 }),
      cycle('2025-01-01', { cycle_length: 0, end_date: '2025-01-05' }),
      cycle('2025-01-29', { cycle_length: 30 }),
    ]);
    expect(rows.map((row) => [row.start, row.detail])).toEqual([
      ['2025-02-26', '4-day period'],
      ['2025-01-29', '30-day cycle'],
      ['2025-01-01', '28-day cycle · 5-day period'],
    ]);
  });
});
