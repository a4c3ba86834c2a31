/**
 * The three CSV files computed from a `VaultExport`: one row per logged day, per period and per
 * medication dose. Every value is read through the tolerant readers, so a malformed record gives empty
 * cells or no row, never an error. The days file of ten years is thousands of rows: the app writes it
 * paced, with turns between slices of rows.
 */
import { padDigits } from '../digits';
import { createTurnPacer, runSteps, runStepsPaced, type PacingOptions, type Steps } from '../async';
import {
  FLOW_VALUES,
  LH_VALUES,
  localDate,
  PREGNANCY_TEST_VALUES,
  PROTECTION_VALUES,
  shownCustomValue,
  shownKind,
  shownMucus,
  shownTags,
} from '../domain';
import { csvTextSteps, customHeaders, namedEntries, type Cell, type CsvKind } from './csvCells';
import { compareUnits } from './exportValues';
import {
  bbtByDate,
  byNameCI,
  dayLogsByDate,
  healthByDate,
  isLeftOut,
  isRec,
  nameMap,
  numOf,
  periodRows,
  recsOf,
  strOf,
  type Rec,
} from './readers';
import type { VaultExport } from './vaultExport';

/** The sections the CSV files read; every one may be missing or malformed. */
export type CsvSource = Partial<Record<keyof VaultExport, unknown>>;

const JOIN = '; ';

/**
 * For dates, fixed words and numbers. Without the guard a negative number keeps its minus sign as
 * the first character.
 */
const plain = (text: string): Cell => ({ text, guard: false });
/**
 * For anything the user may have typed or named, joined lists included, so that csvEscape can
 * defuse a formula at the start.
 */
const typed = (text: string): Cell => ({ text, guard: true });
/**
 * A value numOf rejects gives a blank cell, not a zero.
 */
const num = (value: unknown): Cell => plain(numOf(value) === null ? '' : String(value));

/**
 * Keeps the list's own order and its repeats, and drops words outside the vocabulary: "condom" and
 * "rope" give "condom".
 */
function known(values: readonly string[], list: unknown, field: string): string {
  return recsOf(list)
    .map((e) => e[field])
    .filter((v): v is string => typeof v === 'string' && values.includes(v))
    .join(JOIN);
}

/**
 * A cell is asked for by day rather than by record, because one row draws on day logs,
 * temperatures and health metrics, and a day may be present in just one of them.
 */
interface Column {
  name: string;
  cell: (day: string) => Cell;
}

interface Table {
  header: string[];
  rows: Cell[][];
}

/** A step per day. */
function* daysTableSteps(exported: CsvSource): Steps<Table> {
  // The lookups are built once, then the column list, then one row per day. Cells read the maps
  // through closures, so the maps must be complete before the first row is made.
  const logs = dayLogsByDate(exported);
  const temps = bbtByDate(exported);
  const health = healthByDate(exported);
  const symptomNames = nameMap(exported.symptoms);
  const moodNames = nameMap(exported.moods);
  const fields = recsOf(exported.custom_fields);
  // A day known only from a temperature or a metric has no log; the empty record lets each column
  // read it and come out blank.
  const log = (day: string): Rec => logs.get(day) ?? {};
  const metric = (day: string): Rec => health.get(day) ?? {};

  // The order here is the order in the file. Header and cells both come from this one list, so a
  // column added or left out below cannot shift one against the other.
  const columns: Column[] = [
    { name: 'date', cell: plain },
    {
      name: 'flow',
      cell: (d) => {
        const flow = log(d).flow_intensity;
        return plain(
          typeof flow === 'string' && (FLOW_VALUES as readonly string[]).includes(flow) ? flow : '',
        );
      },
    },
    { name: 'cervical_mucus', cell: (d) => plain(shownMucus(log(d).cervical_mucus_type) ?? '') },
    { name: 'ovulation_test', cell: (d) => plain(known(LH_VALUES, log(d).ovulation_tests, 'result')) },
    {
      name: 'pregnancy_test',
      cell: (d) => plain(known(PREGNANCY_TEST_VALUES, log(d).pregnancy_tests, 'result')),
    },
    {
      name: 'symptoms',
      cell: (d) => typed(namedEntries(log(d).symptoms, 'symptom_id', symptomNames, true).join(JOIN)),
    },
    { name: 'moods', cell: (d) => typed(namedEntries(log(d).moods, 'mood_id', moodNames, false).join(JOIN)) },
    { name: 'tags', cell: (d) => typed(shownTags(log(d).tags).join(JOIN)) },
    { name: 'notes', cell: (d) => typed(strOf(log(d).notes) ?? '') },
  ];
  if (!isLeftOut(exported, 'sex')) {
    columns.push({ name: 'sex', cell: (d) => plain(known(PROTECTION_VALUES, log(d).sex, 'protection')) });
  }
  // The whole column depends on the data: at least one log must hold exactly true, and a text such
  // as "yes" does not count.
  if (!isLeftOut(exported, 'contraceptive') && [...logs.values()].some((l) => l.pill_taken === true)) {
    columns.push({ name: 'pill_taken', cell: (d) => plain(log(d).pill_taken === true ? 'yes' : '') });
  }
  if (!isLeftOut(exported, 'health')) {
    columns.push(
      { name: 'temperature_c', cell: (d) => num(temps.get(d)?.temperatureC) },
      { name: 'temperature_time', cell: (d) => plain(temps.get(d)?.time ?? '') },
      ...['weight_kg', 'sleep_hours', 'water_ml', 'energy_level', 'libido_level'].map((name) => ({
        name,
        cell: (d: string) => num(metric(d)[name]),
      })),
      { name: 'exercise_type', cell: (d) => typed(strOf(metric(d).exercise_type) ?? '') },
      { name: 'exercise_minutes', cell: (d) => num(metric(d).exercise_minutes) },
    );
  }
  // customHeaders gives one name per field in the same order, which is what makes fields[i] the
  // field of that name.
  customHeaders(fields).forEach((name, i) => {
    const field = fields[i];
    columns.push({
      name,
      cell: (d) => {
        const custom = log(d).custom;
        const value =
          isRec(custom) && typeof field.id === 'string'
            ? shownCustomValue(field.kind, custom[field.id])
            : null;
        // Null has to be handled first, or it would fall through to the typed cell at the end.
        // False is a real answer and becomes "no", not a blank.
        if (value === null) return plain('');
        if (typeof value === 'boolean') return plain(value ? 'yes' : 'no');
        return typeof value === 'number' ? plain(String(value)) : typed(value);
      },
    });
  });

  // A day found in several sources appears once. The dates are year-month-day text, so comparing
  // them as strings puts them in calendar order.
  const days = [...new Set([...logs.keys(), ...temps.keys(), ...health.keys()])].sort(compareUnits);
  // Lets a paced run pause after the set-up, before the first row.
  yield;
  const rows: Cell[][] = [];
  for (const day of days) {
    const row = columns.map((c) => c.cell(day));
    // The date cell is always filled, so it is skipped when looking for content.
    if (row.slice(1).some((cell) => cell.text !== '')) rows.push(row);
    yield;
  }
  return { header: columns.map((c) => c.name), rows };
}

