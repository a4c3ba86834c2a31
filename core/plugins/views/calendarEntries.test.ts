/*
 * Tests how calendar entries and series points are built from plugin server answers and from
 * stored form entries, and how they become agenda rows and day lists. Server answers are given
 * either directly to the parsers or through a scripted HTTP double that records its calls, which
 * also proves that an invalid range sends no request. Most cases use March 2025 as the range and
 * place dates just inside or outside it. Expected entries spread the shared layer, because each
 * one carries the layer's identity.
 */
import {
  agendaRows,
  entriesOnDay,
  fetchCalendarLayer,
  fetchSeries,
  formCalendarEntries,
  parseCalendarResponse,
  parseSeriesResponse,
} from './calendarEntries';
import type { CalendarLayerEntry } from './calendarEntries';
import type { PluginEntry } from '../entries/pdataRecord';
import {
  calendarEntryField,
  dateField,
  formOf,
  numberField,
  textField,
  timeField,
} from '../pluginFields.testutil';
import { httpFailure, scriptedHttp } from '../pluginHttp.testutil';

const layer = { layerId: 'trips', pluginId: 'cycle_notes', color: 'teal' as const };
const ctx = { locale: 'en-US', units: 'metric' as const, today: '2025-03-10' };
/**
 * Only the key and the values in d matter to these tests; the version and the timestamp are fixed
 * filler.
 */
const entry = (key: string, d: PluginEntry['d']): PluginEntry => ({
  key,
  formVersion: 1,
  d,
  updatedAt: '2025-03-01T00:00:00.000Z',
});

describe('series answers', () => {
  it('keeps points inside the range, the later of one day, sorted', () => {
    // The second value for 2025-03-02 replaces the first, and the result is sorted although that
    // day came first. The other points fall out: one lies before the range, two have no finite
    // number, and one is no object.
    const body = {
      points: [
        { x: '2025-03-02', y: 1 },
        { x: '2025-03-01', y: 2 },
        { x: '2025-03-02', y: 3 },
        { x: '2025-02-28', y: 4 },
        { x: '2025-03-03', y: '5' },
        { x: '2025-03-04', y: Infinity },
        'x',
      ],
      extra: true,
    };
    expect(parseSeriesResponse(body, '2025-03-01', '2025-03-31')).toEqual([
      { x: '2025-03-01', y: 2 },
      { x: '2025-03-02', y: 3 },
    ]);
  });

  // Null stands for an unusable range or an answer of the wrong shape, as opposed to an empty
  // list, which is a valid answer without points.
  it.each([
    [{ points: [] }, '2025-03-02', '2025-03-01'],
    [{ points: [] }, '2025-02-30', '2025-03-01'],
    [[{ x: '2025-03-01', y: 1 }], '2025-03-01', '2025-03-02'],
    [{ points: {} }, '2025-03-01', '2025-03-02'],
  ])('gives null for %j from %s to %s', (body, from, to) => {
    expect(parseSeriesResponse(body, from, to)).toBeNull();
  });

  it('fetches with the range in the query and sends nothing for an invalid range', async () => {
    const http = scriptedHttp({
      'GET /series/sleep?from=2025-03-01&to=2025-03-07': { points: [{ x: '2025-03-02', y: 7 }] },
    });
    expect(await fetchSeries(http, '/series/sleep', '2025-03-01', '2025-03-07')).toEqual([
      { x: '2025-03-02', y: 7 },
    ]);
    // Both ranges are refused before the request, one for its reversed order and one for the
    // unpadded month; the call list below still holds a single request.
    expect(await fetchSeries(http, '/series/sleep', '2025-03-07', '2025-03-01')).toBeNull();
    expect(await fetchSeries(http, '/series/sleep', '2025-03-01', '2025-3-07')).toBeNull();
    expect(http.calls).toEqual(['GET /series/sleep?from=2025-03-01&to=2025-03-07']);
    // The same request now fails, and the caller gets null instead of an exception.
    http.answers['GET /series/sleep?from=2025-03-01&to=2025-03-07'] = httpFailure(500);
    expect(await fetchSeries(http, '/series/sleep', '2025-03-01', '2025-03-07')).toBeNull();
  });
});

