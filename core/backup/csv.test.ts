/*
 * These tests fix the exact text of the three CSV files, from single cells up to whole rows. Most
 * cases pass a small hand-made export through buildCsv and split the text back into lines, so a
 * changed column order, a lost blank cell or a missing guard shows as a plain string difference.
 * The inputs mix good records with malformed ones, because the tables must turn bad values into
 * blank cells or leave the row out. The paced builder is held to the same text as the direct one,
 * and the file name is checked in two time zones.
 */
import path from 'node:path';

import { evalInTimeZone } from '../domain/common/evalInTimeZone.testutil';
import { csvEscape, customHeaders, CSV_BOM } from './csvCells';
import { buildCsv, buildCsvPaced, type CsvSource } from './csvTables';

const DAYS_HEADER =
  'date,flow,cervical_mucus,ovulation_test,pregnancy_test,symptoms,moods,tags,notes,sex,temperature_c,' +
  'temperature_time,weight_kg,sleep_hours,water_ml,energy_level,libido_level,exercise_type,exercise_minutes';

/**
 * The first character is the BOM, and the CR LF that ends the last line leaves an empty piece
 * after the split, which the second slice drops.
 */
const lines = (text: string) => text.slice(1).split('\r\n').slice(0, -1);

describe('buildCsv of an empty export', () => {
  it.each([
    ['days', DAYS_HEADER],
    ['periods', 'start_date,end_date,period_days,cycle_days'],
    ['medications', 'date,time,name,kind,dosage,frequency,active'],
    ['anything else', 'date,time,name,kind,dosage,frequency,active'],
  ])('%s gives the BOM, the header and CR LF only', (kind, header) => {
    expect(buildCsv({}, kind)).toBe(`${CSV_BOM}${header}\r\n`);
  });
});

describe('csvEscape', () => {
  // The guard runs before the quoting test. A leading tab gets the apostrophe but no quotes, since
  // a tab is not among the characters that need them, while "-3" stays a bare number when the cell
  // is not free text.
  it.each([
    ['=SUM(A1)', true, "'=SUM(A1)"],
    ['-3', true, "'-3"],
    ['-3', false, '-3'],
    ['@x', true, "'@x"],
    ['\tx', true, "'\tx"],
    ['a,b', true, '"a,b"'],
    ['two\nlines', true, '"two\nlines"'],
    ['say "hi"', true, '"say ""hi"""'],
    [' lead', true, '" lead"'],
    ['trail ', false, '"trail "'],
    ['plain', true, 'plain'],
  ])('%j (guard %s) is written %j', (value, guard, expected) => {
    expect(csvEscape(value, guard)).toBe(expected);
  });
});

