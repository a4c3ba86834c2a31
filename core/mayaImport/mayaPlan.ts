/**
 * The Maya import plan: what a parsed file would add to the vault, what is already there and what
 * conflicts (and stays as the user has it), together with the ordered write steps that carry it out.
 * Planning reads the vault and writes nothing; every step is one record, written in slices of steps.
 */
import { zeroDelayTurn } from '../async';
import { localDate, SYSTEM_SYMPTOMS } from '../domain';
import { type Vault } from '../vault';
import { mergeDay, type MayaCategory, type MayaCounts, type MayaDayPlan, type Outcome } from './mayaDayMerge';
import {
  MAYA_PILL_ID,
  MAYA_PILL_NAME,
  mapMayaMood,
  mapMayaSymptom,
  mayaFlowToIntensity,
  mayaItemId,
  mayaPillTakenAt,
  mayaWeightToKg,
} from './mayaMaps';
import type { ParsedMayaExport } from './mayaParser';
import { planPeriods } from './mayaPeriodPlan';
import { dayOfText, nowIso, putStep, type MayaStep } from './mayaSteps';
import type { WeightUnit } from './mayaValues';

export interface MayaImportOptions {
  /** The unit of weights the file gives without one. */
  weightUnit: WeightUnit;
  /** Whether Maya's sex days are imported. */
  includeSex: boolean;
}

/**
 * Frozen because zeroPlan puts the options object itself into the plan, so a change to this shared
 * one would reach every plan made with it.
 */
export const MAYA_DEFAULT_OPTIONS: Readonly<MayaImportOptions> = Object.freeze({
  weightUnit: 'kg',
  includeSex: false,
});

/**
 * An item found in the file but not in the vault under its kind and name. It is listed once,
 * however many days mention it.
 */
export interface MayaNewItem {
  kind: 'symptom' | 'mood';
  name: string;
}

/**
 * The counts are of entries in the file, while writeCount is of records. They differ when several
 * entries of one day share a day log and when new items are created.
 */
export interface MayaImportPlan {
  options: MayaImportOptions;
  counts: MayaCounts;
  /**
   * The number of sex days left out; stays 0 when the options include them.
   */
  sexSkipped: number;
  /**
   * Weights that convert to no usable value. They appear in none of the weight counts.
   */
  outOfRange: number;
  newItems: MayaNewItem[];
  /**
   * Null when the file has no pill days, even if the vault has a contraceptive.
   */
  pillItem: { name: string; create: boolean } | null;
  /**
   * True as soon as one weight row has no unit, even if that weight then turns out to be out of
   * range.
   */
  needsWeightUnit: boolean;
  range: { from: string; to: string } | null;
  writeCount: number;
  /** Day logs among the writes: a day's flow, mucus, sex, notes, moods and symptoms go into one. */
  dayRecords: number;
  unknownSections: string[];
  skippedRows: number;
}

/**
 * A category has to be listed here to get its counters, or counting an outcome for it would fail
 * on undefined. The cast in zeroCounts means the type checker does not notice a missing one.
 */
const CATEGORIES: readonly MayaCategory[] = [
  'periods',
  'flow',
  'mucus',
  'sex',
  'pill',
  'temperatures',
  'weights',
  'notes',
  'moods',
  'symptoms',
];

const READS_PER_TURN = 200;
/**
 * The small extra absorbs floating point error, so that a difference of exactly 0.005 on paper is
 * not pushed over the limit. The weight limit below does the same.
 */
const SAME_TEMPERATURE = 0.005 + 1e-9;
const SAME_WEIGHT = 0.05 + 1e-9;

function zeroCounts(): MayaCounts {
  return Object.fromEntries(CATEGORIES.map((c) => [c, { add: 0, same: 0, conflict: 0 }])) as MayaCounts;
}

/**
 * Builds new arrays and counters on each call, because buildWork fills the returned plan in place.
 */
function zeroPlan(options: MayaImportOptions): MayaImportPlan {
  return {
    options,
    counts: zeroCounts(),
    sexSkipped: 0,
    outOfRange: 0,
    newItems: [],
    pillItem: null,
    needsWeightUnit: false,
    range: null,
    writeCount: 0,
    dayRecords: 0,
    unknownSections: [],
    skippedRows: 0,
  };
}

