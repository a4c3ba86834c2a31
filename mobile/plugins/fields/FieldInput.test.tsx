/*
 * Checks the plugin field inputs through `FieldInput`, as a user meets them: by label, role and
 * drawn text. `renderInput` mounts a field in a small host that feeds every report back as the new
 * value, with a picker held in memory in place of the system one. A test presses or types, answers
 * the open picker where there is one, and then compares the last report and the number of blurs.
 * The two contexts fix the locale, the units and today's date, so the expected texts and days do
 * not depend on when the tests run.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import {
  calendarEntryField,
  choiceField,
  dateField,
  durationField,
  numberField,
  textField,
  timeField,
} from '../../../core/plugins/pluginFields.testutil';
import { dateToPickerDate, timeToPickerDate } from '../../../core';
import type { PluginField, PluginFormatContext } from '../../../core';
import { renderScreen } from '../../components/renderScreen.testutil';
import { createMemoryPicker, PickDateTimeProvider } from '../../platform/dateTimePicker';
import { FieldInput } from './FieldInput';

const metric: PluginFormatContext = { locale: 'en-GB', units: 'metric', today: '2024-03-10' };
const imperial: PluginFormatContext = { locale: 'en-US', units: 'imperial', today: '2024-03-10' };

/**
 * Returns the spies and the picker rather than the rendered tree; queries go through `screen`,
 * which follows the latest render.
 */
function renderInput(field: PluginField, start?: unknown, ctx: PluginFormatContext = metric, error?: string) {
  const onChange = jest.fn();
  const onBlur = jest.fn();
  const picker = createMemoryPicker();
  // The inputs draw from `value`, so without a holder for it a second step in a test would still
  // start from the first value.
  function Host() {
    const [value, setValue] = useState(start);
    const change = (next: unknown) => {
      onChange(next);
      setValue(next);
    };
    return (
      <FieldInput field={field} value={value} onChange={change} onBlur={onBlur} error={error} ctx={ctx} />
    );
  }
  renderScreen(
    <PickDateTimeProvider value={picker.Picker}>
      <Host />
    </PickDateTimeProvider>,
  );
  // Gives `undefined` both when nothing was reported and when the last report was `undefined`;
  // where that matters, the tests also count the calls.
  const lastReport = () => onChange.mock.calls.at(-1)?.[0];
  return { onChange, onBlur, picker, lastReport };
}

const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * The answer comes from outside React's event handling, so it needs `act` for the state updates to
 * be applied before the next check.
 */
const pickAt = (picker: ReturnType<typeof createMemoryPicker>, instant: Date) =>
  act(() => picker.answer({ type: 'set', instant }));
const options = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ value: `o${i}`, label: `Option ${i}` }));

describe('NumberInput', () => {
  const weight = numberField({ label: 'Weight', convert: 'mass', decimals: 1 });

  // 70 kg is 154.32 lb, shown with one decimal. Back the other way, 150 × 0.45359237 is
  // 68.0388555, and the report keeps six decimals.
  it('shows a stored 70 kg as 154.3 lb and reports 150 lb in kilograms', () => {
    const { lastReport } = renderInput(weight, 70, imperial);
    const box = screen.getByLabelText('Weight, lb');
    expect(box.props.value).toBe('154.3');
    expect(screen.getByText('lb')).toBeTruthy();
    fireEvent.changeText(box, '150');
    expect(lastReport()).toBe(68.038855);
    fireEvent.changeText(box, 'heavy');
    // Text that is no number is reported as `NaN`, so it can be told apart from an emptied box,
    // which reports `undefined`. The box must keep the typed text, or the user could not correct
    // it.
    expect(lastReport()).toBeNaN();
    expect(screen.getByLabelText('Weight, lb').props.value).toBe('heavy');
    fireEvent.changeText(box, '');
    expect(lastReport()).toBeUndefined();
  });
});

