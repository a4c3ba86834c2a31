/*
 * Checks the parser from whole files down to single cells: markers and headers, dates and values,
 * the folding of rows per day, and the warnings with their line numbers. Most cases build a small
 * export from a few lines, parse it synchronously and compare the folded result. A shared fixture
 * with many sections serves for the full result, for the line-end variants and for comparing the
 * yielding parser with the synchronous one.
 */
import { MAYA_FIXTURE, MAYA_FIXTURE_LINES } from './mayaFixture.testutil';
import { MAYA_MAX_CHARS, parseMayaExport, parseMayaExportAsync } from './mayaParser';
import { mayaDateToIso, mergePeriods, parseTemperature, type MayaPeriod } from './mayaValues';

/**
 * Each argument is one line, so a warning's line number is the argument's position counted from 1.
 */
const parse = (...lines: string[]) => parseMayaExport(lines.join('\n'));

describe('parseMayaExport over a file with every section', () => {
  it('reads, folds and sorts every kind of entry', () => {
    // The 19 rows are counted before folding, which is why they exceed the 16 entries listed
    // below. The pregnancy section is recognised, yet it adds neither rows nor values.
    expect(parseMayaExport(MAYA_FIXTURE)).toEqual({
      problem: null,
      sections: [
        'history_dates',
        'cervical_mucus',
        'love_notes',
        'pill_dates',
        'flow_strengths',
        'temperatures',
        'weights',
        'notes',
        'moods',
        'symptoms',
        'pregnancy',
      ],
      unknownSections: ['reminders'],
      rows: 19,
      periods: [
        { start: '2021-03-01', end: '2021-03-05' },
        { start: '2021-03-29', end: null },
      ],
      flow: [
        { date: '2021-03-01', level: 4 },
        { date: '2021-03-02', level: 2 },
      ],
      mucus: ['2021-03-14'],
      love: ['2021-03-15'],
      pill: ['2021-03-01', '2021-03-02'],
      temperatures: [
        { date: '2021-03-14', celsius: 37 },
        { date: '2021-03-15', celsius: 36.55 },
      ],
      weights: [
        { date: '2021-03-01', value: 140, unit: 'lb' },
        { date: '2021-03-08', value: 61.5, unit: null },
      ],
      notes: [
        { date: '2021-03-01', text: 'Cramps, "bad" ones' },
        { date: '2021-03-02', text: 'Felt tired\nand a bit dizzy' },
      ],
      moods: [{ date: '2021-03-01', names: ['happy', 'stressed'] }],
      symptoms: [{ date: '2021-03-01', names: ['acne', 'breast_tenderness', 'tired'] }],
      warnings: [{ section: 'temperatures', line: 31, code: 'out-of-range' }],
      warningCount: 1,
    });
  });

  it('reads LF, CR LF and lone CR files alike, counting lines after the byte-order mark', () => {
    // The compared results include the line of the warning, so a CR LF pair counted as two lines
    // would make this fail.
    const lf = parseMayaExport(MAYA_FIXTURE_LINES.join('\n'));
    expect(parseMayaExport(MAYA_FIXTURE)).toEqual(lf);
    expect(parseMayaExport(MAYA_FIXTURE_LINES.join('\r'))).toEqual(lf);
  });
});

describe('whole-file problems', () => {
  // The too-large text starts with a valid marker, which shows that the length is checked before
  // any section is looked for. trim() also removes a no-break space and a byte-order mark, so such
  // texts count as empty.
  it.each<[string, string, string | null]>([
    ['one code unit too long', 'history_dates\n' + 'x'.repeat(MAYA_MAX_CHARS), 'too-large'],
    ['white space and line ends', '  \n\r\n\t \u00a0', 'empty'],
    ['a byte-order mark alone', '\uFEFF', 'empty'],
    ['no known marker', 'Profile\nname,Ann\n\nSettings\nx', 'not-maya'],
  ])('%s', (_name, text, problem) => {
    const result = parseMayaExport(text);
    expect(result.problem).toBe(problem);
    expect(result.rows).toBe(0);
    expect(result.periods).toEqual([]);
  });

  it('keeps at most 20 unrecognised names with "not-maya"', () => {
    // The empty line between the sections matters: without it the later names would be rows of the
    // first section and not markers.
    const text = Array.from({ length: 25 }, (_, i) => `Section_${i}\nx,1`).join('\n\n');
    const result = parseMayaExport(text);
    expect(result.problem).toBe('not-maya');
    expect(result.unknownSections).toHaveLength(20);
    expect(result.unknownSections[0]).toBe('section_0');
  });
});

