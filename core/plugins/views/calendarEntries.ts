/**
 * Calendar-layer entries from form entries and from plugin endpoints, agenda rows, and the series and
 * calendar answers of a plugin's server. Outside data is checked row by row; nothing here throws.
 */
import type { PluginCalendarLayer } from '../document/documentTypes';
import type { AvailableForm } from '../document/formTypes';
import { formatValue } from '../values/formatValue';
import type { PluginFormatContext } from '../values/formatValue';
import type { HostHttp } from '../host/hostHttp';
import { formatDateOnly, formatTimeOnly } from '../values/localeFormat';
import { hasOwn, isJsonObject, ownValue } from '../document/ownProps';
import type { PluginEntry } from '../entries/pdataRecord';
import { isRealDate, isRealDateTime, isRealTime } from '../document/pluginDates';
import { isFiniteNumber, MAX_CALENDAR_ENTRIES, MAX_POINTS } from '../document/schemaVocabulary';
import type { PaletteToken } from '../document/schemaVocabulary';
import type { SeriesPoint } from './seriesPoints';
import { compareText, cpLength, labelOk } from '../document/textRules';

/**
 * The common shape of entries from forms and from servers. Dates are year-month-day texts, which
 * the code compares as strings, and endDate is the last day covered. Only form entries set
 * categoryColor, since it comes from the field's declared categories.
 */
export interface CalendarLayerEntry {
  layerId: string;
  pluginId: string;
  color: PaletteToken;
  entryKey: string;
  date: string;
  title: string;
  time?: string;
  endDate?: string;
  category?: string;
  categoryColor?: PaletteToken;
}

export interface AgendaRow {
  key: string;
  text: string;
  color: PaletteToken;
}

export interface LayerIdentity {
  layerId: string;
  pluginId: string;
  color: PaletteToken;
}

export const MAX_AGENDA_ROWS = 20;
/**
 * The pattern admits no slash, which agendaRows uses to join the parts of a row key, so an id from
 * a server cannot add a part.
 */
const ROW_ID_RE = /^[A-Za-z0-9_-]{1,64}$/;
const MAX_ROW_TITLE = 80;
const MAX_ROW_CATEGORY = 32;

/**
 * Both dates must be real before they are compared, as the text comparison only means date order
 * in that format. A range of a single day is valid.
 */
export function validRange(from: string, to: string): boolean {
  return isRealDate(from) && isRealDate(to) && from <= to;
}

/**
 * Takes the field mapping from that variant of the layer source which names a form.
 */
type FormMap = Extract<PluginCalendarLayer['source'], { form: string }>['map'];

export interface FormEntriesInput extends LayerIdentity {
  form: AvailableForm;
  entries: readonly PluginEntry[];
  map: FormMap;
  from: string;
  to: string;
  ctx: PluginFormatContext;
}

