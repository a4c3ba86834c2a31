/**
 * The parser of the Maya app's CSV export: a series of sections, each a marker line, a header and data
 * rows. It never throws: a problem of the whole file is a code, a row it cannot read a counted warning.
 * Recorded rows are folded per day here, so the planner sees one value per day and kind. The work is
 * linear in the file's length however the rows fall on days; the phone runs the form that yields.
 */
import { zeroDelayTurn } from '../async';
import {
  compareCodePoints,
  mayaDateToIso,
  mergePeriods,
  parseTemperature,
  parseWeight,
  POUND_KG,
  type MayaPeriod,
  type WeightUnit,
} from './mayaValues';

export const MAYA_MAX_BYTES = 10485760;
/**
 * Compared with text.length, so it counts UTF-16 code units and not bytes.
 */
export const MAYA_MAX_CHARS = 10485760;
/**
 * Names are in lower case because markers are lowered before the lookup. A new name also needs its
 * case in `read`, or its dated rows would be counted without being recorded.
 */
export const MAYA_KNOWN_SECTIONS = [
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
] as const;

type KnownSection = (typeof MAYA_KNOWN_SECTIONS)[number];

/**
 * Limits the list only; warningCount goes on counting.
 */
const MAX_WARNINGS = 50;
const MAX_UNKNOWN = 20;
const MAX_NAME = 40;
/**
 * Two to 41 characters without commas, spaces or hyphens, so a dated row cannot pass for a marker.
 */
const MARKER = /^[A-Za-z][A-Za-z0-9_]{1,40}$/;
/**
 * Column names that would fit the marker pattern. A lone "Date" after an empty line would
 * otherwise open an unknown section, and the rows below it would be lost.
 */
const NOT_MARKERS = new Set(['date', 'start_date', 'end_date']);
const HEADER_CELLS = new Set(['date', 'start_date']);
/**
 * Sections whose rows need a comma. For the mucus, love and pill sections a bare date is a
 * complete row.
 */
const VALUE_SECTIONS = new Set<string>([
  'history_dates',
  'flow_strengths',
  'temperatures',
  'weights',
  'notes',
  'moods',
  'symptoms',
]);
/**
 * Accepts "3" and "3.0", both captured as 3, but not "3.5".
 */
const FLOW = /^(\d+)(?:\.0+)?$/;
/** Lines read between two turns of the event loop: a few milliseconds of work. */
export const MAYA_LINES_PER_TURN = 5000;

export type MayaProblem = 'too-large' | 'empty' | 'not-maya';
export type MayaWarningCode = 'bad-row' | 'bad-date' | 'bad-value' | 'out-of-range';

export interface MayaWarning {
  section: string;
  /**
   * Counted from 1 over the whole file, empty lines included.
   */
  line: number;
  code: MayaWarningCode;
}

/** The values of each kind: as recorded row by row, and after folding per day. */
interface MayaRecords {
  periods: MayaPeriod[];
  flow: { date: string; level: number }[];
  mucus: string[];
  love: string[];
  pill: string[];
  temperatures: { date: string; celsius: number }[];
  /**
   * The unit is null when the cell names none; the choice of a unit is left to the code that uses
   * the weight.
   */
  weights: { date: string; value: number; unit: WeightUnit | null }[];
  notes: { date: string; text: string }[];
  moods: { date: string; names: string[] }[];
  symptoms: { date: string; names: string[] }[];
}

export interface ParsedMayaExport extends MayaRecords {
  problem: MayaProblem | null;
  /**
   * Known sections in order of first appearance, each listed once.
   */
  sections: string[];
  unknownSections: string[];
  /**
   * Rows that recorded something, counted before folding; lines that continue a note are not
   * included.
   */
  rows: number;
  warnings: MayaWarning[];
  warningCount: number;
}

/**
 * Builds new arrays on each call, because a reader pushes into the ones it gets.
 */
