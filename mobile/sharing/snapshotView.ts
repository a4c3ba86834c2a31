// The lines of the partner's summary card, from a shared snapshot and when it was last uploaded.
import {
  formatDate,
  formatInstant,
  partnerWeekLabel,
  pregnancyCopy,
  t,
  type PartnerSnapshot,
} from '../../core';

/**
 * Texts ready to draw. Null in pregnancy or note means that there is nothing to show for it; the
 * other fields hold a text even when the snapshot lacks the value.
 */
export interface SnapshotView {
  cycleDay: string;
  nextPeriod: string;
  fertileWindow: string;
  pregnancy: { week: string; dueDate: string } | null;
  note: string | null;
  updates: string;
}

/** Abbreviated weekday and month with the day number, in the device's locale. */
function dayText(day: string | null): string {
  // A missing day gives a phrase, not null, so the result can stand inside a longer text such as
  // the fertile range or the due date.
  return day === null ? t('mobileSharePartner.notEnoughData') : formatDate(day, 'weekdayShort');
}

/**
 * Only null makes the cycle day unknown, while an empty note counts as no note.
 */
export function snapshotView(snapshot: PartnerSnapshot, updatedAt: string | null): SnapshotView {
  // May be absent altogether, as in a version 1 snapshot, hence the truthiness test below.
  const { pregnancy } = snapshot;
  return {
    cycleDay: snapshot.cycle_day === null ? t('mobileSharePartner.unknown') : String(snapshot.cycle_day),
    nextPeriod: dayText(snapshot.next_period_start),
    fertileWindow:
      snapshot.fertile_window_start === null
        ? t('mobileSharePartner.notEnoughData')
        : t('mobileSharePartner.fertileRange', {
            from: dayText(snapshot.fertile_window_start),
            to: dayText(snapshot.fertile_window_end),
          }),
    pregnancy: pregnancy
      ? {
          week: partnerWeekLabel(pregnancy.week),
          dueDate: `${pregnancyCopy.partner.dueDate}: ${dayText(pregnancy.due_date)}`,
        }
      : null,
    note: snapshot.note !== null && snapshot.note !== '' ? snapshot.note : null,
    updates:
      updatedAt === null
        ? t('mobileSharePartner.updatesAutomatically')
        : t('mobileSharePartner.updatesAutomaticallyLast', { time: formatInstant(updatedAt) }),
  };
}
