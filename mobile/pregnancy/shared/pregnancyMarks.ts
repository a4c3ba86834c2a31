// The days a calendar marks for the active pregnancy: its due date and its appointments.
import type { Pregnancy, PregnancyProgress } from '../../../core';

export interface PregnancyMarks {
  dueDate: string | null;
  appointmentDates: Set<string>;
}

export function pregnancyMarks(progress: PregnancyProgress<Pregnancy> | null | undefined): PregnancyMarks {
  if (!progress) return { dueDate: null, appointmentDates: new Set() };
  const appointments = progress.pregnancy.appointments ?? [];
  return { dueDate: progress.dueDate, appointmentDates: new Set(appointments.map((a) => a.date)) };
}