function noRecords(): MayaRecords {
  return {
    periods: [],
    flow: [],
    mucus: [],
    love: [],
    pill: [],
    temperatures: [],
    weights: [],
    notes: [],
    moods: [],
    symptoms: [],
  };
}

function emptyResult(problem: MayaProblem | null, unknownSections: string[] = []): ParsedMayaExport {
  return { problem, sections: [], unknownSections, rows: 0, ...noRecords(), warnings: [], warningCount: 0 };
}

function isKnown(name: string): name is KnownSection {
  return (MAYA_KNOWN_SECTIONS as readonly string[]).includes(name);
}

/**
 * Brings a name to the form of the mapping keys: "Hot-flush  x" becomes "hot_flush_x". Blanks and
 * hyphens must turn into underscores before other characters are removed, or the words would run
 * together. A piece such as "???" ends up empty.
 */
function normalName(piece: string): string {
  return piece
    .trim()
    .toLowerCase()
    .replace(/[ -]+/g, '_')
    .replace(/[^a-z0-9_]/g, '');
}

/**
 * The length check keeps a lone quote mark, which both starts and ends with a quote, from becoming
 * empty text.
 */
function unquoted(value: string): string {
  return value.length >= 2 && value.startsWith('"') && value.endsWith('"')
    ? value.slice(1, -1).replace(/""/g, '"')
    : value;
}

/**
 * ISO dates have a fixed width, so comparing them as strings gives calendar order.
 */
const byDay = <T extends { date: string }>(a: T, b: T) => (a.date < b.date ? -1 : a.date > b.date ? 1 : 0);

/** One entry per day, chosen by `better` (true when the candidate replaces the kept one). */
function perDay<T extends { date: string }>(
  rows: readonly T[],
  better: (candidate: T, kept: T) => boolean,
): T[] {
  const kept = new Map<string, T>();
  for (const row of rows) {
    const held = kept.get(row.date);
    // A row replaces the kept one only if `better` says so; with the strict comparisons used in
    // `fold`, the earlier row wins a tie.
    if (held === undefined || better(row, held)) kept.set(row.date, row);
  }
  return [...kept.values()].sort(byDay);
}

function distinctDays(days: readonly string[]): string[] {
  return [...new Set(days)].sort();
}

function mergedLists<T extends { date: string }>(
  rows: readonly T[],
  list: (row: T) => string[],
  join: (all: string[]) => string[],
) {
  // Items are pushed into one array per day and joined once at the end. Building a new array for
  // each row would make thousands of rows on one day quadratic.
  const byDate = new Map<string, string[]>();
  for (const row of rows) {
    let all = byDate.get(row.date);
    if (all === undefined) byDate.set(row.date, (all = []));
    for (const item of list(row)) all.push(item);
  }
  return [...byDate].map(([date, all]) => ({ date, all: join(all) })).sort(byDay);
}

/**
 * Used for comparison only: a missing unit counts as kilograms here while the entry keeps its
 * null.
 */
const kgOf = (w: { value: number; unit: WeightUnit | null }) =>
  w.unit === 'lb' ? w.value * POUND_KG : w.value;
const distinctSorted = (all: string[]) => [...new Set(all)].sort(compareCodePoints);

/**
 * Must run after the last line has been read, since a recorded note can still grow until then.
 * Flow, temperature and weight keep the day's highest value; notes and names are united, without
 * duplicates and sorted.
 */
function fold(r: MayaRecords): MayaRecords {
  return {
    periods: mergePeriods(r.periods),
    flow: perDay(r.flow, (c, k) => c.level > k.level),
    mucus: distinctDays(r.mucus),
    love: distinctDays(r.love),
    pill: distinctDays(r.pill),
    temperatures: perDay(r.temperatures, (c, k) => c.celsius > k.celsius),
    weights: perDay(r.weights, (c, k) => kgOf(c) > kgOf(k)),
    notes: mergedLists(r.notes, (n) => [n.text], distinctSorted).map(({ date, all }) => ({
      date,
      text: all.join('\n\n'),
    })),
    moods: mergedLists(r.moods, (m) => m.names, distinctSorted).map(({ date, all }) => ({
      date,
      names: all,
    })),
    symptoms: mergedLists(r.symptoms, (m) => m.names, distinctSorted).map(({ date, all }) => ({
      date,
      names: all,
    })),
  };
}

