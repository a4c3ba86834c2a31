// A calendar entry: its day, title, optional start time and end day, category and note, each member
// reported as a copy of the whole entry. Its message stands under the part it is about, or under the
// entry's name when it is about the whole entry.
import { StyleSheet, View } from 'react-native';

import {
  dateToPickerDate,
  formatDateOnly,
  formatTimeOnly,
  MAX_ENTRY_NOTE,
  MAX_ENTRY_TITLE,
  pickerDateToDate,
  pickerTimeToTime,
  pluginCopy,
  timeToPickerDate,
} from '../../../core';
import type { CalendarEntryField } from '../../../core';
import { LabelledField, SelectableChip } from '../../components';
import { spacing } from '../../theme';
import { DEFAULT_PICKER_TIME } from './DateInputs';
import { FieldHeading } from './FieldHeading';
import type { FieldInputProps } from './fieldInputProps';
import { FieldError } from './FieldError';
import { entryMembers, nameOf, refusedMember, withMember } from './fieldValues';
import { Help } from './Help';
import { PickerRow } from './PickerRow';

const NOTE_LINES = 3;

/**
 * An empty string counts as absent, like any value that is not a string, so the `??` fallbacks
 * below apply to it and its row shows no value.
 */
const textOf = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

/**
 * Keeps no state of its own: each draw reads the members out of `value`, and each edit reports a
 * whole new entry. An edit therefore shows only once the caller passes the reported entry back in.
 */
export function CalendarEntryInput({
  field,
  value,
  onChange,
  onBlur,
  error,
  ctx,
}: FieldInputProps<CalendarEntryField>) {
  const members = entryMembers(value);
  // Starts from the current entry, so members that have no input here stay in the report. Both
  // `undefined` and an emptied title take the member out: clearing the title of `{ date, title,
  // ref }` reports `{ date, ref }`.
  const set = (member: string, next: unknown) => onChange(withMember(value, member, next));
  const date = textOf(members.date);
  const time = textOf(members.time);
  // Without an end day its picker opens on the start day, or on today when that is absent too. The
  // start day is also the earliest day offered: a start of 2024-03-12 gives a picker that begins
  // at 2024-03-12.
  const endDate = textOf(members.end_date);
  const dayText = (day: string | undefined) =>
    day === undefined ? undefined : formatDateOnly(day, ctx.locale);
  const name = nameOf(field);
  // The caller hands over one message without saying which member it is about, so the member is
  // worked out again from the value. It stays `undefined` when there is no error, and also when
  // the message is about the whole entry, as for an empty required one.
  const at = error === undefined ? undefined : refusedMember(field, value, ctx.today);
  // Gives the message to one place only. `errorOf(undefined)` under the heading matches the
  // whole-entry case; with no error it matches too, but then returns `undefined` and nothing is
  // drawn. An end day before the start makes `at` `'end_date'`, so only that row gets the text.
  const errorOf = (member: typeof at) => (at === member ? error : undefined);
  return (
    <View role="group" aria-label={name} style={styles.group}>
      <FieldHeading text={name} />
      <FieldError error={errorOf(undefined)} />
      <PickerRow
        label={pluginCopy.ceDate}
        valueText={dayText(date)}
        mode="date"
        pickerValue={dateToPickerDate(date ?? ctx.today)}
        required
        hasValue={date !== undefined}
        onPicked={(instant) => set('date', pickerDateToDate(instant))}
        onClear={() => set('date', undefined)}
        onBlur={onBlur}
        error={errorOf('date')}
      />
      <View>
        <LabelledField
          label={pluginCopy.ceTitle}
          value={textOf(members.title) ?? ''}
          onChangeText={(text) => set('title', text)}
          onBlur={onBlur}
          maxLength={MAX_ENTRY_TITLE}
          error={at === 'title'}
        />
        <FieldError error={errorOf('title')} />
      </View>
      {field.withTime ? (
        <PickerRow
          label={pluginCopy.ceTime}
          valueText={time === undefined ? undefined : formatTimeOnly(time, ctx.locale)}
          mode="time"
          pickerValue={timeToPickerDate(time ?? DEFAULT_PICKER_TIME)}
          required={false}
          hasValue={time !== undefined}
          onPicked={(instant) => set('time', pickerTimeToTime(instant))}
          onClear={() => set('time', undefined)}
          onBlur={onBlur}
          error={errorOf('time')}
        />
      ) : null}
      {field.withEnd ? (
        <PickerRow
          label={pluginCopy.ceEndDate}
          valueText={dayText(endDate)}
          mode="date"
          pickerValue={dateToPickerDate(endDate ?? date ?? ctx.today)}
          min={date === undefined ? undefined : dateToPickerDate(date)}
          required={false}
          hasValue={endDate !== undefined}
          onPicked={(instant) => set('end_date', pickerDateToDate(instant))}
          onClear={() => set('end_date', undefined)}
          onBlur={onBlur}
          error={errorOf('end_date')}
        />
      ) : null}
      {field.categories.length > 0 ? (
        <View>
          <View style={styles.chips}>
            {field.categories.map((category) => {
              // Compares the raw member, so a stored category that is not among the options leaves
              // all chips unchosen.
              const chosen = members.category === category.value;
              return (
                <SelectableChip
                  key={category.value}
                  role="radio"
                  label={category.label}
                  chosen={chosen}
                  onPress={() => {
                    // Pressing the chosen chip again takes the category away, which is the way
                    // back to none since this group has no Clear button. The press also counts as
                    // leaving the field, after the new entry has been reported.
                    set('category', chosen ? undefined : category.value);
                    onBlur?.();
                  }}
                />
              );
            })}
          </View>
          <FieldError error={errorOf('category')} />
        </View>
      ) : null}
      <View>
        <LabelledField
          label={pluginCopy.ceNote}
          value={textOf(members.note) ?? ''}
          onChangeText={(text) => set('note', text)}
          onBlur={onBlur}
          multiline
          numberOfLines={NOTE_LINES}
          maxLength={MAX_ENTRY_NOTE}
          error={at === 'note'}
        />
        <FieldError error={errorOf('note')} />
      </View>
      <Help field={field} />
    </View>
  );
}

const styles = StyleSheet.create({
  group: { gap: spacing.sm },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
});
