/*
 * Runs the form's reducer and saveInput as plain functions, with no screen or vault. Each case
 * loads one stored day, applies actions in order and checks the resulting form or the input Save
 * would send. What matters most is the difference between a cleared group, which sends an empty
 * value, and an untouched one.
 */
import type { DayLog } from '../../core';
import { initialTodayForm, saveInput, todayReducer, type TodayAction, type TodayForm } from './todayForm';

const DAY = '2025-06-10';
/**
 * One entry in each group whose handling differs: the symptom has a severity the form does not
 * hold, and both kinds of test have a stored result.
 */
const STORED = {
  id: DAY,
  log_date: DAY,
  flow_intensity: 'medium',
  cervical_mucus_type: 'sticky',
  notes: null,
  symptoms: [{ symptom_id: 's1', severity: 'mild' }],
  moods: [],
  ovulation_tests: [{ result: 'positive' }],
  pregnancy_tests: [{ result: 'negative' }],
  user_id: '',
} as DayLog;

/**
 * The stored day is loaded before the given actions, so groups start as untouched and a press on a
 * stored value clears it.
 */
const run = (...actions: TodayAction[]): TodayForm =>
  actions.reduce(todayReducer, todayReducer(initialTodayForm(), { type: 'load', date: DAY, log: STORED }));
const context = { stored: STORED, sexLogShown: true, pillCard: 'hidden' as const };

describe('Today form', () => {
  it.each<[string, TodayAction[], Record<string, unknown>]>([
    [
      'nothing touched',
      [],
      { flow_intensity: 'medium', cervical_mucus_type: 'sticky', ovulation_tests: [{ result: 'positive' }] },
    ],
    [
      'the chosen flow pressed again',
      [{ type: 'choose', group: 'flow', value: 'medium' }],
      { flow_intensity: null },
    ],
    ['mucus cleared', [{ type: 'choose', group: 'mucus', value: 'sticky' }], { cervical_mucus_type: null }],
    [
      'pregnancy test cleared',
      [{ type: 'choose', group: 'pregTest', value: 'negative' }],
      { pregnancy_tests: [] },
    ],
    ['a symptom deselected', [{ type: 'toggleItem', list: 'symptoms', id: 's1' }], { symptoms: [] }],
    ['notes of blanks', [{ type: 'notes', text: '  ' }], { notes: '  ' }],
  ])('sends %s', (_name, actions, expected) => {
    // Compares only the listed fields, so each row names just what its actions are about.
    expect(saveInput(run(...actions), context)).toMatchObject(expected);
  });

  it('sends a symptom without its stored severity and leaves untouched optional groups out', () => {
    const input = saveInput(run(), context);
    // An exact comparison, so a severity left on the entry would fail it. Stored LH tests are sent
    // back even when untouched, while pregnancy tests are left out.
    expect(input.symptoms).toEqual([{ symptom_id: 's1' }]);
    expect(input).not.toHaveProperty('pregnancy_tests');
    expect(input).not.toHaveProperty('tags');
    expect(input).not.toHaveProperty('custom');
    expect(input).not.toHaveProperty('pill_taken');
  });

  it('sends the pill flag only while its card shows, and sex only while the log shows', () => {
    const form = run({ type: 'choose', group: 'sex', value: 'condom' });
    expect(saveInput(form, { ...context, pillCard: 'card' })).toMatchObject({ pill_taken: false });
    expect(saveInput(form, { ...context, sexLogShown: false })).not.toHaveProperty('sex');
    expect(saveInput(form, context)).toMatchObject({ sex: [{ protection: 'condom' }] });
  });

  it('adds a typed tag once, ignoring case, and empties the input', () => {
    const form = run(
      { type: 'typeTag', text: '  late   night ' },
      { type: 'addTypedTag' },
      { type: 'typeTag', text: 'LATE NIGHT' },
      { type: 'addTypedTag' },
    );
    // The first add trims the text and closes up its inner blanks; the second finds the same tag
    // in capitals, keeps the list and still empties the input.
    expect(form.tags).toEqual({ value: ['late night'], touched: true });
    expect(form.typedTag).toBe('');
  });

  it('keeps the add rows and clears the saved mark on a reload', () => {
    const form = run({ type: 'typeItem', list: 'moods', text: 'Wistful' }, { type: 'saved', date: DAY });
    expect(form.saved).toBe(true);
    const reloaded = todayReducer(form, { type: 'load', date: '2025-06-09', log: null });
    expect(reloaded).toMatchObject({ saved: false, flow: null, moods: { typed: 'Wistful', selected: [] } });
    // The form now holds 9 June, so the late word that 10 June was saved changes nothing.
    expect(todayReducer(reloaded, { type: 'saved', date: DAY }).saved).toBe(false);
  });
});