const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** The plan and its write steps, in the order they run. */
export async function buildWork(
  vault: Vault,
  parsed: ParsedMayaExport,
  options: MayaImportOptions,
  nextTurn: () => Promise<void> = zeroDelayTurn,
): Promise<{ plan: MayaImportPlan; steps: MayaStep[] }> {
  // Leaves before the vault is read, so a file with a problem costs no queries.
  if (parsed.problem !== null) return { plan: zeroPlan(options), steps: [] };
  // The names on the left match the types in the list by position, so the two have to be changed
  // together.
  const [symptoms, moods, cycles, bbt, medications, doses] = await Promise.all(
    ['symptom', 'mood', 'cycle', 'bbt', 'medication', 'medication_log'].map((type) => vault.list(type)),
  );
  const plan = zeroPlan(options);
  // Shared with planPeriods and mergeDay, so all outcomes end up in this one plan.
  const count = (category: MayaCategory, outcome: Outcome) => {
    plan.counts[category][outcome] += 1;
  };
  // Steps are found in a different order from the one they must run in, so each kind has its own
  // queue until they are joined at the end.
  const steps = {
    items: [] as MayaStep[],
    pill: [] as MayaStep[],
    cycles: [] as MayaStep[],
    days: [] as MayaStep[],
  };
  const laterSteps = { bbt: [] as MayaStep[], weights: [] as MayaStep[], doses: [] as MayaStep[] };

  // Maps kind and name to an item id. The kind is part of the key so that a mood and a symptom of
  // the same name stay apart, and trimming and lower case let " acne" find Acne. If two stored
  // items share a key, the later one in the list wins.
  const index = new Map<string, string>();
  const keyOf = (kind: string, name: string) => `${kind}|${name.trim().toLowerCase()}`;
  for (const [kind, list] of [
    ['symptom', symptoms],
    ['mood', moods],
  ] as const) {
    for (const item of list) {
      if (typeof item.name === 'string' && typeof item.id === 'string')
        index.set(keyOf(kind, item.name), item.id);
    }
  }
  // Gives the id for a name and queues the item's creation the first time it is missing. A stored
  // item of that name wins over the import's own id, so days point to what the user already has.
  // The category argument matters only for custom symptoms.
  const resolveItem = (kind: 'symptom' | 'mood', name: string, custom: boolean, category: string): string => {
    const known = index.get(keyOf(kind, name));
    if (known !== undefined) return known;
    const id = mayaItemId(kind, name, custom);
    // Recorded at once, so a second day with the same name gets this id and queues no second item.
    index.set(keyOf(kind, name), id);
    plan.newItems.push({ kind, name });
    const value =
      kind === 'mood'
        ? { id, name }
        : {
            id,
            name,
            category: custom ? category : (SYSTEM_SYMPTOMS.find((s) => s.name === name)?.category ?? 'other'),
          };
    steps.items.push(putStep(kind, id, value));
    return id;
  };

  // Pill target: the first active contraceptive by name, else the import's own item, created when missing.
  let pillTarget: string | null = null;
  // Without pill days the target stays null, and the dose part further down is skipped.
  if (parsed.pill.length > 0) {
    // A medication without is_active counts as active; only an explicit false rules it out. Equal
    // names are settled by id, so the choice does not depend on the order the vault lists them in.
    const active = medications
      .filter((m) => m.is_active !== false && m.kind === 'contraceptive' && typeof m.id === 'string')
      .sort(
        (a, b) =>
          (text(a.name) ?? '').toLowerCase().localeCompare((text(b.name) ?? '').toLowerCase()) ||
          ((a.id as string) < (b.id as string) ? -1 : (a.id as string) > (b.id as string) ? 1 : 0),
      );
    // Looked up by id alone, so an inactive item or one whose kind was changed is used again
    // instead of being created anew.
    const own = medications.find((m) => m.id === MAYA_PILL_ID);
    if (active.length > 0) {
      pillTarget = active[0].id as string;
      plan.pillItem = { name: text(active[0].name) ?? '', create: false };
    } else if (own !== undefined) {
      pillTarget = MAYA_PILL_ID;
      plan.pillItem = { name: text(own.name) ?? '', create: false };
    } else {
      pillTarget = MAYA_PILL_ID;
      plan.pillItem = { name: MAYA_PILL_NAME, create: true };
      steps.pill.push(
        putStep('medication', MAYA_PILL_ID, {
          id: MAYA_PILL_ID,
          name: MAYA_PILL_NAME,
          dosage: null,
          frequency: 'daily',
          is_active: true,
          kind: 'contraceptive',
        }),
      );
    }
  }

  planPeriods(parsed.periods, cycles, count, steps.cycles);

  const dayPlans = new Map<string, MayaDayPlan>();
  // Creates the entry on first use, so a day exists in the map only once a section has something
  // for it.
  const dayPlan = (day: string): MayaDayPlan => {
    let held = dayPlans.get(day);
    if (held === undefined) {
      held = { mucus: false, sex: false, moods: [], symptoms: [] };
      dayPlans.set(day, held);
    }
    return held;
  };
  for (const { date, level } of parsed.flow) {
    const flow = mayaFlowToIntensity(level);
    // A level without an intensity must not call dayPlan, or an empty day plan would be made for
    // it.
    if (flow !== null) dayPlan(date).flow = flow;
  }
  for (const day of parsed.mucus) dayPlan(day).mucus = true;
  if (options.includeSex) for (const day of parsed.love) dayPlan(day).sex = true;
  else plan.sexSkipped = parsed.love.length;
  for (const { date, text: note } of parsed.notes) dayPlan(date).notes = note;
  for (const { date, names } of parsed.moods) {
    const ids = names.map((key) => {
      const mood = mapMayaMood(key);
      return resolveItem('mood', mood.name, mood.custom, '');
    });
    // Different names in the file can lead to the same item; the set keeps its id once, in the
    // order first seen.
    dayPlan(date).moods = [...new Set(ids)];
  }
  for (const { date, names } of parsed.symptoms) {
    const ids = names.map((key) => {
      const symptom = mapMayaSymptom(key);
      return resolveItem('symptom', symptom.name, symptom.custom, symptom.category ?? 'other');
    });
    dayPlan(date).symptoms = [...new Set(ids)];
  }

  let reads = 0;
  /** A timer turn after every so many record reads, so planning years of days never holds the screen. */
  const afterRead = async () => {
    reads += 1;
    if (reads % READS_PER_TURN === 0) await nextTurn();
  };
  // The stored records read together: a database behind a worker answers a few statements, not thousands.
  const days = [...dayPlans.keys()].sort();
  const storedDays = await vault.getMany(days.map((id) => ({ type: 'daylog', id })));
  for (const [index, day] of days.entries()) {
    await afterRead();
    const dayPlanned = dayPlans.get(day) as MayaDayPlan;
    // This first merge, against the record as just read, does the counting and shows whether a
    // step is needed at all.
    if (!mergeDay(storedDays[index], day, dayPlanned, count).changed) continue;
    steps.days.push({
      type: 'daylog',
      id: day,
      // Merges again with the record as it is when the step runs, so edits made since planning are
      // kept. The null in place of count stops the entries from being counted twice.
      decide: (stored) => {
        const merged = mergeDay(stored, day, dayPlanned, null);
        return merged.changed ? merged.record : undefined;
      },
    });
  }

  for (const { date, celsius } of parsed.temperatures) {
    // A day may have several readings: one within the tolerance makes the row the same, otherwise
    // the existence of one is a conflict. With 36.9 and 36.55 stored, a row of 36.55 counts as
    // same.
    const onDay = bbt.filter((entry) => dayOfText(entry.entry_date) === date);
    if (
      onDay.some(
        (e) => typeof e.temperature_c === 'number' && Math.abs(e.temperature_c - celsius) <= SAME_TEMPERATURE,
      )
    )
      count('temperatures', 'same');
    else if (onDay.length > 0) count('temperatures', 'conflict');
    else {
      count('temperatures', 'add');
      // The id comes from the date, so writing the same day again meets the same record and makes
      // no second one.
      const id = `bbt-maya-${date}`;
      laterSteps.bbt.push(
        putStep('bbt', id, {
          id,
          entry_date: date,
          temperature_c: celsius,
          time_taken: null,
          created_at: nowIso(),
        }),
      );
    }
  }

  const weightId = (date: string) => `health-${date}`;
  // Asks for a record for each weight row, including those later found out of range, so that the
  // index in the loop below still points to the right one.
  const storedWeights = await vault.getMany(
    parsed.weights.map((weight) => ({ type: 'health_metric', id: weightId(weight.date) })),
  );
  for (const [index, weight] of parsed.weights.entries()) {
    if (weight.unit === null) plan.needsWeightUnit = true;
    const kg = mayaWeightToKg(weight.value, weight.unit, options.weightUnit);
    if (kg === null) {
      plan.outOfRange += 1;
      continue;
    }
    const id = weightId(weight.date);
    await afterRead();
    const stored = storedWeights[index]?.weight_kg;
    // A missing or non-finite stored weight counts as none, so the row may fill it.
    if (typeof stored === 'number' && Number.isFinite(stored)) {
      count('weights', Math.abs(stored - kg) <= SAME_WEIGHT ? 'same' : 'conflict');
      continue;
    }
    count('weights', 'add');
    laterSteps.weights.push({
      type: 'health_metric',
      id,
      // Checks again at run time, because a weight entered after planning has to stay. Spreading
      // the current record keeps its other fields, such as sleep_hours, while the weight is filled
      // in.
      decide: (current) => {
        if (typeof current?.weight_kg === 'number' && Number.isFinite(current.weight_kg)) return undefined;
        return { ...(current ?? {}), id, metric_date: weight.date, weight_kg: kg };
      },
    });
  }

  if (pillTarget !== null) {
    const target = pillTarget;
    // Only doses of the chosen medication cover a day, and the day is the local one of taken_at. A
    // dose of another medication on that date does not stop the import from adding one.
    const covered = new Set(
      doses.filter((d) => d.medication_id === target).map((d) => localDate(d.taken_at)),
    );
    for (const day of parsed.pill) {
      if (covered.has(day)) {
        count('pill', 'same');
        continue;
      }
      count('pill', 'add');
      const id = `maya-pill-${day}`;
      laterSteps.doses.push(
        putStep('medication_log', id, { id, medication_id: target, taken_at: mayaPillTakenAt(day) }),
      );
    }
  }

  // New items run before the day logs that hold their ids, and the medication before its doses. A
  // run stopped part way has therefore already come to the items that its finished steps refer to.
  const all = [
    ...steps.items,
    ...steps.pill,
    ...steps.cycles,
    ...steps.days,
    ...laterSteps.bbt,
    ...laterSteps.weights,
    ...laterSteps.doses,
  ];
  // This is the most the run can write: a step that finds nothing left to do when it runs writes
  // no record.
  plan.writeCount = all.length;
  plan.dayRecords = steps.days.length;
  plan.range = rangeOf(parsed);
  plan.unknownSections = [...parsed.unknownSections];
  plan.skippedRows = parsed.warningCount;
  // Orders the list for display only; the steps keep the order in which the items were found.
  plan.newItems.sort((a, b) => (a.kind < b.kind ? -1 : a.kind > b.kind ? 1 : a.name.localeCompare(b.name)));
  return { plan, steps: all };
}

