// The Today form as a reducer: one day's choices, what the user touched, and the day-log input that
// Save sends. Groups the user did not touch send nothing, so stored entries they cannot show survive.
import {
  addTag,
  FLOW_VALUES,
  fertilityFields,
  loggingFields,
  shownLh,
  shownMucus,
  shownPregTest,
  shownProtection,
  shownTags,
  type CustomDraftValue,
  type DayLog,
  type DayLogInput,
  type FieldState,
  type FlowValue,
  type LhValue,
  type MucusValue,
  type PillCardState,
  type PregnancyTestValue,
  type ProtectionValue,
  type TagError,
} from '../../core';

export type ListKind = 'symptoms' | 'moods';

/** A user-extendable list (symptoms or moods): the chosen ids and the add row beside it. */
export interface ChosenList {
  selected: string[];
  typed: string;
  error: string | null;
}

export interface TodayForm {
  /** The day the choices were loaded for; null before the first load. */
  loadedDate: string | null;
  flow: FlowValue | null;
  symptoms: ChosenList;
  moods: ChosenList;
  mucus: FieldState<MucusValue | null>;
  lh: FieldState<LhValue | null>;
  pregTest: FieldState<PregnancyTestValue | null>;
  sex: FieldState<ProtectionValue | null>;
  tags: FieldState<string[]>;
  typedTag: string;
  tagError: TagError | null;
  notes: string;
  pillTaken: boolean;
  customPatch: Record<string, CustomDraftValue>;
  customInvalid: boolean;
  saved: boolean;
  /** Counts the user's changes to what Save sends, so a re-read can tell whether any came after a press. */
  edits: number;
}

export type SingleChoice = 'flow' | 'mucus' | 'lh' | 'pregTest' | 'sex';

export type TodayAction =
  | { type: 'load'; date: string; log: DayLog | null }
  /** The read back of one's own save after later edits: those stay, only the saved flag goes. */
  | { type: 'reread'; date: string }
  | { type: 'choose'; group: SingleChoice; value: string }
  | { type: 'toggleItem'; list: ListKind; id: string }
  | { type: 'typeItem'; list: ListKind; text: string }
  /** An add or a removal starts: its list's error goes. */
  | { type: 'itemStarted'; list: ListKind }
  | { type: 'itemAdded'; list: ListKind; id: string }
  | { type: 'itemRemoved'; list: ListKind; id: string }
  | { type: 'itemFailed'; list: ListKind; error: string }
  | { type: 'toggleTag'; tag: string }
  | { type: 'typeTag'; text: string }
  | { type: 'addTypedTag' }
  | { type: 'notes'; text: string }
  | { type: 'pill'; taken: boolean }
  | { type: 'custom'; patch: Record<string, CustomDraftValue>; invalid: boolean }
  /** Save finished for that day; ignored when another day is loaded meanwhile. */
  | { type: 'saved'; date: string };

const untouched = <V>(value: V): FieldState<V> => ({ value, touched: false });
const emptyList = (): ChosenList => ({ selected: [], typed: '', error: null });
const sameTag = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

export function initialTodayForm(): TodayForm {
  return {
    loadedDate: null,
    flow: null,
    symptoms: emptyList(),
    moods: emptyList(),
    mucus: untouched(null),
    lh: untouched(null),
    pregTest: untouched(null),
    sex: untouched(null),
    tags: untouched([]),
    typedTag: '',
    tagError: null,
    notes: '',
    pillTaken: false,
    customPatch: {},
    customInvalid: false,
    saved: false,
    edits: 0,
  };
}

function shownFlow(value: unknown): FlowValue | null {
  return typeof value === 'string' && (FLOW_VALUES as readonly string[]).includes(value)
    ? (value as FlowValue)
    : null;
}

function ids<K extends string>(list: unknown, key: K): string[] {
  if (!Array.isArray(list)) return [];
  const out: string[] = [];
  for (const entry of list as unknown[]) {
    const id = entry && typeof entry === 'object' ? (entry as Record<string, unknown>)[key] : undefined;
    if (typeof id === 'string') out.push(id);
  }
  return out;
}

/** The day's stored log laid into the form; the add rows' typed texts and errors are kept. */
function load(form: TodayForm, date: string, log: DayLog | null): TodayForm {
  return {
    ...form,
    loadedDate: date,
    flow: shownFlow(log?.flow_intensity),
    symptoms: { ...form.symptoms, selected: ids(log?.symptoms, 'symptom_id') },
    moods: { ...form.moods, selected: ids(log?.moods, 'mood_id') },
    mucus: untouched(shownMucus(log?.cervical_mucus_type)),
    lh: untouched(shownLh(log?.ovulation_tests)),
    pregTest: untouched(shownPregTest(log?.pregnancy_tests)),
    sex: untouched(shownProtection(log?.sex)),
    tags: untouched(shownTags(log?.tags)),
    tagError: null,
    notes: typeof log?.notes === 'string' ? log.notes : '',
    pillTaken: log?.pill_taken === true,
    customPatch: {},
    customInvalid: false,
    saved: false,
  };
}

