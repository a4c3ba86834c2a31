/*
 * Checks how the form's raw field texts become either the name of the field at fault or a reminder
 * ready to store. Each case patches one valid base form.
 */
import { checkReminderForm, type ReminderFormValues } from './reminderForm';

/**
 * Valid as it stands, so a refusal can come only from the patch.
 */
const form = (patch: Partial<ReminderFormValues>): ReminderFormValues => ({
  type: 'period',
  days: '2',
  time: '09:00',
  message: '',
  zoneMode: null,
  dstMode: null,
  ...patch,
});

describe('checkReminderForm', () => {
  it.each([
    [{ time: '9:00' }, 'time'],
    [{ time: '24:00' }, 'time'],
    [{ time: '12:60' }, 'time'],
    [{ days: '15' }, 'days'],
    [{ days: '2.5' }, 'days'],
    [{ days: '-1' }, 'days'],
  ] as const)('refuses %j with the %s error', (patch, error) => {
    expect(checkReminderForm(form(patch))).toEqual({ ok: false, error });
  });

  // Empty days count as 0, a type without days drops the field unchecked, even at 99, a blank
  // message is left out and others are trimmed, and null zone choices add no fields.
  it.each([
    [{ time: '23:59' }, { reminder_type: 'period', time_of_day: '23:59', days_before: 2 }],
    [{ days: '' }, { reminder_type: 'period', time_of_day: '09:00', days_before: 0 }],
    [
      { type: 'medication', days: '99' },
      { reminder_type: 'medication', time_of_day: '09:00' },
    ],
    [{ message: '   ' }, { reminder_type: 'period', time_of_day: '09:00', days_before: 2 }],
    [
      { type: 'custom', message: ' Refill ', zoneMode: 'home', dstMode: 'fixed24' },
      {
        reminder_type: 'custom',
        time_of_day: '09:00',
        custom_text: 'Refill',
        tz_mode: 'home',
        dst_mode: 'fixed24',
      },
    ],
  ] as const)('accepts %j as %j', (patch, reminder) => {
    expect(checkReminderForm(form(patch))).toEqual({ ok: true, reminder });
  });
});
