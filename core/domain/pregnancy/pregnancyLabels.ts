// The words in which pregnancy progress is shown: week, day, trimester and due-date labels over the
// texts of catalog area pregnancy. Numbers reach the messages as decimal texts.
import { copyFor } from '../../catalogs';

export const pregnancyCopy = copyFor('pregnancy');

export function partnerWeekLabel(n: number): string {
  return pregnancyCopy.partnerWeekLabel({ n: String(n) });
}

export function weekDayLabel(week: number, day: number): string {
  return pregnancyCopy.weekDay({ week: String(week), day: String(day) });
}

/** The trimester's name, or null for anything but 1, 2 or 3. */
export function trimesterLabel(trimester: number | null | undefined): string | null {
  switch (trimester) {
    case 1:
      return pregnancyCopy.trimesterFirst;
    case 2:
      return pregnancyCopy.trimesterSecond;
    case 3:
      return pregnancyCopy.trimesterThird;
    default:
      return null;
  }
}

/** `date` is already formatted by the caller. */
export function dueLabel(date: string): string {
  return pregnancyCopy.dueLabel({ date });
}

/** The spoken progress line; null for a trimester other than null, 1, 2 or 3. */
export function accessibleProgressLabel(
  week: number,
  day: number,
  trimester: number | null,
  date: string,
): string | null {
  const args = { week: String(week), day: String(day), date };
  switch (trimester) {
    case null:
      return pregnancyCopy.progressNoTrimester(args);
    case 1:
      return pregnancyCopy.progressFirstTrimester(args);
    case 2:
      return pregnancyCopy.progressSecondTrimester(args);
    case 3:
      return pregnancyCopy.progressThirdTrimester(args);
    default:
      return null;
  }
}
