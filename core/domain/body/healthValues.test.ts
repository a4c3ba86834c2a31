/*
 * Checks the path of a health value from typed text to a listed row. The parsing tables cover
 * number format, rounding and range, the error table pins the wording for a refused input, and the
 * row tests feed stored-looking records to `healthDayRows`. The expected texts are the real
 * catalogue's English, so a change of wording there shows up here too.
 */
import {
  bbtEntryText,
  healthCopy,
  healthDayRows,
  healthErrorText,
  parseEnergy,
  parseHealthInput,
} from './healthValues';

describe('parseHealthInput', () => {
  // Rounding comes before the range check, so 19.96 becomes 20 and passes while 19.94 becomes 19.9
  // and fails. In the same way 42.004 passes as 42, and 42.006 fails as 42.01. Only the first
  // comma turns into a point, which leaves "1.234,5" for the second row, not a number.
  it.each([
    ['weight', ' 62,55 ', { ok: true, value: 62.6 }],
    ['weight', '1,234,5', { ok: false, error: 'number' }],
    ['weight', '62.54', { ok: true, value: 62.5 }],
    ['weight', '19.96', { ok: true, value: 20 }],
    ['weight', '19.94', { ok: false, error: 'range' }],
    ['temp', '36.555', { ok: true, value: 36.56 }],
    ['temp', '36.5549', { ok: true, value: 36.55 }],
    ['temp', '42.004', { ok: true, value: 42 }],
    ['temp', '42.006', { ok: false, error: 'range' }],
    ['temp', '36,5', { ok: true, value: 36.5 }],
    ['water', '-5', { ok: false, error: 'number' }],
    ['water', '1499.5', { ok: true, value: 1500 }],
    ['water', '1e3', { ok: false, error: 'number' }],
    ['water', '.5', { ok: false, error: 'number' }],
    ['water', '5.', { ok: false, error: 'number' }],
    ['sleep', '', { ok: true, value: null }],
    ['sleep', '   ', { ok: true, value: null }],
    ['sleep', '0', { ok: true, value: 0 }],
    ['sleep', '24.04', { ok: true, value: 24 }],
  ] as const)('%s %p gives %p', (kind, text, expected) => {
    expect(parseHealthInput(kind, text)).toEqual(expected);
  });

  // Unlike the other values, energy is matched untrimmed and as a single digit, so " 3" and "3.0"
  // both give null.
  it.each([
    ['3', 3],
    ['5', 5],
    ['3.0', null],
    ['6', null],
    ['0', null],
    [' 3', null],
    ['', null],
  ])('parseEnergy(%p) is %p', (text, expected) => {
    expect(parseEnergy(text)).toBe(expected);
  });

  it.each([
    ['temp', 'range', 'Enter a value from 34 to 42.'],
    ['water', 'range', 'Enter a value from 0 to 10000.'],
    ['temp', 'number', 'Enter a number, for example 36.5.'],
    ['weight', 'number', 'Enter a number, for example 62.5.'],
    ['sleep', 'number', 'Enter a number, for example 7.5.'],
    ['water', 'number', 'Enter a number, for example 1500.'],
  ] as const)('error text for %s %s', (kind, error, text) => {
    expect(healthErrorText(kind, error)).toBe(text);
  });
});

describe('health rows', () => {
  it('writes temperatures with two decimals and an optional time', () => {
    expect(bbtEntryText({ temperature_c: 36.5, time_taken: '07:10' })).toBe('36.50 °C at 07:10');
    expect(bbtEntryText({ temperature_c: 36.5, time_taken: '' })).toBe('36.50 °C');
    expect(healthCopy.bbtDeleteLabel('36.50 °C')).toBe('Delete 36.50 °C');
  });

  // The entry without `created_at` sorts first. The unreadable "hot" gets no row but still holds
  // position 1, so the entry without an id, at position 2, becomes "bbt-2".
  it('lists temperatures oldest first, then the present values', () => {
    const entries = [
      { id: 'b', temperature_c: 36.4, created_at: '2024-03-01T08:00:00.000Z' },
      { temperature_c: 36.7, created_at: '2024-03-01T07:00:00.000Z' },
      { id: 'x', temperature_c: 'hot', created_at: '2024-03-01T06:00:00.000Z' },
      { id: 'a', temperature_c: 36.6 },
    ];
    const record = { energy_level: 4, weight_kg: 62.5, sleep_hours: 7, water_ml: 1500 };
    expect(healthDayRows(record, entries)).toEqual([
      { id: 'bbt-a', label: 'Temperature (°C)', text: '36.60 °C' },
      { id: 'bbt-2', label: 'Temperature (°C)', text: '36.70 °C' },
      { id: 'bbt-b', label: 'Temperature (°C)', text: '36.40 °C' },
      { id: 'energy', label: 'Energy', text: '4 of 5' },
      { id: 'weight', label: 'Weight', text: '62.5 kg' },
      { id: 'sleep', label: 'Sleep', text: '7 hours' },
      { id: 'water', label: 'Water', text: '1500 ml' },
    ]);
  });

  // Zero is a value and gets its row; null, NaN and an energy that is fractional or above 5 get
  // none.
  it.each([
    [{ energy_level: 2.5 }, []],
    [{ water_ml: 0 }, ['water']],
    [{ weight_kg: null, sleep_hours: Number.NaN, energy_level: 6 }, []],
    [null, []],
  ])('rows of %p', (record, ids) => {
    expect(healthDayRows(record, []).map((r) => r.id)).toEqual(ids);
  });
});
