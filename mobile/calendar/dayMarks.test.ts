/*
 * Pins down the rules that turn a month's data into day marks, and marks into a fill, a border, a
 * spoken label and legend items. The first tests cover how spans and sets are built from logs and
 * predictions; the tables after them fix which mark wins when several fall on one day. Fill and
 * border follow separate orders, so a change to one needs its own look at the other.
 */
import { setActiveLocale, type DayLog } from '../../core';
import {
  dayLabel,
  dayMarks,
  legendItems,
  logDays,
  markBorder,
  markFill,
  predictedSpan,
  type DayMarks,
  type MonthMarkInputs,
} from './dayMarks';

/**
 * A day with nothing set; each case names only the marks that matter to it.
 */
const NONE: DayMarks = {
  period: false,
  predicted: false,
  fertile: false,
  due: false,
  appointment: false,
  today: false,
  logged: false,
  pluginCount: 0,
};
const marks = (set: Partial<DayMarks>): DayMarks => ({ ...NONE, ...set });

// The labels are compared as English text, so the locale has to be set before any of them is
// built.
beforeAll(() => setActiveLocale('en'));

describe('day marks', () => {
  // The end day is part of the span: 5 days from the 10th end on the 14th. A fraction is dropped,
  // so 4.7 gives 4 days; no average counts as 5 days; and 0.5 still gives one day, ending where it
  // starts.
  it.each([
    [5, '2025-03-14'],
    [4.7, '2025-03-13'],
    [null, '2025-03-14'],
    [0.5, '2025-03-10'],
  ])('an average period of %s marks the predicted days to %s', (average, end) => {
    expect(predictedSpan({ next_period_start: '2025-03-10', avg_period_length: average })).toEqual({
      start: '2025-03-10',
      end,
    });
  });

  it('marks no predicted period without a predicted start', () => {
    expect(predictedSpan({ next_period_start: null, avg_period_length: 5 })).toBeNull();
    expect(predictedSpan(undefined)).toBeNull();
  });

  // An empty flow is a log but no period day, so four logs give two period days.
  it('counts any flow, spotting too, as a period day and every log as logged', () => {
    const logs = [
      { log_date: '2025-03-01', flow_intensity: 'spotting' },
      { log_date: '2025-03-02', flow_intensity: 'heavy' },
      { log_date: '2025-03-03', notes: 'x' },
      { log_date: '2025-03-04', flow_intensity: null },
    ] as unknown as DayLog[];
    const { periodDays, loggedDays } = logDays(logs);
    expect([...periodDays]).toEqual(['2025-03-01', '2025-03-02']);
    expect(loggedDays.size).toBe(4);
  });

  it('decides each mark on its own from the inputs', () => {
    // The 10th lies after the fertile start, but the empty end keeps it out of that window. The
    // predicted span ends on the 14th, so the 15th falls outside.
    const inputs: MonthMarkInputs = {
      periodDays: new Set(['2025-03-10']),
      loggedDays: new Set(['2025-03-10']),
      predicted: { start: '2025-03-10', end: '2025-03-14' },
      fertile: { start: '2025-03-08', end: '' },
      dueDate: '2025-03-10',
      appointmentDates: new Set(['2025-03-10']),
      today: '2025-03-10',
      pluginCount: () => 2,
    };
    expect(dayMarks('2025-03-10', inputs)).toEqual({
      period: true,
      predicted: true,
      fertile: false,
      due: true,
      appointment: true,
      today: true,
      logged: true,
      pluginCount: 2,
    });
    expect(dayMarks('2025-03-15', inputs).predicted).toBe(false);
  });

  // The order is period, predicted, fertile, due. Being today or having entries gives no fill.
  it.each([
    [{ period: true, predicted: true, fertile: true, due: true }, 'menstruation'],
    [{ predicted: true, fertile: true, due: true }, 'errorContainer'],
    [{ fertile: true, due: true }, 'infoContainer'],
    [{ due: true }, 'successContainer'],
    [{ today: true, logged: true }, null],
  ])('fill of %j is %s', (set, fill) => {
    expect(markFill(marks(set))).toBe(fill);
  });

  // Today sets the colour while the span keeps its line style, so both stay visible. Fertile wins
  // over predicted, and a logged period removes the predicted border but not the fertile one.
  it.each([
    [{ predicted: true }, { color: 'menstruation', style: 'dashed' }],
    [{ predicted: true, period: true }, null],
    [
      { predicted: true, fertile: true },
      { color: 'info', style: 'dotted' },
    ],
    [
      { period: true, fertile: true },
      { color: 'info', style: 'dotted' },
    ],
    [
      { predicted: true, today: true },
      { color: 'primary', style: 'dashed' },
    ],
    [
      { fertile: true, today: true },
      { color: 'primary', style: 'dotted' },
    ],
    [{ today: true }, { color: 'primary', style: 'solid' }],
    [{ logged: true }, null],
  ])('border of %j is %j', (set, border) => {
    expect(markBorder(marks(set))).toEqual(border);
  });

  // The marks are read in a fixed order, with entries last. A logged period silences the predicted
  // one, and the plugin count has a singular and a plural form.
  it.each([
    [
      { today: true, period: true, fertile: true, logged: true },
      'Tue, Mar 3, today, period, fertile window, has entries',
    ],
    [{ period: true, predicted: true }, 'Tue, Mar 3, period'],
    [{ predicted: true }, 'Tue, Mar 3, predicted period'],
    [
      { due: true, appointment: true, pluginCount: 1, logged: true },
      'Tue, Mar 3, Due, Appt, 1 plugin entry, has entries',
    ],
    [{ pluginCount: 3 }, 'Tue, Mar 3, 3 plugin entries'],
    [{}, 'Tue, Mar 3'],
  ])('label of %j', (set, label) => {
    // A day of the current year, so its date reads without the year.
    jest.useFakeTimers({ now: new Date('2026-06-01T12:00') });
    expect(dayLabel('2026-03-03', marks(set))).toBe(label);
    jest.useRealTimers();
  });

  // The three cycle items are shown in every case; the due date and the appointments are added
  // after them.
  it.each([
    [false, false, ['Period', 'Predicted period', 'Fertile window']],
    [true, false, ['Period', 'Predicted period', 'Fertile window', 'Due date']],
    [true, true, ['Period', 'Predicted period', 'Fertile window', 'Due date', 'Appointment']],
  ])('legend with due date %s and appointments %s', (due, appointments, labels) => {
    expect(legendItems(due, appointments).map((item) => item.label)).toEqual(labels);
  });
});