/** The state of one parse; it takes the lines one at a time, in order. */
class MayaLineReader {
  private readonly sections: string[] = [];
  private readonly unknownSections: string[] = [];
  private readonly recorded = noRecords();
  private readonly warnings: MayaWarning[] = [];
  private warningCount = 0;
  private rows = 0;
  /**
   * The lowered name of the last marker, known or not; under an unknown one the rows are skipped.
   */
  private current: string | null = null;
  /**
   * Set by a marker and cleared by the first non-empty line after it, so empty lines in between do
   * not use it up.
   */
  private expectHeader = false;
  /** The note that the next line may continue, and the line number that last recorded or continued it. */
  private openNote: { note: { date: string; text: string }; line: number } | null = null;

  constructor(readonly lines: readonly string[]) {}

  result(): ParsedMayaExport {
    const { sections, unknownSections, rows, warnings, warningCount } = this;
    if (sections.length === 0) return emptyResult('not-maya', unknownSections);
    return { problem: null, sections, unknownSections, rows, ...fold(this.recorded), warnings, warningCount };
  }

  /**
   * Takes one line through fixed stages: empty line, marker, header, continued note, then a dated
   * row. It looks back at the previous line and at the state left by earlier calls, so indexes
   * must come in order and once each.
   */
  read(index: number): void {
    const { lines, sections, unknownSections, recorded } = this;
    const lineNo = index + 1;
    const line = lines[index].trim();
    const startsBlock = index === 0 || lines[index - 1].trim() === '';
    // An empty line ends the open note but not the section: dated rows after it still belong to
    // the current one.
    if (line === '') {
      this.openNote = null;
      return;
    }
    const lower = line.toLowerCase();
    if (startsBlock && MARKER.test(line) && !NOT_MARKERS.has(lower)) {
      if (isKnown(lower)) {
        if (!sections.includes(lower)) sections.push(lower);
      } else if (!unknownSections.includes(lower) && unknownSections.length < MAX_UNKNOWN) {
        unknownSections.push(lower);
      }
      // Set for unknown names too, even those beyond the 20 listed, so that their rows do not fall
      // to the section before.
      this.current = lower;
      this.expectHeader = true;
      this.openNote = null;
      return;
    }
    if (this.current === null || !isKnown(this.current)) return;
    const section: KnownSection = this.current;
    const warn = (code: MayaWarningCode) => {
      this.warningCount += 1;
      if (this.warnings.length < MAX_WARNINGS) this.warnings.push({ section, line: lineNo, code });
    };
    // Only the first comma separates the date, so note texts and lists of names keep theirs.
    const comma = line.indexOf(',');
    const dateCell = (comma < 0 ? line : line.slice(0, comma)).trim();
    const value = comma < 0 ? '' : line.slice(comma + 1).trim();
    if (this.expectHeader) {
      this.expectHeader = false;
      if (HEADER_CELLS.has(dateCell.toLowerCase())) return;
    }
    if (section === 'pregnancy') return;
    const date = mayaDateToIso(dateCell);
    const continued = this.openNote;
    // A line in the notes without a date belongs to the note recorded or continued on the line
    // directly before it. This has to precede the row checks, which would turn the text into a
    // warning.
    if (section === 'notes' && date === null && continued !== null && continued.line === lineNo - 1) {
      // Changes the very object already held in the recorded notes, so nothing is pushed again.
      continued.note.text += `\n${line}`;
      continued.line = lineNo;
      return;
    }
    this.openNote = null;
    if (VALUE_SECTIONS.has(section) && comma < 0) return warn('bad-row');
    if (date === null) return warn('bad-date');
    switch (section) {
      case 'cervical_mucus':
      case 'love_notes':
      case 'pill_dates': {
        const list =
          section === 'cervical_mucus'
            ? recorded.mucus
            : section === 'love_notes'
              ? recorded.love
              : recorded.pill;
        list.push(date);
        break;
      }
      case 'history_dates': {
        const endCell = value.split(',')[0].trim();
        let end: string | null = null;
        if (endCell !== '') {
          end = mayaDateToIso(endCell);
          // Both are ISO strings, so `<` means an earlier day. The period is still recorded,
          // open-ended, and its row counted as well as warned about.
          if (end === null || end < date) {
            warn('bad-value');
            end = null;
          }
        }
        recorded.periods.push({ start: date, end });
        break;
      }
      case 'flow_strengths': {
        if (value === '') return;
        const m = FLOW.exec(value);
        const level = m === null ? NaN : Number(m[1]);
        // The negated form also catches NaN, the result of a failed match: `level < 1 || level >
        // 99` would be false for it and let it through.
        if (!(level >= 1 && level <= 99)) return warn('bad-value');
        recorded.flow.push({ date, level });
        break;
      }
      case 'temperatures': {
        if (value === '') return;
        const read = parseTemperature(value);
        if (typeof read === 'string') return warn(read);
        recorded.temperatures.push({ date, celsius: read.celsius });
        break;
      }
      case 'weights': {
        if (value === '') return;
        const read = parseWeight(value);
        if (read === null) return warn('bad-value');
        recorded.weights.push({ date, ...read });
        break;
      }
      case 'notes': {
        if (value === '') return;
        const note = { date, text: unquoted(value) };
        recorded.notes.push(note);
        this.openNote = { note, line: lineNo };
        break;
      }
      case 'moods':
      case 'symptoms': {
        if (value === '') return;
        const names = new Set<string>();
        for (const piece of value.split(',')) {
          const name = normalName(piece);
          if (name === '') continue;
          // Drops just this name; the others of the row are still recorded.
          if (name.length > MAX_NAME) warn('out-of-range');
          else names.add(name);
        }
        if (names.size === 0) return;
        // Works because these two section names are also the field names of the records.
        recorded[section].push({ date, names: [...names] });
        break;
      }
    }
    // Reached only by rows that recorded a value; the early returns above leave the count alone.
    this.rows += 1;
  }
}