/**
 * Built in one stretch without steps; only the writing of its rows can be paced. An unknown length
 * is blank, while a zero would be written as "0".
 */
function periodsTable(exported: CsvSource): Table {
  const text = (n: number | null) => plain(n === null ? '' : String(n));
  return {
    header: ['start_date', 'end_date', 'period_days', 'cycle_days'],
    rows: periodRows(exported).map((r) => [
      plain(r.start),
      plain(r.end ?? ''),
      text(r.periodDays),
      text(r.cycleDays),
    ]),
  };
}

/**
 * Gives one row per readable dose, followed by the medications that have none. A dose with an
 * unknown medication or an unreadable time is passed over and does not mark its medication as
 * dosed.
 */
function medicationsTable(exported: CsvSource): Table {
  const meds = recsOf(exported.medications).filter((m) => typeof m.id === 'string');
  const byId = new Map(meds.map((m) => [m.id as string, m]));
  type Row = { date: string; time: string; med: Rec };
  const rows: Row[] = [];
  // Holds the medication records themselves, not their ids; the check after the loop works because
  // both use the same objects from `meds`.
  const dosed = new Set<Rec>();
  for (const dose of recsOf(exported.medication_logs)) {
    const med = typeof dose.medication_id === 'string' ? byId.get(dose.medication_id) : undefined;
    const takenAt = dose.taken_at;
    if (med === undefined || typeof takenAt !== 'string' || Number.isNaN(Date.parse(takenAt))) continue;
    const at = new Date(takenAt);
    rows.push({
      date: localDate(takenAt) ?? '',
      time: `${padDigits(at.getHours())}:${padDigits(at.getMinutes())}`,
      med,
    });
    dosed.add(med);
  }
  for (const med of meds) if (!dosed.has(med)) rows.push({ date: '', time: '', med });
  const nameOf = (m: Rec) => strOf(m.name) ?? '';
  rows.sort(
    (a, b) =>
      Number(a.date === '') - Number(b.date === '') ||
      compareUnits(a.date, b.date) ||
      compareUnits(a.time, b.time) ||
      byNameCI(nameOf(a.med), nameOf(b.med)),
  );
  return {
    header: ['date', 'time', 'name', 'kind', 'dosage', 'frequency', 'active'],
    rows: rows.map(({ date, time, med }) => [
      plain(date),
      plain(time),
      typed(nameOf(med)),
      plain(shownKind(med.kind)),
      typed(strOf(med.dosage) ?? ''),
      typed(strOf(med.frequency) ?? ''),
      plain(med.is_active === true ? 'yes' : med.is_active === false ? 'no' : ''),
    ]),
  };
}

/**
 * Each yield* hands the inner steps to whoever drives this generator and then takes the inner
 * result, so building and writing the days file form one sequence of steps.
 */
function* csvSteps(exported: CsvSource, kind: CsvKind | string): Steps<string> {
  const table =
    kind === 'days'
      ? yield* daysTableSteps(exported)
      : kind === 'periods'
        ? periodsTable(exported)
        : medicationsTable(exported);
  return yield* csvTextSteps(table.header, table.rows);
}

/** The file text of one kind; any kind other than "days" and "periods" gives the medications file. */
export function buildCsv(exported: CsvSource, kind: CsvKind | string): string {
  // Drives the same generator as the paced version, so the two texts cannot drift apart.
  return runSteps(csvSteps(exported, kind));
}

/** The same text as `buildCsv`, with turns between slices of rows. */
export function buildCsvPaced(
  exported: CsvSource,
  kind: CsvKind | string,
  pacing: PacingOptions = {},
): Promise<string> {
  return runStepsPaced(csvSteps(exported, kind), createTurnPacer(pacing));
}
