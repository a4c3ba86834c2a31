/*
 * Checks that the label functions turn numbers into text and pick the right catalog message, down
 * to the exact English wording. Out-of-range trimesters must give null.
 */
import {
  accessibleProgressLabel,
  dueLabel,
  partnerWeekLabel,
  pregnancyCopy,
  trimesterLabel,
  weekDayLabel,
} from './pregnancyLabels';

describe('pregnancy labels', () => {
  it('passes numbers as decimal texts', () => {
    // The spy still calls the real message, so one call shows both the wording and the string
    // arguments.
    const weekDay = jest.spyOn(pregnancyCopy, 'weekDay');
    expect(weekDayLabel(14, 0)).toBe('Week 14, day 0');
    expect(weekDay).toHaveBeenCalledWith({ week: '14', day: '0' });
    weekDay.mockRestore();
    expect(partnerWeekLabel(7)).toBe('Week 7');
    expect(dueLabel('10 Jan 2025')).toBe('Due 10 Jan 2025');
  });

  it.each([
    [1, 'First trimester'],
    [2, 'Second trimester'],
    [3, 'Third trimester'],
    [0, null],
    [4, null],
    [null, null],
  ])('trimesterLabel(%p) is %p', (trimester, label) => {
    expect(trimesterLabel(trimester)).toBe(label);
  });

  // Here null is a valid trimester with its own sentence, while 4 gives no line.
  it.each([
    [null, 'Week 3, day 2. Due 1 May.'],
    [1, 'Week 3, day 2, first trimester. Due 1 May.'],
    [2, 'Week 3, day 2, second trimester. Due 1 May.'],
    [3, 'Week 3, day 2, third trimester. Due 1 May.'],
    [4, null],
  ])('accessibleProgressLabel with trimester %p', (trimester, label) => {
    expect(accessibleProgressLabel(3, 2, trimester, '1 May')).toBe(label);
  });
});
