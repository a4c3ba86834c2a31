/*
 * Checks the perimenopause list of cycle lengths and the day rows of the current cycle against
 * small hand-made records. Results are mostly compared whole, so row order and null fields matter
 * as much as the values. The current day is a fixed argument, which keeps the expected rows
 * independent of the clock.
 */
import { addDays } from '../domain';
import { currentCycleChartRows, perimenopauseLengths } from './modeCharts';

const starts = (...days: string[]) => days.map((start_date) => ({ start_date }));

describe('perimenopauseLengths', () => {
  // The gaps between starts are 28, 35, 118, 35 and 27 days. The September cycle carries its own
  // 120, and the last one has no later start to derive a length from.
  const cycles = [
    ...starts('2023-01-01', '2023-01-29', '2023-03-05', '2023-07-01', '2023-08-05'),
    { start_date: '2023-09-01', cycle_length: 120 },
    ...starts('2024-01-01'),
  ];

  it('lists known lengths up to 90 days (a stored 120 and a derived 118 left out), newest first', () => {
    expect(perimenopauseLengths(cycles)).toEqual([
      { start: '2023-08-05', length: 27 },
      { start: '2023-07-01', length: 35 },
      { start: '2023-01-29', length: 35 },
      { start: '2023-01-01', length: 28 },
    ]);
    expect(perimenopauseLengths(cycles, 1)).toEqual([{ start: '2023-08-05', length: 27 }]);
  });

  it('skips cycles inside pregnancies', () => {
    // The cycle of 2023-03-05 lies in this pregnancy too, but its 118 days already kept it out, so
    // only 2023-01-29 disappears.
    const pregnancies = [{ start_date: '2023-01-29', ended_at: '2023-06-01' }];
    expect(perimenopauseLengths(cycles, 12, pregnancies).map((r) => r.start)).toEqual([
      '2023-08-05',
      '2023-07-01',
      '2023-01-01',
    ]);
  });
});

describe('currentCycleChartRows', () => {
  const TODAY = '2024-03-05';

  it('charts the current cycle through today', () => {
    const cycles = starts('2024-02-01', '2024-03-03', '2024-03-20');
    // Reading b beats a by its later time, and c and d tie on time, so the greater id d wins
    // although it is listed first.
    const bbt = [
      { id: 'a', entry_date: '2024-03-03', temperature_c: 36.4, created_at: '2024-03-03T07:00:00.000Z' },
      { id: 'b', entry_date: '2024-03-03', temperature_c: 40.5, created_at: '2024-03-03T08:00:00.000Z' },
      { id: 'd', entry_date: '2024-03-05', temperature_c: 36.3, created_at: '2024-03-05T07:00:00.000Z' },
      { id: 'c', entry_date: '2024-03-05', temperature_c: 36.1, created_at: '2024-03-05T07:00:00.000Z' },
    ];
    const logs = [
      { log_date: '2024-03-04', cervical_mucus_type: 'egg_white', ovulation_tests: [{ result: 'positive' }] },
      { log_date: '2024-03-05', cervical_mucus_type: 'Creamy' },
      {
        log_date: '2024-03-05',
        cervical_mucus_type: 'dry',
        ovulation_tests: [{ result: 'negative' }, { result: '?' }],
      },
    ];
    expect(currentCycleChartRows(cycles, bbt, logs, TODAY)).toEqual([
      { day: 1, date: '2024-03-03', temp: 40.5, mucus: null, lh: null },
      { day: 2, date: '2024-03-04', temp: null, mucus: 'egg_white', lh: 'positive' },
      { day: 3, date: '2024-03-05', temp: 36.3, mucus: 'dry', lh: 'negative' },
    ]);
  });

  it('stops at 60 rows and needs a started cycle', () => {
    // A start 75 days back spans 76 days with today; the cap keeps the first 60, so the last row
    // falls 16 days before today.
    const rows = currentCycleChartRows(starts(addDays(TODAY, -75)), [], [], TODAY);
    expect(rows).toHaveLength(60);
    expect(rows[59]).toMatchObject({ day: 60, date: addDays(TODAY, -16) });
    expect(currentCycleChartRows(starts('2024-03-06'), [], [], TODAY)).toEqual([]);
  });
});