describe('calendar answers', () => {
  const row = (extra: object = {}) => ({ id: 'r1', date: '2025-03-05', title: 'Trip', ...extra });

  // A refused row leaves an empty list and not null, because one bad row does not spoil the
  // answer. Rows only need to overlap March: one from 2025-02-20 to 2025-03-01 counts, one ending
  // on 2025-02-28 does not. An empty category is accepted, while an empty title is not.
  it.each([
    [row({ end_date: '2025-03-04' }), false],
    [row({ title: 'x'.repeat(81) }), false],
    [row({ title: 'x'.repeat(80) }), true],
    [row({ title: 'a\nb' }), false],
    [row({ title: '' }), false],
    [row({ id: 'r.1' }), false],
    [row({ time: '9:00' }), false],
    [row({ category: 'c'.repeat(33) }), false],
    [row({ category: '' }), true],
    [row({ date: '2025-02-20', end_date: '2025-03-01' }), true],
    [row({ date: '2025-02-20', end_date: '2025-02-28' }), false],
    [row({ date: '2025-04-01' }), false],
  ])('row %# accepted: %s', (sent, accepted) => {
    const entries = parseCalendarResponse({ entries: [sent] }, '2025-03-01', '2025-03-31', layer);
    expect(entries?.length).toBe(accepted ? 1 : 0);
  });

  it('accepts null optional members without them, and never a category colour', () => {
    expect(
      parseCalendarResponse(
        { entries: [row({ time: null, end_date: null, category: null })] },
        '2025-03-01',
        '2025-03-31',
        layer,
      ),
    ).toEqual([{ ...layer, entryKey: 'r1', date: '2025-03-05', title: 'Trip' }]);
    // The category text is passed on, but there is no categoryColor, since a server row knows no
    // field that could give it one.
    expect(
      parseCalendarResponse(
        { entries: [row({ time: '09:30', end_date: '2025-03-06', category: 'work' })] },
        '2025-03-01',
        '2025-03-31',
        layer,
      ),
    ).toEqual([
      {
        ...layer,
        entryKey: 'r1',
        date: '2025-03-05',
        title: 'Trip',
        time: '09:30',
        endDate: '2025-03-06',
        category: 'work',
      },
    ]);
  });

  it('takes the first 200 of 500 valid rows, in answer order', async () => {
    // All 500 rows are valid and share a date, so only the cap cuts them. The last one kept is
    // r199, the 200th in answer order.
    const rows = Array.from({ length: 500 }, (_, i) => row({ id: `r${i}` }));
    const http = scriptedHttp({ 'GET /trips?from=2025-03-01&to=2025-03-31': { entries: rows } });
    const entries = await fetchCalendarLayer(http, '/trips', '2025-03-01', '2025-03-31', layer);
    expect(entries).toHaveLength(200);
    expect(entries?.[199].entryKey).toBe('r199');
    expect(await fetchCalendarLayer(http, '/trips', '2025-03-31', '2025-03-01', layer)).toBeNull();
    // The reversed range above added no request.
    expect(http.calls).toHaveLength(1);
  });
});