/** Entries that start and end inside the range, at most 200, in list order. */
export function formCalendarEntries(input: FormEntriesInput): CalendarLayerEntry[] {
  const { form, entries, map, from, to, ctx, layerId, pluginId, color } = input;
  // A mapping may be missing or name a key the form does not have; both give undefined. Without a
  // date field there is nothing to place on a calendar, so the result is empty.
  const fieldOf = (key: string | undefined) =>
    key === undefined ? undefined : form.fields.find((f) => f.key === key);
  const dateField = fieldOf(map.date);
  const titleField = fieldOf(map.title);
  if (!dateField) return [];
  const out: CalendarLayerEntry[] = [];
  for (const entry of entries) {
    // The cap counts entries produced, not entries looked at, so skipped ones do not use it up.
    if (out.length >= MAX_CALENDAR_ENTRIES) break;
    const raw = ownValue(entry.d, dateField.key);
    // Stays undefined for plain date and datetime fields. The later reads of title, time, end and
    // category then find nothing and fall back by themselves.
    const ce = dateField.kind === 'calendar_entry' && isJsonObject(raw) ? raw : undefined;
    let date: string | undefined;
    if (dateField.kind === 'date' && isRealDate(raw)) date = raw;
    else if (dateField.kind === 'datetime' && isRealDateTime(raw)) date = raw.slice(0, 10);
    else if (ce && isRealDate(ownValue(ce, 'date'))) date = ce.date as string;
    // The start day must lie inside the range, both ends included. Entries without a readable date
    // are skipped here too.
    if (date === undefined || date < from || date > to) continue;

    const titleValue = titleField ? ownValue(entry.d, titleField.key) : undefined;
    // A value in the mapped title field wins and is formatted for display, so a dose of 5 becomes
    // '5 mg'. Otherwise the calendar entry's own title is used, and failing that the title stays
    // empty.
    let title = '';
    if (titleField && titleValue !== undefined && titleValue !== null)
      title = formatValue(titleField, titleValue, ctx) ?? '';
    else if (typeof ownValue(ce, 'title') === 'string') title = ce?.title as string;

    // A mapped time field has priority over the time inside a calendar entry.
    const timeValue = map.time === undefined ? undefined : ownValue(entry.d, map.time);
    const time =
      typeof timeValue === 'string'
        ? timeValue
        : typeof ownValue(ce, 'time') === 'string'
          ? (ce?.time as string)
          : undefined;
    const endDate = isRealDate(ownValue(ce, 'end_date')) ? (ce?.end_date as string) : undefined;
    // An entry that starts in the range but ends after it is left out: for March, 2025-03-30 to
    // 2025-04-02 is dropped.
    if (endDate !== undefined && endDate > to) continue;
    const category = typeof ownValue(ce, 'category') === 'string' ? (ce?.category as string) : undefined;
    // A stored category that the field no longer declares keeps its text but gets no colour.
    const categoryColor =
      category !== undefined && dateField.kind === 'calendar_entry'
        ? dateField.categories.find((c) => c.value === category)?.color
        : undefined;

    const produced: CalendarLayerEntry = { layerId, pluginId, entryKey: entry.key, date, title, color };
    // Optional members are added only when known, so a missing one is absent from the object
    // instead of present as undefined.
    if (endDate !== undefined) produced.endDate = endDate;
    if (time !== undefined) produced.time = time;
    if (category !== undefined) produced.category = category;
    if (categoryColor !== undefined) produced.categoryColor = categoryColor;
    out.push(produced);
  }
  return out;
}

/** By date, then time (untimed first), then title; at most 20 rows. */
export function agendaRows(entries: readonly CalendarLayerEntry[], locale: string): AgendaRow[] {
  // Sorts a copy, because sort works in place and the list belongs to the caller. An untimed entry
  // compares as an empty text, which puts it before any time of that day.
  return [...entries]
    .sort(
      (a, b) =>
        compareText(a.date, b.date) ||
        compareText(a.time ?? '', b.time ?? '') ||
        compareText(a.title, b.title),
    )
    .slice(0, MAX_AGENDA_ROWS)
    .map((entry) => ({
      key: [entry.pluginId, entry.layerId, entry.entryKey, entry.date].join('/'),
      text: [
        formatDateOnly(entry.date, locale),
        ...(entry.time !== undefined ? [formatTimeOnly(entry.time, locale)] : []),
        entry.title,
      ].join(' '),
      color: entry.color,
    }));
}

export function entriesOnDay(entries: readonly CalendarLayerEntry[], day: string): CalendarLayerEntry[] {
  // An entry without an end covers its start day only. One from 2025-03-05 to 2025-03-07 is found
  // on each of the three days.
  return entries.filter((entry) => entry.date <= day && (entry.endDate ?? entry.date) >= day);
}

/** Points inside the range; a later point of a day replaces an earlier one; the earliest 366 days. */
export function parseSeriesResponse(body: unknown, from: string, to: string): SeriesPoint[] | null {
  // This read comes before the test that the body is an object, so ownValue has to accept any
  // value here.
  const points = ownValue(body, 'points');
  if (!validRange(from, to) || !isJsonObject(body) || !Array.isArray(points)) return null;
  const byDay = new Map<string, number>();
  for (const point of points) {
    const x = ownValue(point, 'x');
    const y = ownValue(point, 'y');
    if (isJsonObject(point) && isRealDate(x) && x >= from && x <= to && isFiniteNumber(y)) byDay.set(x, y);
  }
  // Setting a day again keeps its old place in the map, so the points are in no date order yet.
  // Sorting has to come before the cut, or the cap would drop days by answer order instead of
  // keeping the earliest.
  return [...byDay]
    .map(([x, y]) => ({ x, y }))
    .sort((a, b) => compareText(a.x, b.x))
    .slice(0, MAX_POINTS);
}