/** Pressing the chosen chip clears the group, so "not logged" is one press away. */
const toggled = <V>(current: V | null, value: V): V | null => (current === value ? null : value);

function choose(form: TodayForm, group: SingleChoice, value: string): TodayForm {
  if (group === 'flow') return { ...form, flow: toggled(form.flow, value as FlowValue) };
  const field = form[group] as FieldState<string | null>;
  return { ...form, [group]: { value: toggled(field.value, value), touched: true } };
}

function changeList(form: TodayForm, list: ListKind, change: Partial<ChosenList>): TodayForm {
  return { ...form, [list]: { ...form[list], ...change } };
}

function toggleTag(form: TodayForm, tag: string): TodayForm {
  const tags = form.tags.value;
  if (tags.some((t) => sameTag(t, tag))) {
    return { ...form, tagError: null, tags: { value: tags.filter((t) => !sameTag(t, tag)), touched: true } };
  }
  const result = addTag(tags, tag);
  if (result.error) return { ...form, tagError: result.error };
  return { ...form, tagError: null, tags: { value: result.tags, touched: true } };
}

function addTypedTag(form: TodayForm): TodayForm {
  if (form.typedTag.trim() === '') return form;
  const result = addTag(form.tags.value, form.typedTag);
  if (result.error) return { ...form, tagError: result.error };
  return { ...form, tagError: null, typedTag: '', tags: { value: result.tags, touched: true } };
}

// Typed add-row texts, errors and the custom section's own reports are not edits of what Save sends.
const EDITS = new Set<TodayAction['type']>([
  'choose',
  'toggleItem',
  'itemAdded',
  'itemRemoved',
  'toggleTag',
  'addTypedTag',
  'notes',
  'pill',
]);

export function todayReducer(form: TodayForm, action: TodayAction): TodayForm {
  const next = applyAction(form, action);
  return next !== form && EDITS.has(action.type) ? { ...next, edits: form.edits + 1 } : next;
}

function applyAction(form: TodayForm, action: TodayAction): TodayForm {
  switch (action.type) {
    case 'load':
      return load(form, action.date, action.log);
    case 'reread':
      return { ...form, loadedDate: action.date, saved: false };
    case 'choose':
      return choose(form, action.group, action.value);
    case 'toggleItem': {
      const selected = form[action.list].selected;
      return changeList(form, action.list, {
        selected: selected.includes(action.id)
          ? selected.filter((id) => id !== action.id)
          : [...selected, action.id],
      });
    }
    case 'typeItem':
      return changeList(form, action.list, { typed: action.text });
    case 'itemStarted':
      return changeList(form, action.list, { error: null });
    case 'itemAdded': {
      const selected = form[action.list].selected;
      return changeList(form, action.list, {
        typed: '',
        selected: selected.includes(action.id) ? selected : [...selected, action.id],
      });
    }
    case 'itemRemoved':
      return changeList(form, action.list, {
        selected: form[action.list].selected.filter((id) => id !== action.id),
      });
    case 'itemFailed':
      return changeList(form, action.list, { error: action.error });
    case 'toggleTag':
      return toggleTag(form, action.tag);
    case 'typeTag':
      return { ...form, typedTag: action.text };
    case 'addTypedTag':
      return addTypedTag(form);
    case 'notes':
      return { ...form, notes: action.text };
    case 'pill':
      return { ...form, pillTaken: action.taken };
    case 'custom':
      return { ...form, customPatch: action.patch, customInvalid: action.invalid };
    case 'saved':
      return form.loadedDate === action.date ? { ...form, saved: true } : form;
  }
}

export interface SaveContext {
  /** The stored log of the day, whose mucus and LH tests stay while those groups are untouched. */
  stored: DayLog | null;
  sexLogShown: boolean;
  pillCard: PillCardState;
}

/** The day-log input that Save sends for the form. */
export function saveInput(form: TodayForm, { stored, sexLogShown, pillCard }: SaveContext): DayLogInput {
  const logging = loggingFields({ tags: form.tags, sex: form.sex, pregTest: form.pregTest });
  // Stored LH entries go back exactly as read, whatever their shape.
  const fertility = fertilityFields(stored, form.mucus, form.lh) as Pick<
    DayLogInput,
    'cervical_mucus_type' | 'ovulation_tests'
  >;
  const input: DayLogInput = {
    flow_intensity: form.flow,
    notes: form.notes === '' ? null : form.notes,
    symptoms: form.symptoms.selected.map((symptom_id) => ({ symptom_id })),
    moods: form.moods.selected.map((mood_id) => ({ mood_id })),
    ...fertility,
  };
  if (logging.tags) input.tags = logging.tags;
  if (logging.pregnancy_tests) input.pregnancy_tests = logging.pregnancy_tests;
  if (logging.sex && sexLogShown) input.sex = logging.sex;
  if (Object.keys(form.customPatch).length > 0) input.custom = form.customPatch;
  if (pillCard === 'card') input.pill_taken = form.pillTaken;
  return input;
}
