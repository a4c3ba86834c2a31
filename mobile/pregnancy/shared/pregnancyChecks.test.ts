/*
 * Checks the day validation and the helpers the pregnancy screens share with other screens, each
 * called directly with literal values. Most cases sit on a boundary, where an off-by-one or a
 * changed comparison would show: the last day before stale, the highest week, a cycle on the very
 * end day. Dates are passed in as texts, so no result here depends on the clock.
 */
import { clampWeek } from './clampWeek';
import { isStalePregnancy } from './isStalePregnancy';
import { isValidDay } from '../../localDays/isValidDay';
import { needsNextPeriodPrompt } from './needsNextPeriodPrompt';
import { pregnancyMarks } from './pregnancyMarks';
import { sortedAppointments } from './sortedAppointments';
import type { Pregnancy, PregnancyProgress } from '../../../core';

describe('isValidDay', () => {
  // The rows cover the calendar (29 February exists in 2024 but not in 2023) and the form of the
  // text: a one-digit month, a leading space or a time part is refused even when the day it names
  // is real.
  it.each([
    ['2024-02-29', true],
    ['2023-02-28', true],
    ['2023-02-29', false],
    ['2024-13-01', false],
    ['2024-00-10', false],
    ['2024-04-31', false],
    ['2024-04-00', false],
    ['2024-2-5', false],
    [' 2024-02-05', false],
    ['2024-02-05T10:00', false],
    ['', false],
  ])('%j is %s', (text, valid) => {
    expect(isValidDay(text)).toBe(valid);
  });
});

describe('isStalePregnancy', () => {
  // 2025-11-17 is exactly 320 days after the start and not yet stale; the next day makes 321,
  // which is above the limit.
  it.each([
    ['2025-11-17', false],
    ['2025-11-18', true],
    ['2025-01-01', false],
  ])('a start on 2025-01-01 seen on %s is stale: %s', (today, stale) => {
    expect(isStalePregnancy('2025-01-01', today)).toBe(stale);
  });
});

describe('clampWeek', () => {
  // Fractions are rounded down, so 12.7 gives 12, and 50 is cut to 45. The text '7' gives 0
  // because numbers in text form are not converted.
  it.each([
    [12.7, 12],
    [-3, 0],
    [50, 45],
    [45, 45],
    [0, 0],
    [NaN, 0],
    [undefined, 0],
    [null, 0],
    ['7' as unknown as number, 0],
  ])('%p gives %p', (value, week) => {
    expect(clampWeek(value)).toBe(week);
  });
});

describe('needsNextPeriodPrompt', () => {
  // The start date is the same for all since the prompt looks only at the ends.
  const ended = (id: string, ended_at: string) => ({ id, start_date: '2024-09-01', ended_at });
  const cycle = (start_date: string) => ({ start_date });
  // After the title come the pregnancies, the cycles, whether one is active, and the expected
  // answer. In the row with three ends the latest, 2025-08-01, stands in the middle of the list,
  // so taking the first or last would not do. The cycle on 2025-07-01 follows the June end but
  // precedes the August one, so the prompt stays.
  it.each([
    ['a cycle on the end day ends it', [ended('a', '2025-06-10')], [cycle('2025-06-10')], false, false],
    ['cycles only before the end leave it', [ended('a', '2025-06-10')], [cycle('2025-06-09')], false, true],
    ['no cycles at all leave it', [ended('a', '2025-06-10')], [], false, true],
    [
      'only the later of two ends counts',
      [ended('a', '2025-06-10'), ended('b', '2025-08-01'), ended('c', '2025-02-01')],
      [cycle('2025-07-01')],
      false,
      true,
    ],
    [
      'no ended pregnancy gives none',
      [{ id: 'a', start_date: '2025-01-01', ended_at: null }],
      [],
      false,
      false,
    ],
    ['an active pregnancy gives none', [ended('a', '2025-06-10')], [], true, false],
  ])('%s', (_name, pregnancies, cycles, active, expected) => {
    expect(needsNextPeriodPrompt(pregnancies, cycles, active)).toBe(expected);
  });
});

describe('pregnancyMarks', () => {
  it('gives the due date and the appointment days of a progress', () => {
    const pregnancy: Pregnancy = {
      id: 'p',
      start_date: '2025-01-01',
      appointments: [
        { id: 'x', date: '2025-03-01', remind: false },
        { id: 'y', date: '2025-03-01', remind: true },
        { id: 'z', date: '2025-04-02', remind: false },
      ],
    };
    // The cast allows a partial progress holding just the two fields that pregnancyMarks reads.
    // Appointments x and y fall on the same day and become one mark.
    const progress = { pregnancy, dueDate: '2025-10-08' } as PregnancyProgress<Pregnancy>;
    expect(pregnancyMarks(progress)).toEqual({
      dueDate: '2025-10-08',
      appointmentDates: new Set(['2025-03-01', '2025-04-02']),
    });
  });

  it.each([null, undefined])('gives nothing for %p', (none) => {
    expect(pregnancyMarks(none)).toEqual({ dueDate: null, appointmentDates: new Set() });
  });
});

describe('sortedAppointments', () => {
  it('orders by date, then id, and leaves the given list alone', () => {
    const given = [
      { id: 'b', date: '2025-05-01' },
      { id: 'c', date: '2025-04-01' },
      { id: 'a', date: '2025-05-01' },
    ];
    // Taken before the call, because an in-place sort would reorder the given array and comparing
    // it with itself would prove nothing.
    const copy = [...given];
    expect(sortedAppointments(given).map((a) => a.id)).toEqual(['c', 'a', 'b']);
    expect(given).toEqual(copy);
  });
});