describe('day and time rows', () => {
  // The columns are the step, the interval the picker should get, the time picked and the time
  // reported. The 7-minute row shows that snapping works without help from the picker.
  it.each([
    [15, 15, [9, 7], '09:00'],
    [7, undefined, [9, 10], '09:06'],
  ])('a time step of %s gives the picker %s and snaps the pick', (step, interval, [h, m], reported) => {
    const { picker, lastReport, onBlur } = renderInput(timeField({ label: 'Bedtime', stepMinutes: step }));
    press('Bedtime, Not set');
    expect(picker.open).toMatchObject({ mode: 'time', minuteInterval: interval });
    // The field has no value, so the hour comes from `DEFAULT_PICKER_TIME`.
    expect(picker.open?.value.getHours()).toBe(9);
    pickAt(picker, timeToPickerDate(`0${h}:${m}`.slice(-5)));
    expect(lastReport()).toBe(reported);
    expect(onBlur).toHaveBeenCalledTimes(1);
    expect(picker.open).toBeUndefined();
  });

  // Today is 2024-03-10 in this context, so `today-7` is 2024-03-03.
  it('offers no day before a relative minimum, and a dismissal reports nothing but the blur', () => {
    const { picker, onChange, onBlur } = renderInput(dateField({ label: 'Start', min: 'today-7' }));
    press('Start, Not set');
    expect(picker.open?.minimumDate).toEqual(dateToPickerDate('2024-03-03'));
    act(() => picker.answer({ type: 'dismissed' }));
    // Closing the picker without a pick still counts as leaving the field, but must not touch its
    // value.
    expect([onChange.mock.calls.length, onBlur.mock.calls.length]).toEqual([0, 1]);
  });

  it('reports a date-time only once both parts are picked, and Clear empties both', () => {
    const { picker, lastReport, onChange } = renderInput(dateField({ kind: 'datetime', label: 'Dose' }));
    press('Dose, date, Not set');
    pickAt(picker, dateToPickerDate('2024-03-09'));
    expect(lastReport()).toBeUndefined();
    press('Dose, time, Not set');
    expect(picker.open?.minuteInterval).toBeUndefined();
    pickAt(picker, timeToPickerDate('21:05'));
    expect(lastReport()).toBe('2024-03-09T21:05');
    // Each row has its own Clear; index 1 is the one in the time row. The date row must read "Not
    // set" afterwards too.
    fireEvent.press(screen.getAllByRole('button', { name: 'Clear' })[1]);
    expect(lastReport()).toBeUndefined();
    expect(screen.getByRole('button', { name: 'Dose, date, Not set' })).toBeTruthy();
    // The three reports are the half-picked date, the full date-time and the clearing; the first
    // and last are both `undefined`.
    expect(onChange).toHaveBeenCalledTimes(3);
  });
});

describe('choice inputs', () => {
  // Each pair of rows sits on the two sides of a limit: 5 and 6 around `MAX_SEGMENTS`, 8 and 9
  // around `MAX_CHIPS`.
  it.each([
    [false, 5, 'segments'],
    [false, 6, 'menu'],
    [true, 8, 'chips'],
    [true, 9, 'menu'],
  ])('multiple %s with %s options uses %s', (multiple, count, widget) => {
    renderInput(choiceField({ label: 'Mood', multiple, options: options(count) }));
    // The menu button is found by the field's name, and a closed menu draws no options. Exactly
    // one of the two queries should therefore find something.
    const menuButton = screen.queryByRole('button', { name: 'Mood' });
    const optionButton = screen.queryByRole(multiple ? 'checkbox' : 'button', { name: 'Option 0' });
    expect([menuButton !== null, optionButton !== null]).toEqual(
      widget === 'menu' ? [true, false] : [false, true],
    );
  });

  it('lists the chosen labels on the menu button, in the order chosen, and reports absent for none', () => {
    const { lastReport } = renderInput(choiceField({ label: 'Tags', multiple: true, options: options(9) }), [
      'o3',
      'o1',
    ]);
    // `o3` was chosen before `o1`, so its label comes first although it stands later among the
    // options.
    expect(screen.getByText('Option 3, Option 1')).toBeTruthy();
    press('Tags');
    // Both presses follow a single opening, which works only because the multiple-choice menu
    // stays open after a press.
    fireEvent.press(screen.getByLabelText('Option 3'));
    fireEvent.press(screen.getByLabelText('Option 1'));
    expect(lastReport()).toBeUndefined();
  });

  it('reports a segment and clears an optional single choice; a required one has no Clear', () => {
    const { lastReport, onBlur } = renderInput(choiceField({ label: 'Flow', options: options(3) }));
    press('Option 2');
    expect(lastReport()).toBe('o2');
    press('Clear');
    // Two blurs: one for the segment and one for Clear.
    expect([lastReport(), onBlur.mock.calls.length]).toEqual([undefined, 2]);
    renderInput(choiceField({ label: 'Kind', required: true, options: options(3) }));
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
  });
});

