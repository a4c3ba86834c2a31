/*
 * Checks the plugin date helpers with fixed inputs, from the validators through day arithmetic to
 * the picker conversions. The arithmetic cases pass "today" as an argument and the picker case
 * passes its own `now`, so no result depends on the day the tests run. The rows concentrate on
 * edges: leap years, month and year ends, days before 1970 and malformed texts.
 */
import {
  addDaysToDate,
  dateToPickerDate,
  dayNumber,
  isRealDate,
  isRealDateTime,
  isRealTime,
  mondayOf,
  monthStart,
  pickerDateToDate,
  pickerTimeToTime,
  resolveBound,
  snapMinutes,
  supportsMinuteInterval,
  timeToPickerDate,
} from './pluginDates';

describe('date, time and date-time strings', () => {
  it.each([
    ['2024-02-29', true],
    ['2023-02-29', false],
    ['2000-02-29', true],
    ['1900-02-29', false],
    ['2024-13-01', false],
    ['2024-00-10', false],
    ['2024-04-31', false],
    ['2024-4-01', false],
    ['2024-04-1', false],
    ['2024-04-01T00:00', false],
  ])('isRealDate(%s) is %s', (text, expected) => {
    // 2000 is a leap year because 400 divides it, while 1900 is divisible only by 100. "2024-4-01"
    // already fails on its shape, before the month is looked at.
    expect(isRealDate(text)).toBe(expected);
  });

  it.each([
    ['23:59', true],
    ['00:00', true],
    ['24:00', false],
    ['7:45', false],
    ['12:60', false],
    ['12:5', false],
  ])('isRealTime(%s) is %s', (text, expected) => {
    expect(isRealTime(text)).toBe(expected);
  });

  it.each([
    ['2024-02-29T23:59', true],
    ['2024-02-29 23:59', false],
    ['2024-02-29T23:59:00', false],
    ['2024-02-29T25:00', false],
    ['2023-02-29T10:00', false],
  ])('isRealDateTime(%s) is %s', (text, expected) => {
    // "2024-02-29T25:00" has the right shape; it is refused only because the part after the "T" is
    // checked again as a time.
    expect(isRealDateTime(text)).toBe(expected);
  });

  it('refuses values that are not strings', () => {
    expect([isRealDate(20240229), isRealTime(null), isRealDateTime(undefined)]).toEqual([
      false,
      false,
      false,
    ]);
  });
});

describe('day arithmetic', () => {
  it.each([
    ['today-7', '2024-02-25'],
    ['today', '2024-03-03'],
    ['today+0', '2024-03-03'],
    ['today-0', '2024-03-03'],
    ['today+365', '2025-03-03'],
    ['2024-01-05', '2024-01-05'],
    ['Today', 'Today'],
    ['today+', 'today+'],
  ])('resolveBound(%s) against 2024-03-03 gives %s', (bound, expected) => {
    // Texts that do not match the relative pattern come back unchanged, so "Today" and "today+"
    // pass through. The function is no validator, and its result may still be no date.
    expect(resolveBound(bound, '2024-03-03')).toBe(expected);
  });

  it('adds days across month, year and leap-day boundaries', () => {
    expect(addDaysToDate('2024-12-31', 1)).toBe('2025-01-01');
    expect(addDaysToDate('2024-03-01', -1)).toBe('2024-02-29');
    expect(addDaysToDate('2023-03-01', -1)).toBe('2023-02-28');
    expect(addDaysToDate('1970-01-01', -1)).toBe('1969-12-31');
    expect(dayNumber('1970-01-01')).toBe(0);
    // 30 years of 365 days give 10950, the leap days of 1972 to 1996 add 7, and January and
    // February 2000 add 31 + 29, which makes 11017.
    expect(dayNumber('2000-03-01')).toBe(11017);
  });

  it.each([
    ['2024-03-03', '2024-02-26'], // a Sunday: six days back
    ['2024-03-04', '2024-03-04'], // a Monday: itself
    ['1970-01-01', '1969-12-29'], // a Thursday before the epoch's Monday
    ['1969-12-31', '1969-12-29'],
  ])('mondayOf(%s) is %s', (date, expected) => {
    // For 1970-01-01 the day number is 0 and (0 + 3) % 7 = 3, so the result is day -3, which is
    // 1969-12-29.
    expect(mondayOf(date)).toBe(expected);
  });

  it('gives the month start and snaps minutes down to the step', () => {
    expect(monthStart('2024-02-29')).toBe('2024-02-01');
    // 07:44 is minute 464; 464 % 15 = 14, which leaves 450, or 07:30.
    expect(snapMinutes('07:44', 15)).toBe('07:30');
    expect(snapMinutes('00:05', 10)).toBe('00:00');
    expect(snapMinutes('23:59', 60)).toBe('23:00');
    expect([1, 15, 30].map(supportsMinuteInterval)).toEqual([true, true, true]);
    // 60 is refused here although `snapMinutes` accepts it: the picker's list of steps ends at 30.
    expect([7, 45, 60].map(supportsMinuteInterval)).toEqual([false, false, false]);
  });
});

describe('picker values', () => {
  it('goes through local midnight and the local hour and minute', () => {
    // Both directions use local date fields, so no UTC offset can shift the day.
    const picker = dateToPickerDate('2024-02-29');
    expect([picker.getHours(), picker.getMinutes()]).toEqual([0, 0]);
    expect(pickerDateToDate(picker)).toBe('2024-02-29');
    // Month 5 is June, as months count from 0. The 12 seconds are there to show that the
    // conversion clears them.
    const now = new Date(2024, 5, 1, 18, 30, 12, 345);
    const time = timeToPickerDate('07:45', now);
    expect([time.getDate(), time.getHours(), time.getMinutes(), time.getSeconds()]).toEqual([1, 7, 45, 0]);
    expect(pickerTimeToTime(time)).toBe('07:45');
  });
});
