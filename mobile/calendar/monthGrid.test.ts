/*
 * Checks the month arithmetic behind the calendar grid, and the locale's first weekday that
 * decides how many blanks lead it. Months count from 0 here, so `month: 2` is March.
 */
import { firstDayOfWeek } from '../../core';
import { monthDays, monthOf, monthWeeks, shiftMonth } from './monthGrid';

/**
 * The 1st always falls in the first week, so the index of its first non-null cell equals the
 * number of blanks.
 */
const leadingBlanks = (weeks: (string | null)[][]) => weeks[0].findIndex((cell) => cell !== null);

describe('month grid', () => {
  it.each([
    // March 2025 begins on a Saturday.
    [{ year: 2025, month: 2 }, 0, 6],
    [{ year: 2025, month: 2 }, 1, 5],
    // June 2025 begins on a Sunday, September 2025 on a Monday.
    [{ year: 2025, month: 5 }, 0, 0],
    [{ year: 2025, month: 8 }, 1, 0],
  ])('%j with first weekday %i has %i leading blanks', (month, firstDay, blanks) => {
    const weeks = monthWeeks(month, firstDay);
    // March 2025 begins on weekday 6: (6 - 0 + 7) % 7 gives 6 blanks, and with Monday first (6 - 1
    // + 7) % 7 gives 5.
    expect(leadingBlanks(weeks)).toBe(blanks);
    expect(weeks.every((week) => week.length === 7)).toBe(true);
    // Dropping the null cells must leave each day once and in order, so cutting into weeks loses
    // nothing.
    expect(weeks.flat().filter(Boolean)).toEqual(monthDays(month));
  });

  it.each([
    ['en', 0],
    ['en-US', 0],
    ['en-GB', 1],
    ['fr', 1],
  ])('weeks in %s start on weekday %i', (locale, day) => {
    expect(firstDayOfWeek(locale)).toBe(day);
  });

  it('lists the days of a leap February', () => {
    const days = monthDays({ year: 2024, month: 1 });
    expect([days.length, days[0], days[28]]).toEqual([29, '2024-02-01', '2024-02-29']);
  });

  // A month index outside 0 to 11 carries into the year: 0 - 1 is December of the year before.
  it.each([
    [{ year: 2025, month: 0 }, -1, { year: 2024, month: 11 }],
    [{ year: 2024, month: 11 }, 1, { year: 2025, month: 0 }],
    [{ year: 2025, month: 4 }, 12, { year: 2026, month: 4 }],
  ])('%j moved by %i is %j', (from, delta, to) => {
    expect(shiftMonth(from, delta)).toEqual(to);
  });

  it('twelve single steps forward reach the same month a year later', () => {
    let month = { year: 2025, month: 7 };
    for (let i = 0; i < 12; i++) month = shiftMonth(month, 1);
    expect(month).toEqual({ year: 2026, month: 7 });
  });

  it('reads the month of a day text', () => {
    expect(monthOf('2025-03-31')).toEqual({ year: 2025, month: 2 });
  });
});
