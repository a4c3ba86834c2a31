/*
 * Runs the form functions on fixed texts, without drawing a screen or opening a vault. The suites
 * pair accepted input with the exact object it yields, and refused dates with the code returned in
 * place of that object. One small record serves as the base; tests that need a due date or week
 * entries spread it into a new object, so the cases do not depend on their order.
 */
import type { Pregnancy } from '../../core';
import {
  appointmentInput,
  datesPatch,
  END_BEFORE_START,
  endInput,
  INVALID_DATE,
  toggledId,
  weekDraft,
} from './pregnancyForms';

/**
 * With no stored due date, an empty due text counts as unchanged, because both sides of the
 * comparison become null.
 */
const record: Pregnancy = { id: 'p', start_date: '2025-05-25', due_date: null };

describe('datesPatch', () => {
  it.each([
    ['nothing changed', '2025-05-25', '', {}],
    ['the LMP moved', '2025-05-20', '', { lmp: '2025-05-20' }],
    ['a due date given', '2025-05-25', '2026-03-10', { due_date: '2026-03-10' }],
    ['both changed', '2025-05-20', '2026-03-10', { lmp: '2025-05-20', due_date: '2026-03-10' }],
  ])('%s', (_name, lmp, due, patch) => {
    expect(datesPatch(record, lmp, due)).toEqual(patch);
  });

  // Null and a missing key mean different things in a patch: null clears the stored due date, a
  // missing key leaves it alone.
  it('sends null for a cleared stored due date, and nothing for one left as stored', () => {
    const dated = { ...record, due_date: '2026-03-01' };
    expect(datesPatch(dated, '2025-05-25', '')).toEqual({ due_date: null });
    expect(datesPatch(dated, '2025-05-25', '2026-03-01')).toEqual({});
  });

  // Each row pairs one bad text with an acceptable one, so either field alone is enough for a
  // refusal. The last row shows that a single space is not read as "no due date"; only the empty
  // text is.
  it.each([
    ['2025-02-30', ''],
    ['2025-5-25', ''],
    ['2025-05-25', '2026-13-01'],
    ['2025-05-25', ' '],
  ])('refuses LMP %p with due date %p', (lmp, due) => {
    expect(datesPatch(record, lmp, due)).toBe(INVALID_DATE);
  });
});

describe('endInput', () => {
  // The start day itself passes because only an earlier day is refused, and no upper limit exists,
  // so a day in 2099 passes too.
  it.each([
    ['on the start day', '2025-05-25', { ended_at: '2025-05-25', outcome: 'birth', outcome_note: 'ok' }],
    ['after today', '2099-01-01', { ended_at: '2099-01-01', outcome: 'birth', outcome_note: 'ok' }],
  ])('accepts an end %s', (_name, end, stored) => {
    expect(endInput('2025-05-25', end, 'birth', '  ok ')).toEqual(stored);
  });

  // Validity is checked before order: 2025-06-31 lies after the start as text, yet gives
  // INVALID_DATE since June has 30 days.
  it.each([
    ['the day before the start', '2025-05-24', END_BEFORE_START],
    ['a date that does not exist', '2025-06-31', INVALID_DATE],
    ['an empty date', '', INVALID_DATE],
  ])('refuses %s', (_name, end, code) => {
    expect(endInput('2025-05-25', end, null, '')).toBe(code);
  });

  // Without cutting the start to ten characters, "2025-05-25" would sort before
  // "2025-05-25T09:00:00.000Z", being its prefix, and an end on the start day would be refused.
  it('compares with the day of a start stored as a longer ISO text', () => {
    expect(endInput('2025-05-25T09:00:00.000Z', '2025-05-25', null, '')).toMatchObject({
      ended_at: '2025-05-25',
    });
  });

  it.each(['', '   '])('stores no outcome and a null note for note %p', (note) => {
    expect(endInput('2025-05-25', '2025-06-01', null, note)).toEqual({
      ended_at: '2025-06-01',
      outcome: null,
      outcome_note: null,
    });
  });
});

describe('appointmentInput', () => {
  it.each([
    ['a trimmed title', ' Scan ', true, { date: '2025-07-01', title: 'Scan', remind: true }],
    ['no title for blanks', '   ', false, { date: '2025-07-01', remind: false }],
  ])('keeps %s', (_name, title, remind, input) => {
    expect(appointmentInput('2025-07-01', title, remind)).toEqual(input);
  });

  it('refuses a date that is not a real day', () => {
    expect(appointmentInput('2025-07-32', 'Scan', false)).toBe(INVALID_DATE);
  });
});

describe('weekDraft', () => {
  // Week 3 has both fields, week 4 an entry with neither, and week 5 no entry at all. The spaces
  // around "tired" must survive, as loading does not trim.
  const withWeeks: Pregnancy = { ...record, weekly: { '3': { note: ' tired ', symptoms: ['s1'] }, '4': {} } };

  it.each([
    [3, { note: ' tired ', symptoms: ['s1'] }],
    [4, { note: '', symptoms: [] }],
    [5, { note: '', symptoms: [] }],
  ])('loads week %p', (week, draft) => {
    expect(weekDraft(withWeeks, week)).toEqual(draft);
  });

  it('gives a copy, so editing the draft leaves the record as read', () => {
    // If the draft shared the stored array, this push would turn the record's symptoms into s1 and
    // s2.
    weekDraft(withWeeks, 3).symptoms.push('s2');
    expect(withWeeks.weekly?.['3'].symptoms).toEqual(['s1']);
  });
});

// A new id goes to the end, and removing one keeps the order of the rest.
it.each([
  [['a', 'b'], 'c', ['a', 'b', 'c']],
  [['a', 'b', 'c'], 'b', ['a', 'c']],
])('toggledId(%p, %p)', (ids, id, next) => {
  expect(toggledId(ids, id)).toEqual(next);
});