describe('markers and headers', () => {
  it('opens a known section whatever its letter case, and only at the start of a block', () => {
    // The first "flow_strengths" directly follows a data row, so it is read as a row of
    // history_dates and fails for want of a comma. The same word after the empty line opens its
    // section.
    const result = parse(
      'History_Dates',
      '2021-03-07,',
      'flow_strengths',
      '',
      'flow_strengths',
      '2021-03-07,2',
    );
    expect(result.sections).toEqual(['history_dates', 'flow_strengths']);
    expect(result.periods).toEqual([{ start: '2021-03-07', end: null }]);
    expect(result.warnings).toEqual([{ section: 'history_dates', line: 3, code: 'bad-row' }]);
    expect(result.flow).toEqual([{ date: '2021-03-07', level: 2 }]);
  });

  it('opens a section after an empty line even inside notes, and ignores rows of an unknown one', () => {
    // "Diary" ends the notes, and its dated row is dropped without a warning. The second "notes"
    // marker makes the section current again.
    const result = parse(
      'notes',
      '2021-03-07,First',
      'Extra line',
      '',
      'Diary',
      '2021-03-08,ignored',
      '',
      'notes',
      '2021-03-09,Back',
    );
    expect(result.notes).toEqual([
      { date: '2021-03-07', text: 'First\nExtra line' },
      { date: '2021-03-09', text: 'Back' },
    ]);
    expect(result.unknownSections).toEqual(['diary']);
    expect(result.warningCount).toBe(0);
  });

  it('skips a first header row and reads a first data row', () => {
    expect(parse('flow_strengths', 'Date,Flow', '2021-03-07,2').flow).toHaveLength(1);
    expect(parse('flow_strengths', '2021-03-07,2', '2021-03-08,3').flow).toHaveLength(2);
    // A header is accepted only as the first row after the marker; here "date,flow" comes second
    // and its first cell is judged as a date.
    expect(parse('flow_strengths', '2021-03-07,2', 'date,flow').warnings[0].code).toBe('bad-date');
  });
});

describe('cells', () => {
  // 2021 is no leap year, so 29 February is refused there and accepted in 2024. Well-formed dates
  // in 1979 and 2101 are refused as well.
  it.each([
    ['7 Mar 2021', '2021-03-07'],
    ['07-MARCH-2021', '2021-03-07'],
    ['7-Mar 2021', '2021-03-07'],
    [' 2021-03-07 ', '2021-03-07'],
    ['2024-02-29', '2024-02-29'],
    ['2021-02-29', null],
    ['1979-12-31', null],
    ['2101-01-01', null],
    ['7 Sept 2021', null],
    ['2021/03/07', null],
  ])('date %j reads as %j', (text, expected) => {
    expect(mayaDateToIso(text)).toBe(expected);
  });

  // Without a unit the size of the number decides the scale: 98.6 is taken as Fahrenheit, (98.6 -
  // 32) * 5 / 9 = 37. A readable number outside the accepted range gives "out-of-range", an
  // unknown unit "bad-value". Results have two decimals.
  it.each([
    ['98.6', { celsius: 37 }],
    ['36,55 °C', { celsius: 36.55 }],
    ['98.6 F', { celsius: 37 }],
    ['36.6C', { celsius: 36.6 }],
    ['45', 'out-of-range'],
    ['45 C', 'out-of-range'],
    ['36.6 K', 'bad-value'],
    ['36.555', { celsius: 36.56 }],
  ])('temperature %j reads as %j', (value, expected) => {
    expect(parseTemperature(value)).toEqual(expected);
  });

  // Level 7 is kept here although the intensity mapping has no entry for it; the parser itself
  // only demands a whole number from 1 to 99.
  it.each<[string, unknown]>([
    ['3.0', [{ date: '2021-03-07', level: 3 }]],
    ['3.5', 'bad-value'],
    ['0', 'bad-value'],
    ['7', [{ date: '2021-03-07', level: 7 }]],
    ['100', 'bad-value'],
  ])('flow %j', (value, expected) => {
    const result = parse('flow_strengths', `2021-03-07,${value}`);
    // An expected string is a warning code, anything else the list of flow entries.
    expect(typeof expected === 'string' ? result.warnings[0]?.code : result.flow).toEqual(expected);
  });

  // 140 lb is about 63.5 kg and beats 60 kg, but the entry keeps its own number and unit. On the
  // next day a weight without a unit compares as kilograms, so 60 and 60kgs tie and the first row
  // stays.
  it('weights: per day the heaviest in kilograms, the earlier row on a tie', () => {
    const result = parse(
      'weights',
      '2021-03-07,60 kg',
      '2021-03-07,140 LBS',
      '2021-03-08,60',
      '2021-03-08,60kgs',
      '2021-03-09,6o',
    );
    expect(result.weights).toEqual([
      { date: '2021-03-07', value: 140, unit: 'lb' },
      { date: '2021-03-08', value: 60, unit: null },
    ]);
    expect(result.warnings).toEqual([{ section: 'weights', line: 6, code: 'bad-value' }]);
  });
});