/**
 * A member sent as null is treated like one that was not sent.
 */
const absent = (row: Record<string, unknown>, key: string) => !hasOwn(row, key) || row[key] === null;

/**
 * One invalid member refuses the whole row by returning null, which the caller skips. Only members
 * named here reach the entry, so a row cannot set its own colour or layer.
 */
function parseRow(row: unknown, from: string, to: string, layer: LayerIdentity): CalendarLayerEntry | null {
  if (!isJsonObject(row)) return null;
  const { id, date, title, time, end_date: endDate, category } = row;
  if (typeof id !== 'string' || !ROW_ID_RE.test(id) || !isRealDate(date)) return null;
  if (!labelOk(title, MAX_ROW_TITLE)) return null;
  if (!absent(row, 'time') && !isRealTime(time)) return null;
  // Relies on the date having been checked above. An end on the start day is allowed.
  if (!absent(row, 'end_date') && !(isRealDate(endDate) && endDate >= date)) return null;
  if (!absent(row, 'category') && !(typeof category === 'string' && cpLength(category) <= MAX_ROW_CATEGORY))
    return null;
  // The row counts if any of its days touches the range, so one from 2025-02-20 to 2025-03-01 is
  // kept for March. Without an end, the start day is also the last.
  const last = absent(row, 'end_date') ? date : (endDate as string);
  if (last < from || date > to) return null;
  const entry: CalendarLayerEntry = { ...layer, entryKey: id, date, title };
  if (!absent(row, 'time')) entry.time = time as string;
  if (!absent(row, 'end_date')) entry.endDate = endDate as string;
  if (!absent(row, 'category')) entry.category = category as string;
  return entry;
}

/** Rows overlapping the range, at most 200, in answer order. */
export function parseCalendarResponse(
  body: unknown,
  from: string,
  to: string,
  layer: LayerIdentity,
): CalendarLayerEntry[] | null {
  const rows = ownValue(body, 'entries');
  if (!validRange(from, to) || !isJsonObject(body) || !Array.isArray(rows)) return null;
  const out: CalendarLayerEntry[] = [];
  for (const row of rows) {
    // Refused rows do not count toward the cap, so valid rows further down the answer can still
    // fill it.
    if (out.length >= MAX_CALENDAR_ENTRIES) break;
    const entry = parseRow(row, from, to, layer);
    if (entry) out.push(entry);
  }
  return out;
}

/**
 * The dates go into the query unescaped, which works because both callers check the range first
 * and so pass only digits and hyphens. The endpoint must not bring a query of its own, as the
 * question mark is added here.
 */
async function fetchRange(http: HostHttp, endpoint: string, from: string, to: string): Promise<unknown> {
  return http.get(`${endpoint}?from=${from}&to=${to}`);
}

export async function fetchSeries(
  http: HostHttp,
  endpoint: string,
  from: string,
  to: string,
): Promise<SeriesPoint[] | null> {
  // Checked before the request, so an invalid range costs no call to the server.
  if (!validRange(from, to)) return null;
  try {
    // The await inside the try is what lets a failed request be caught here. Null therefore covers
    // a bad range, a failed request and an answer of the wrong shape, while an empty list means an
    // answer without usable points.
    return parseSeriesResponse(await fetchRange(http, endpoint, from, to), from, to);
  } catch {
    return null;
  }
}

export async function fetchCalendarLayer(
  http: HostHttp,
  endpoint: string,
  from: string,
  to: string,
  layer: LayerIdentity,
): Promise<CalendarLayerEntry[] | null> {
  if (!validRange(from, to)) return null;
  try {
    // The layer is the caller's and is stamped on each entry; the answer only supplies the rows.
    // As with the series, a failure ends as null and not as an empty calendar.
    return parseCalendarResponse(await fetchRange(http, endpoint, from, to), from, to, layer);
  } catch {
    return null;
  }
}
