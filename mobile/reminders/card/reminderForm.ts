// Reminder types and their labels, and the add form's values: which types ask for days before, the checks of the typed time and days,
// and the reminder they create.
import { t, type DstMode, type ZoneMode } from '../../../core';

export const REMINDER_TYPES = ['period', 'ovulation', 'fertile', 'medication', 'custom'] as const;
export type ReminderType = (typeof REMINDER_TYPES)[number];

/** A known type's label; any other type is shown as its raw value. */
export function typeLabel(type: string): string {
  switch (type) {
    case 'period':
      return t('mobileReminders.typePeriod');
    case 'ovulation':
      return t('mobileReminders.typeOvulation');
    case 'fertile':
      return t('mobileReminders.typeFertile');
    case 'medication':
      return t('mobileReminders.typeMedication');
    case 'custom':
      return t('mobileReminders.typeCustom');
    default:
      return type;
  }
}

export function needsDays(type: string): boolean {
  return type === 'period' || type === 'ovulation' || type === 'fertile';
}

const TIME_FORMAT = /^([01]\d|2[0-3]):[0-5]\d$/;
const MAX_DAYS_BEFORE = 14;

export interface ReminderFormValues {
  type: ReminderType;
  days: string;
  time: string;
  message: string;
  /** Null without zone support. */
  zoneMode: ZoneMode | null;
  /** Null while the daylight-saving choice is not shown. */
  dstMode: DstMode | null;
}

export interface NewReminder {
  reminder_type: ReminderType;
  days_before?: number;
  time_of_day: string;
  custom_text?: string;
  tz_mode?: ZoneMode;
  dst_mode?: DstMode;
}

export type FormCheck = { ok: true; reminder: NewReminder } | { ok: false; error: 'time' | 'days' };

export function checkReminderForm(form: ReminderFormValues): FormCheck {
  if (!TIME_FORMAT.test(form.time)) return { ok: false, error: 'time' };
  const reminder: NewReminder = { reminder_type: form.type, time_of_day: form.time };
  if (needsDays(form.type)) {
    const days = form.days.trim() === '' ? 0 : Number(form.days);
    if (!Number.isInteger(days) || days < 0 || days > MAX_DAYS_BEFORE) return { ok: false, error: 'days' };
    reminder.days_before = days;
  }
  const message = form.message.trim();
  if (message !== '') reminder.custom_text = message;
  if (form.zoneMode !== null) reminder.tz_mode = form.zoneMode;
  if (form.dstMode !== null) reminder.dst_mode = form.dstMode;
  return { ok: true, reminder };
}