describe('the days file', () => {
  // Bad values sit among good ones: "flood" and "rope" are outside their vocabularies and come out
  // blank or dropped, the symptom id "gone" has no name and is shown as the id itself, and the
  // weight "60" is text rather than a number, so its cell is empty.
  const base: CsvSource = {
    symptoms: [
      { id: 's1', name: '-minus' },
      { id: 's2', name: 'zeta' },
      { id: 's3', name: '!Alpha' },
    ],
    day_logs: [
      {
        log_date: '2024-01-02',
        flow_intensity: 'flood',
        notes: '=cmd',
        symptoms: [
          { symptom_id: 's2', severity: 2 },
          { symptom_id: 's1' },
          { symptom_id: 'gone', severity: '' },
        ],
        tags: ['Trip', 'trip ', ' work'],
        sex: [{ protection: 'condom' }, { protection: 'rope' }],
      },
      {
        log_date: '2024-01-03',
        flow_intensity: 'light',
        symptoms: [{ symptom_id: 's3' }, { symptom_id: 's1' }],
      },
    ],
    bbt_entries: [{ entry_date: '2024-01-04', temperature_c: 36.55, time_taken: '07:10' }],
    health_metrics: [{ metric_date: '2024-01-04', weight_kg: '60', sleep_hours: 7.5 }],
  };

  it('writes guarded text cells, plain vocabulary cells and one row per day with content', () => {
    // The guard looks at the first character of the joined cell only. The first day's symptoms
    // begin with "-minus" and get an apostrophe; the second day's begin with "!Alpha", so the
    // "-minus" further along stays as it is.
    expect(lines(buildCsv(base, 'days'))).toEqual([
      DAYS_HEADER,
      `2024-01-02,,,,,'-minus; gone; zeta (2),,Trip; work,'=cmd,condom,,,,,,,,,`,
      `2024-01-03,light,,,,!Alpha; -minus,,,,,,,,,,,,,`,
      `2024-01-04,,,,,,,,,,36.55,07:10,,7.5,,,,,`,
    ]);
  });

  it('has no sex or health columns when the export left them out, and then drops a temperature-only day', () => {
    // The third day has only a temperature and health values. Without those columns every cell
    // after its date is blank, which is what removes the row.
    const out = lines(buildCsv({ ...base, excluded: ['sex', 'health'] }, 'days'));
    expect(out[0]).toBe('date,flow,cervical_mucus,ovulation_test,pregnancy_test,symptoms,moods,tags,notes');
    expect(out.map((l) => l.slice(0, 10))).toEqual(['date,flow,', '2024-01-02', '2024-01-03']);
  });

  it('adds pill_taken only when some valid day has it exactly true and it was not left out', () => {
    // Returns the header line alone; the note gives the day some content whatever the pill value
    // is.
    const withPill = (pill: unknown, excluded?: string[]) =>
      lines(
        buildCsv({ day_logs: [{ log_date: '2024-01-02', pill_taken: pill, notes: 'n' }], excluded }, 'days'),
      )[0];
    expect(withPill(true)).toContain(',sex,pill_taken,temperature_c');
    expect(withPill('yes')).not.toContain('pill_taken');
    expect(withPill(true, ['contraceptive'])).not.toContain('pill_taken');
  });

  it('names custom columns by slug with numbers for repeats, and shows values by kind', () => {
    // "X", "x!" and " x " all reduce to the slug "x", so the second and third take _2 and _3. An
    // empty name and a missing one both fall back to "field".
    expect(customHeaders([{ name: 'X' }, { name: 'x!' }, { name: ' x ' }, { name: '' }, {}])).toEqual([
      'custom_x',
      'custom_x_2',
      'custom_x_3',
      'custom_field',
      'custom_field_2',
    ]);
    const out = lines(
      buildCsv(
        {
          excluded: ['sex', 'health'],
          custom_fields: [
            { id: 'a', name: 'Slept well', kind: 'yesno' },
            { id: 'b', name: 'Mood 1-5', kind: 'scale' },
            { id: 'c', name: 'Diary', kind: 'text' },
            { id: 'd', name: 'Later kind', kind: 'colour' },
          ],
          day_logs: [
            { log_date: '2024-01-02', custom: { a: false, b: 7, c: ' ', d: 'red' } },
            { log_date: '2024-01-03', custom: { a: true, b: 3, c: '+1 day' } },
          ],
        },
        'days',
      ),
    );
    expect(out[0].endsWith(',notes,custom_slept_well,custom_mood_1_5,custom_diary,custom_later_kind')).toBe(
      true,
    );
    // The 7 lies outside the scale, the blank diary text and the unknown kind show nothing, so the
    // first row is kept by its "no" alone: a false answer counts as content.
    expect(out.slice(1)).toEqual(['2024-01-02,,,,,,,,,no,,,', "2024-01-03,,,,,,,,,yes,3,'+1 day,"]);
  });
});