describe('DurationInput', () => {
  // 3661 is 3600 + 60 + 1. The second has no box in "hm", yet the report of 3721 still contains
  // it.
  it('shows one hour, one minute and one second as 1 and 1 in "hm", keeping the second', () => {
    const { lastReport } = renderInput(durationField({ label: 'Sleep' }), 3661);
    expect(screen.getByLabelText('Sleep, hours').props.value).toBe('1');
    expect(screen.queryByLabelText('Sleep, seconds')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Sleep, minutes'), '2');
    expect(lastReport()).toBe(3721);
  });
});

describe('field headings', () => {
  // These three kinds are made of several controls, so a heading carries the field's name instead
  // of a single label.
  it.each([
    ['a choice group', choiceField({ label: 'Mood', options: options(3) }), 'Mood'],
    ['a duration', durationField({ label: 'Sleep' }), 'Sleep'],
    ['a calendar entry', calendarEntryField({ label: 'Visit' }), 'Visit'],
  ])("%s is named by a heading one level under the form's title", (_kind, field, name) => {
    renderInput(field);
    expect(screen.getByRole('header', { name }).props['aria-level']).toBe(4);
  });
});

describe('TextFieldInput', () => {
  it('reports a suggestion or the typed text, and absent when emptied; multi-line has no suggestions', () => {
    const { lastReport } = renderInput(textField({ label: 'Note', suggestions: ['Tired'] }));
    press('Tired');
    expect(lastReport()).toBe('Tired');
    fireEvent.changeText(screen.getByLabelText('Note'), '');
    expect(lastReport()).toBeUndefined();
    // `screen` now points at this second render, so the suggestion is looked for in the multi-line
    // field alone.
    renderInput(textField({ label: 'Long', multiline: true, suggestions: ['Calm'] }));
    expect(screen.queryByRole('button', { name: 'Calm' })).toBeNull();
  });
});

describe('CalendarEntryInput', () => {
  // Allows an end day and one category but no time.
  const visit = calendarEntryField({
    label: 'Visit',
    withEnd: true,
    categories: [{ value: 'lab', label: 'Lab', color: 'teal' }],
  });

  it('removes a cleared title and a re-pressed category, and offers no end before the start', () => {
    // `ref` has no input here; it is in the entry to prove that edits carry unknown members along.
    const start = { date: '2024-03-12', title: 'Blood test', category: 'lab', ref: 7 };
    const { picker, lastReport } = renderInput(visit, start);
    fireEvent.changeText(screen.getByLabelText('Title'), '');
    expect(lastReport()).toEqual({ date: '2024-03-12', category: 'lab', ref: 7 });
    fireEvent.press(screen.getByRole('radio', { name: 'Lab' }));
    // The title is still gone because the host passed the previous report back in. A removed
    // member must be absent from the object, not left as an empty string.
    expect(lastReport()).toEqual({ date: '2024-03-12', ref: 7 });
    press('End date, Not set');
    expect(picker.open?.minimumDate).toEqual(dateToPickerDate('2024-03-12'));
    pickAt(picker, dateToPickerDate('2024-03-13'));
    expect(lastReport()).toEqual({ date: '2024-03-12', ref: 7, end_date: '2024-03-13' });
  });

  /** The texts drawn, in order, one string each. */
  const drawnTexts = () =>
    screen
      .getAllByText(/./, { includeHiddenElements: true })
      .map((node) => [node.props.children].flat().join(''));
  // In drawing order, which the search below depends on. They are matched as beginnings, so a row
  // whose text goes on after its name still counts.
  const ROW_NAMES = ['Visit, required', 'Date', 'Title', 'End date', 'Lab', 'Note'];

  // Each start value breaks one thing only, so there is one right place for the message. The
  // category case expects "Lab" because that is the only chip, and the message is drawn below the
  // chips.
  it.each([
    ['a missing date', { title: 'Dentist' }, 'Date'],
    ['a missing title', { date: '2024-03-12' }, 'Title'],
    ['a title too long', { date: '2024-03-12', title: 'x'.repeat(81) }, 'Title'],
    ['an end before the start', { date: '2024-03-12', title: 'X', end_date: '2024-03-11' }, 'End date'],
    ['a category not offered', { date: '2024-03-12', title: 'X', category: 'home' }, 'Lab'],
    ['a note too long', { date: '2024-03-12', title: 'X', note: 'n'.repeat(501) }, 'Note'],
    ['an empty entry', undefined, 'Visit, required'],
  ])('shows the message of %s under the part it is about', (_case, start, under) => {
    // The text is arbitrary: its place must follow from the entry itself, not from the wording.
    renderInput(calendarEntryField({ ...visit, required: true }), start, metric, 'The message');
    const texts = drawnTexts();
    const at = texts.indexOf('The message');
    const above = texts.slice(0, at).filter((text) => ROW_NAMES.some((name) => text.startsWith(name)));
    // The last row name drawn above the message is the part it stands under.
    expect(above.at(-1)?.startsWith(under)).toBe(true);
    // Guards against the message being drawn both under its part and under the entry's name.
    expect(texts.filter((text) => text === 'The message')).toHaveLength(1);
  });
});