/** The problem of the whole file found before any line is read, or the reader of its lines. */
function startParse(text: string): ParsedMayaExport | MayaLineReader {
  // Comes first so that an oversized text is neither trimmed nor split.
  if (text.length > MAYA_MAX_CHARS) return emptyResult('too-large');
  if (text.trim() === '') return emptyResult('empty');
  // CR LF and a lone CR each become one LF before the split, which keeps line numbers the same for
  // all three line ends.
  return new MayaLineReader(
    (text.startsWith('\uFEFF') ? text.slice(1) : text).replace(/\r\n?/g, '\n').split('\n'),
  );
}

export function parseMayaExport(text: string): ParsedMayaExport {
  const reader = startParse(text);
  if (!(reader instanceof MayaLineReader)) return reader;
  for (let index = 0; index < reader.lines.length; index++) reader.read(index);
  return reader.result();
}

/** The same result as `parseMayaExport`, giving other work a turn every `linesPerTurn` lines. */
export async function parseMayaExportAsync(
  text: string,
  nextTurn: () => Promise<void> = zeroDelayTurn,
  linesPerTurn: number = MAYA_LINES_PER_TURN,
): Promise<ParsedMayaExport> {
  const reader = startParse(text);
  if (!(reader instanceof MayaLineReader)) return reader;
  for (let index = 0; index < reader.lines.length; index++) {
    // 12000 lines at the default setting pause before indexes 5000 and 10000. The state lives in
    // this call's reader, so another parse may run during a pause.
    if (index > 0 && index % linesPerTurn === 0) await nextTurn();
    reader.read(index);
  }
  return reader.result();
}