describe('history_dates', () => {
  // An unreadable end, or one before the start, costs the row its end but not its start: the
  // period stays open and a warning is added. Without a comma nothing is recorded.
  it.each<[string, MayaPeriod[], string | null]>([
    ['2021-03-07,2021-03-01', [{ start: '2021-03-07', end: null }], 'bad-value'],
    ['2021-03-07,', [{ start: '2021-03-07', end: null }], null],
    ['2021-03-07,soon', [{ start: '2021-03-07', end: null }], 'bad-value'],
    ['2021-03-07,2021-03-10,extra', [{ start: '2021-03-07', end: '2021-03-10' }], null],
    ['2021-03-07', [], 'bad-row'],
  ])('%j', (row, periods, code) => {
    const result = parse('history_dates', row);
    expect(result.periods).toEqual(periods);
    expect(result.warnings.map((w) => w.code)).toEqual(code === null ? [] : [code]);
  });

  // 1 to 5 March and 4 to 8 March share days and become one period. 9 March merely follows the
  // 8th, so that period stays separate.
  it('mergePeriods merges overlaps, keeps touching periods apart and closes an open twin', () => {
    expect(
      mergePeriods([
        { start: '2021-03-09', end: '2021-03-12' },
        { start: '2021-03-04', end: '2021-03-08' },
        { start: '2021-03-01', end: '2021-03-05' },
        { start: '2021-04-01', end: '2021-04-04' },
        { start: '2021-04-01', end: null },
      ]),
    ).toEqual([
      { start: '2021-03-01', end: '2021-03-08' },
      { start: '2021-03-09', end: '2021-03-12' },
      { start: '2021-04-01', end: '2021-04-04' },
    ]);
  });
});

describe('notes, moods and symptoms', () => {
  it('continues a note until an empty line, unquotes whole values and keeps quotes spanning lines', () => {
    const result = parse(
      'notes',
      '2021-03-07,"He said ""hi"""',
      '2021-03-08,"Long',
      'story"',
      '',
      'not continued',
      '2021-03-09,same',
      '2021-03-09,same',
      '2021-03-09,Other',
    );
    expect(result.notes).toEqual([
      { date: '2021-03-07', text: 'He said "hi"' },
      { date: '2021-03-08', text: '"Long\nstory"' },
      { date: '2021-03-09', text: 'Other\n\nsame' },
    ]);
    expect(result.warnings).toEqual([{ section: 'notes', line: 6, code: 'bad-row' }]);
  });

  // The empty piece between two commas is skipped silently. The last row yields no name at all, so
  // it is not among the 2 counted rows.
  it('splits, normalises and unites names, warning once for a name over 40 characters', () => {
    const long = 'x'.repeat(41);
    const result = parse(
      'symptoms',
      `2021-03-07,Breast tenderness, tired,,ACNE,${long}`,
      '2021-03-07,hot-flush  x',
      '2021-03-08,,',
    );
    expect(result.symptoms).toEqual([
      { date: '2021-03-07', names: ['acne', 'breast_tenderness', 'hot_flush_x', 'tired'] },
    ]);
    expect(result.warnings).toEqual([{ section: 'symptoms', line: 2, code: 'out-of-range' }]);
    expect(result.rows).toBe(2);
  });

  it('keeps the first 50 of 60 warnings and counts all', () => {
    const result = parse('flow_strengths', ...Array.from({ length: 60 }, (_, i) => `bad ${i},2`));
    expect(result.warnings).toHaveLength(50);
    expect(result.warnings[49]).toEqual({ section: 'flow_strengths', line: 51, code: 'bad-date' });
    expect(result.warningCount).toBe(60);
  });
});

describe('parseMayaExportAsync', () => {
  it('gives the same result as the synchronous parse, with a turn every given number of lines', async () => {
    let turns = 0;
    const nextTurn = async () => void (turns += 1);
    expect(await parseMayaExportAsync(MAYA_FIXTURE, nextTurn, 10)).toEqual(parseMayaExport(MAYA_FIXTURE));
    const lines = MAYA_FIXTURE.split(/\r\n?|\n/).length;
    // A turn comes before the lines with index 10, 20 and so on, and none before the first: 21
    // lines give 2 turns, 20 lines give 1.
    expect(turns).toBe(Math.floor((lines - 1) / 10));
  });

  it.each([
    ['too-large', 'x'.repeat(MAYA_MAX_CHARS + 1)],
    ['empty', ' \n '],
  ])('reports %s without reading a line', async (problem, text) => {
    const nextTurn = jest.fn(async () => undefined);
    // With a turn due at each line after the first, the two blank lines would call nextTurn once
    // if reading began.
    expect((await parseMayaExportAsync(text, nextTurn, 1)).problem).toBe(problem);
    expect(nextTurn).not.toHaveBeenCalled();
  });
});

describe('many rows on one day', () => {
  it('unite into one entry per kind, each name and note once', () => {
    const rows = Array.from({ length: 3000 }, (_, i) => `2021-03-01,${['happy', 'calm', 'sad'][i % 3]}`);
    const notes = Array.from({ length: 3000 }, (_, i) => `2021-03-01,note ${i % 2}`);
    const parsed = parse('moods', 'date,moods', ...rows, '', 'notes', 'date,note', ...notes);
    // The two header rows are not counted, and folding leaves the count of recorded rows as it
    // was.
    expect(parsed.rows).toBe(6000);
    expect(parsed.moods).toEqual([{ date: '2021-03-01', names: ['calm', 'happy', 'sad'] }]);
    expect(parsed.notes).toEqual([{ date: '2021-03-01', text: 'note 0\n\nnote 1' }]);
  });
});
