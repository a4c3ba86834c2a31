// Days, times and date-times, each picked through a picker row.
import { useState } from 'react';

import {
  dateToPickerDate,
  formatDateOnly,
  formatTimeOnly,
  pickerDateToDate,
  pickerTimeToTime,
  pluginCopy,
  snapMinutes,
  timeToPickerDate,
} from '../../../core';
import type { DateField, TimeField } from '../../../core';
import type { FieldInputProps } from './fieldInputProps';
import { dateBounds, dateTimeParts, joinDateTime, minuteInterval, nameOf } from './fieldValues';
import { Help } from './Help';
import { PickerRow } from './PickerRow';

/**
 * Where a time picker opens when no time is set. It is only a starting position: nothing is
 * reported until the user picks.
 */
export const DEFAULT_PICKER_TIME = '09:00';

/**
 * A value of any other type is treated as not set.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : undefined);

/**
 * With no day set the picker opens on today, though the row still shows the field as not set.
 */
export function DateInput({ field, value, onChange, onBlur, error, ctx }: FieldInputProps<DateField>) {
  const day = textOf(value);
  // Limits may be relative to today: with today at 2024-03-10, a minimum of `today-7` becomes
  // 2024-03-03.
  const bounds = dateBounds(field, ctx.today);
  return (
    <>
      <PickerRow
        label={nameOf(field)}
        valueText={day === undefined ? undefined : formatDateOnly(day, ctx.locale)}
        mode="date"
        pickerValue={dateToPickerDate(day ?? ctx.today)}
        min={bounds.min}
        max={bounds.max}
        required={field.required}
        hasValue={day !== undefined}
        onPicked={(instant) => onChange(pickerDateToDate(instant))}
        onClear={() => onChange(undefined)}
        onBlur={onBlur}
        error={error}
      />
      <Help field={field} />
    </>
  );
}

/**
 * The step is applied twice, since the picker cannot offer every step. A step of 15 is passed on
 * as its minute interval; a step of 7 gives no interval, so any minute can be picked and
 * `snapMinutes` turns 09:10 into 09:06.
 */
export function TimeInput({ field, value, onChange, onBlur, error, ctx }: FieldInputProps<TimeField>) {
  const time = textOf(value);
  return (
    <>
      <PickerRow
        label={nameOf(field)}
        valueText={time === undefined ? undefined : formatTimeOnly(time, ctx.locale)}
        mode="time"
        pickerValue={timeToPickerDate(time ?? DEFAULT_PICKER_TIME)}
        minuteInterval={minuteInterval(field)}
        required={field.required}
        hasValue={time !== undefined}
        onPicked={(instant) => onChange(snapMinutes(pickerTimeToTime(instant), field.stepMinutes))}
        onClear={() => onChange(undefined)}
        onBlur={onBlur}
        error={error}
      />
      <Help field={field} />
    </>
  );
}

/**
 * Two picker rows make up one value. The message goes to the date row alone, so that it is not
 * drawn twice.
 */
export function DateTimeInput({ field, value, onChange, onBlur, error, ctx }: FieldInputProps<DateField>) {
  // The parts live here because a half-picked date-time is reported as `undefined`, and the half
  // would be lost if it were read back from `value`. They are taken from `value` once, at mount,
  // so a value changed from outside later does not reach the rows.
  const [parts, setParts] = useState(() => dateTimeParts(value));
  const bounds = dateBounds(field, ctx.today);
  // Picking 2024-03-09 first reports `undefined`; adding 21:05 then reports `2024-03-09T21:05`.
  const update = (date: string, time: string) => {
    setParts({ date, time });
    onChange(joinDateTime(date, time));
  };
  // Clear on either row empties both parts, so no half is left behind.
  const clear = () => update('', '');
  // True as soon as one part is set and given to both rows, so a half-picked value counts as
  // something to clear.
  const hasValue = parts.date !== '' || parts.time !== '';
  return (
    <>
      <PickerRow
        label={pluginCopy.labelDate(field.label)}
        valueText={parts.date === '' ? undefined : formatDateOnly(parts.date, ctx.locale)}
        mode="date"
        pickerValue={dateToPickerDate(parts.date === '' ? ctx.today : parts.date)}
        min={bounds.min}
        max={bounds.max}
        required={field.required}
        hasValue={hasValue}
        onPicked={(instant) => update(pickerDateToDate(instant), parts.time)}
        onClear={clear}
        onBlur={onBlur}
        error={error}
      />
      <PickerRow
        label={pluginCopy.labelTime(field.label)}
        valueText={parts.time === '' ? undefined : formatTimeOnly(parts.time, ctx.locale)}
        mode="time"
        pickerValue={timeToPickerDate(parts.time === '' ? DEFAULT_PICKER_TIME : parts.time)}
        required={field.required}
        hasValue={hasValue}
        onPicked={(instant) => update(parts.date, pickerTimeToTime(instant))}
        onClear={clear}
        onBlur={onBlur}
      />
      <Help field={field} />
    </>
  );
}