/**
 * Takes the dates of the parsed rows, whether or not they are imported, so skipped sex days and
 * out of range weights widen it too. A period without an end adds only its start. Sorting as text
 * works because the dates are in year-month-day form.
 */
function rangeOf(parsed: ParsedMayaExport): { from: string; to: string } | null {
  const days = [
    ...parsed.periods.flatMap((p) => (p.end === null ? [p.start] : [p.start, p.end])),
    ...parsed.flow.map((f) => f.date),
    ...parsed.mucus,
    ...parsed.love,
    ...parsed.pill,
    ...parsed.temperatures.map((t) => t.date),
    ...parsed.weights.map((w) => w.date),
    ...parsed.notes.map((n) => n.date),
    ...parsed.moods.map((m) => m.date),
    ...parsed.symptoms.map((s) => s.date),
  ].sort();
  return days.length === 0 ? null : { from: days[0], to: days[days.length - 1] };
}

export async function planMayaImport(
  vault: Vault,
  parsed: ParsedMayaExport,
  options: MayaImportOptions,
  nextTurn?: () => Promise<void>,
): Promise<MayaImportPlan> {
  // Builds the steps as well and drops them; none of them has run, so the vault is unchanged.
  return (await buildWork(vault, parsed, options, nextTurn)).plan;
}
