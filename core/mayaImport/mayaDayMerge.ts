/**
 * How one day of a Maya file merges into the day log: only empty fields are filled and names added,
 * never anything replaced or removed. With counting on, each outcome is tallied as add, same or conflict.
 */
import { cleanTagList, mergeDayLog, TAG_MAX_PER_DAY } from '../domain';
import { MAYA_MUCUS_TAG } from './mayaMaps';

export type MayaCategory =
  'periods' | 'flow' | 'mucus' | 'sex' | 'pill' | 'temperatures' | 'weights' | 'notes' | 'moods' | 'symptoms';

export interface CategoryCount {
  add: number;
  same: number;
  conflict: number;
}

export type MayaCounts = Record<MayaCategory, CategoryCount>;

export type Outcome = keyof CategoryCount;

/** Counts one outcome of a category; null when the merge runs without counting. */
export type Tally = ((category: MayaCategory, outcome: Outcome) => void) | null;

/**
 * An absent `flow` or `notes`, a false flag or an empty list means the merge leaves that field
 * alone.
 */
export interface MayaDayPlan {
  flow?: string;
  mucus: boolean;
  sex: boolean;
  notes?: string;
  moods: string[];
  symptoms: string[];
}

type DayLog = Record<string, unknown>;

/**
 * Used for comparing only: 'Felt  Tired ' and 'felt tired' count as the same note, while the
 * stored text keeps its form.
 */
const normalNote = (text: string) => text.replace(/\s+/g, ' ').trim().toLowerCase();

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

function hasEntry(list: unknown, field: string, id: string): boolean {
  return listOf(list).some(
    (e) => typeof e === 'object' && e !== null && (e as Record<string, unknown>)[field] === id,
  );
}

export function mergeDay(
  existing: DayLog | null,
  day: string,
  plan: MayaDayPlan,
  tally: Tally,
): { record: DayLog; changed: boolean } {
  // A day not stored yet starts as the empty log an empty form would write.
  const record: DayLog =
    existing === null ? mergeDayLog(null, day, {}) : Object.fromEntries(Object.entries(existing));
  // Neither dropping the stamp nor filling in `log_date` sets `changed`; only an 'add' outcome
  // does.
  delete record.updated_at;
  if (record.log_date === undefined) record.log_date = day;
  let changed = false;
  const outcome = (category: MayaCategory, result: Outcome) => {
    tally?.(category, result);
    if (result === 'add') changed = true;
  };

  if (plan.flow !== undefined) {
    const flow = record.flow_intensity;
    // Null, undefined and '' count as empty. A stored 'light' against a planned 'heavy' is a
    // conflict and stays 'light'.
    if (flow === plan.flow) outcome('flow', 'same');
    else if (flow !== null && flow !== undefined && flow !== '') outcome('flow', 'conflict');
    else {
      record.flow_intensity = plan.flow;
      outcome('flow', 'add');
    }
  }

  if (plan.mucus) {
    const tags = listOf(record.tags);
    const lower = MAYA_MUCUS_TAG.toLowerCase();
    const cleaned = cleanTagList([...tags.filter((t): t is string => typeof t === 'string'), MAYA_MUCUS_TAG]);
    // Checked before the limit, so a full day that already has the tag, in whatever case, counts
    // as 'same' and not as a conflict.
    if (tags.some((t) => typeof t === 'string' && t.toLowerCase() === lower)) outcome('mucus', 'same');
    else if (tags.length >= TAG_MAX_PER_DAY || cleaned.error !== undefined) outcome('mucus', 'conflict');
    else {
      record.tags = cleaned.tags;
      outcome('mucus', 'add');
    }
  }

  if (plan.sex) {
    // Whatever entry is there is enough, so this category never reports a conflict.
    if (listOf(record.sex).length > 0) outcome('sex', 'same');
    else {
      record.sex = [{ protection: 'other' }];
      outcome('sex', 'add');
    }
  }

  if (plan.notes !== undefined) {
    const notes = typeof record.notes === 'string' ? record.notes : '';
    // A note found inside a longer one counts as present, so importing the file again does not
    // append it twice.
    if (normalNote(notes).includes(normalNote(plan.notes))) outcome('notes', 'same');
    else {
      // A stored 'A' and a planned 'B' become 'A', a blank line, then 'B'.
      record.notes = normalNote(notes) === '' ? plan.notes : `${notes}\n\n${plan.notes}`;
      outcome('notes', 'add');
    }
  }

  for (const [category, field, ids] of [
    ['moods', 'mood_id', plan.moods],
    ['symptoms', 'symptom_id', plan.symptoms],
  ] as const) {
    // Each id is checked against the record as filled so far: ['a', 'a'] on an empty day gives one
    // 'add' and one 'same'.
    for (const id of ids) {
      if (hasEntry(record[category], field, id)) outcome(category, 'same');
      else {
        // Builds a new array because `record` is a shallow copy: a push would alter the list
        // inside `existing`.
        record[category] = [...listOf(record[category]), { [field]: id }];
        outcome(category, 'add');
      }
    }
  }
  return { record, changed };
}