describe('calendar entries from form entries', () => {
  it('maps date, title and time fields and keeps entries inside the range', () => {
    const form = formOf(
      [dateField({ key: 'on' }), numberField({ key: 'dose', unit: 'mg' }), timeField({ key: 'at' })],
      { entry: 'event' },
    );
    // Entry b lies after the range and c has no real date, so both fall out. Entry d has no dose
    // and is kept with an empty title.
    const entries = [
      entry('a', { on: '2025-03-05', dose: 5, at: '08:00' }),
      entry('b', { on: '2025-04-05', dose: 5 }),
      entry('c', { on: 'soon' }),
      entry('d', { on: '2025-03-06' }),
    ];
    expect(
      formCalendarEntries({
        ...layer,
        form,
        entries,
        map: { date: 'on', title: 'dose', time: 'at' },
        from: '2025-03-01',
        to: '2025-03-31',
        ctx,
      }),
    ).toEqual([
      { ...layer, entryKey: 'a', date: '2025-03-05', title: '5 mg', time: '08:00' },
      { ...layer, entryKey: 'd', date: '2025-03-06', title: '' },
    ]);
  });

  it('reads calendar-entry values with their end, time and category colour, and drops entries ending after the range', () => {
    const form = formOf(
      [
        calendarEntryField({
          key: 'ce',
          withTime: true,
          withEnd: true,
          categories: [{ value: 'work', label: 'Work', color: 'red' }],
        }),
        textField({ key: 'x' }),
      ],
      { entry: 'event' },
    );
    // Entry b starts inside March but ends on 2025-04-02 and is dropped, unlike a server row,
    // which only has to overlap. Entry c keeps its category 'home' without a colour, because the
    // field does not declare it.
    const entries = [
      entry('a', {
        ce: { date: '2025-03-05', title: 'Trip', time: '09:00', end_date: '2025-03-07', category: 'work' },
      }),
      entry('b', { ce: { date: '2025-03-30', title: 'Long', end_date: '2025-04-02' } }),
      entry('c', { ce: { date: '2025-03-08', title: 'Other', category: 'home' } }),
    ];
    expect(
      formCalendarEntries({
        ...layer,
        form,
        entries,
        map: { date: 'ce' },
        from: '2025-03-01',
        to: '2025-03-31',
        ctx,
      }),
    ).toEqual([
      {
        ...layer,
        entryKey: 'a',
        date: '2025-03-05',
        title: 'Trip',
        time: '09:00',
        endDate: '2025-03-07',
        category: 'work',
        categoryColor: 'red',
      },
      { ...layer, entryKey: 'c', date: '2025-03-08', title: 'Other', category: 'home' },
    ]);
  });
});

describe('agenda rows and days', () => {
  const at = (
    entryKey: string,
    date: string,
    title: string,
    extra: Partial<CalendarLayerEntry> = {},
  ): CalendarLayerEntry => ({
    ...layer,
    entryKey,
    date,
    title,
    ...extra,
  });

  it('orders by date, untimed first, then title, and keeps 20', () => {
    // The untimed Zoo comes before the 08:00 Walk of the same day, although its title sorts later.
    // The Walk's row stays teal: agenda rows take the layer's colour and not the category's.
    const rows = agendaRows(
      [
        at('b', '2025-03-05', 'Walk', { time: '08:00', categoryColor: 'red' }),
        at('a', '2025-03-05', 'Zoo'),
        at('c', '2025-03-04', 'Early'),
      ],
      'en-US',
    );
    expect(rows).toEqual([
      { key: 'cycle_notes/trips/c/2025-03-04', text: 'Mar 4, 2025 Early', color: 'teal' },
      { key: 'cycle_notes/trips/a/2025-03-05', text: 'Mar 5, 2025 Zoo', color: 'teal' },
      { key: 'cycle_notes/trips/b/2025-03-05', text: 'Mar 5, 2025 8:00 AM Walk', color: 'teal' },
    ]);
    // Padding the numbers to two digits makes text order equal number order, so the first 20 of
    // the 25 are the expected ones. The third part of a row key is the entry key.
    const many = Array.from({ length: 25 }, (_, i) =>
      at(`e${i}`, '2025-03-05', `T${String(i).padStart(2, '0')}`),
    );
    expect(agendaRows(many, 'en-US').map((r) => r.key.split('/')[2])).toEqual(
      many.slice(0, 20).map((e) => e.entryKey),
    );
  });

  it('finds the entries covering a day', () => {
    // The end day belongs to the entry, so a covers the 6th and the 7th. Without an end date, b
    // covers its own day only.
    const entries = [
      at('a', '2025-03-05', 'A', { endDate: '2025-03-07' }),
      at('b', '2025-03-06', 'B'),
      at('c', '2025-03-08', 'C'),
    ];
    expect(entriesOnDay(entries, '2025-03-06').map((e) => e.entryKey)).toEqual(['a', 'b']);
    expect(entriesOnDay(entries, '2025-03-07').map((e) => e.entryKey)).toEqual(['a']);
  });
});
