// Appointments in the order screens list them: by date, then by id, so equal dates keep a fixed order.
import type { PregnancyAppointment } from '../../../core';

const compareText = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

/** A new list; the one given is not changed. */
export function sortedAppointments<A extends Pick<PregnancyAppointment, 'id' | 'date'>>(
  appointments: readonly A[],
): A[] {
  return [...appointments].sort((a, b) => compareText(a.date, b.date) || compareText(a.id, b.id));
}