describe('buildCsvPaced', () => {
  // Counts 28 days to a month so that each date exists: item 0 is 2024-01-01, item 28 is
  // 2024-02-01 and item 119 is 2024-05-08.
  const day = (i: number) =>
    `2024-${String(1 + Math.floor(i / 28)).padStart(2, '0')}-${String(1 + (i % 28)).padStart(2, '0')}`;
  const exported: CsvSource = {
    day_logs: Array.from({ length: 120 }, (_, i) => ({
      log_date: day(i),
      flow_intensity: 'light',
      notes: `d${i}`,
    })),
    bbt_entries: Array.from({ length: 120 }, (_, i) => ({ entry_date: day(i), temperature_c: 36.5 })),
    cycles: [{ id: 'c', start_date: '2024-01-01', end_date: '2024-01-05' }],
  };

  it.each(['days', 'periods', 'medications'])('gives the %s text buildCsv gives', async (kind) => {
    expect(await buildCsvPaced(exported, kind, { sliceMs: 0, nextTurn: async () => undefined })).toBe(
      buildCsv(exported, kind),
    );
  });

  it('gives turns while it builds and writes the days rows', async () => {
    // The steps come to 241: one when the columns and the day list are ready, then 120 for
    // building rows and 120 for writing them.
    let turns = 0;
    await buildCsvPaced(exported, 'days', { sliceMs: 0, nextTurn: async () => void (turns += 1) });
    // A turn after each day's row is built and after each line is written.
    expect(turns).toBeGreaterThanOrEqual(240);
  });
});

describe('the periods and medications files', () => {
  it('writes period rows with empty cells for unknown lengths', () => {
    // Given latest first to show that the rows are put in date order. The 1st to the 5th counts
    // both ends and gives 5 days; the 1st to the 29th gives a cycle of 28. The later period has no
    // end and no successor, so both lengths are blank.
    const cycles = [{ start_date: '2024-01-29' }, { start_date: '2024-01-01', end_date: '2024-01-05' }];
    expect(lines(buildCsv({ cycles }, 'periods')).slice(1)).toEqual([
      '2024-01-01,2024-01-05,5,28',
      '2024-01-29,,,',
    ]);
  });

  it('orders dated doses by date, time and name, then medications without doses', () => {
    // The dose of "gone" matches no medication and gives no row. Vitamin D's only dose has an
    // unreadable time, so it is listed as a medication without doses. Iron and zinc share one
    // instant, which leaves the name to decide.
    const exported: CsvSource = {
      medications: [
        { id: 'm1', name: 'zinc', kind: 'supplement', is_active: true },
        { id: 'm2', name: 'Iron', dosage: '=10 mg', is_active: false },
        { id: 'm3', name: 'Aspirin', kind: 'mystery' },
        { id: 'm4', name: 'Vitamin D', kind: 'supplement' },
      ],
      medication_logs: [
        { medication_id: 'm1', taken_at: '2024-01-03T08:00:00.000Z' },
        { medication_id: 'm2', taken_at: '2024-01-03T08:00:00.000Z' },
        { medication_id: 'm2', taken_at: '2024-01-02T20:00:00.000Z' },
        { medication_id: 'gone', taken_at: '2024-01-01T08:00:00.000Z' },
        { medication_id: 'm4', taken_at: 'not a time' },
      ],
    };
    const out = lines(buildCsv(exported, 'medications')).slice(1);
    // The file shows device-local times, so the expected text is worked out in the zone of the
    // machine running the test; fixed strings would pass in one zone only.
    const local = (iso: string) => {
      const d = new Date(iso);
      const p = (n: number) => String(n).padStart(2, '0');
      return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())},${p(d.getHours())}:${p(d.getMinutes())}`;
    };
    expect(out).toEqual([
      `${local('2024-01-02T20:00:00.000Z')},Iron,medication,'=10 mg,,no`,
      `${local('2024-01-03T08:00:00.000Z')},Iron,medication,'=10 mg,,no`,
      `${local('2024-01-03T08:00:00.000Z')},zinc,supplement,,,yes`,
      ',,Aspirin,medication,,,',
      ',,Vitamin D,supplement,,,',
    ]);
  });
});

describe('csvFileName', () => {
  const modulePath = path.join(__dirname, 'csvCells.ts');

  // 20:00 UTC on 1 January is already 09:00 on the 2nd in Auckland, but 15:00 on the 1st in New
  // York.
  it.each([
    ['Pacific/Auckland', 'ombrevia-days-2024-01-02.csv'],
    ['America/New_York', 'ombrevia-days-2024-01-01.csv'],
  ])('uses the device-local day in %s', (zone, expected) => {
    expect(evalInTimeZone(zone, modulePath, 'm.csvFileName("days", new Date("2024-01-01T20:00:00Z"))')).toBe(
      expected,
    );
  });
});
