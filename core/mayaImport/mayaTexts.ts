/**
 * Texts of the Maya import card made from a plan: one preview line per category, the range of dates,
 * and the copy object of the mayaImport area whose counted messages take plain values (numbers reach the
 * catalog as decimal text).
 */
import { copyFor, t, type CopyObject } from '../catalogs';
import type { CategoryCount, MayaCategory } from './mayaDayMerge';
import type { MayaImportPlan } from './mayaPlan';

/**
 * These names serve both as catalog keys and as method names. MayaCopy takes them out of the
 * catalog's own type and declares them again with plain arguments, so a new counted message needs
 * an entry here, a signature in MayaCopy and a function in methods.
 */
type Counted =
  | 'rangeLabel'
  | 'newItems'
  | 'unknownSections'
  | 'skippedRows'
  | 'outOfRange'
  | 'confirm'
  | 'importing'
  | 'doneText'
  | 'stopped'
  | 'failedSome'
  | 'sameDay'
  | 'alreadyThere';

export type MayaCopy = Omit<CopyObject<'mayaImport'>, Counted | 'pillItemNew' | 'pillItemExisting'> & {
  rangeLabel(from: string, to: string): string;
  newItems(n: number): string;
  pillItem(name: string, isNew: boolean): string;
  unknownSections(names: readonly string[]): string;
  skippedRows(n: number): string;
  outOfRange(n: number): string;
  confirm(n: number): string;
  importing(done: number, total: number): string;
  doneText(n: number): string;
  stopped(done: number, total: number): string;
  failedSome(n: number): string;
  sameDay(entries: number, days: number): string;
  alreadyThere(n: number): string;
};

const methods: Pick<MayaCopy, Counted | 'pillItem'> = {
  rangeLabel: (from, to) => t('mayaImport.rangeLabel', { from, to }),
  newItems: (n) => t('mayaImport.newItems', { n: String(n) }),
  // The caller sees one message, but the catalog holds two full sentences, and isNew picks between
  // them.
  pillItem: (name, isNew) =>
    isNew ? t('mayaImport.pillItemNew', { name }) : t('mayaImport.pillItemExisting', { name }),
  unknownSections: (names) => t('mayaImport.unknownSections', { names: names.join(', ') }),
  skippedRows: (n) => t('mayaImport.skippedRows', { n: String(n) }),
  outOfRange: (n) => t('mayaImport.outOfRange', { n: String(n) }),
  confirm: (n) => t('mayaImport.confirm', { n: String(n) }),
  importing: (done, total) => t('mayaImport.importing', { done: String(done), total: String(total) }),
  doneText: (n) => t('mayaImport.doneText', { n: String(n) }),
  stopped: (done, total) => t('mayaImport.stopped', { done: String(done), total: String(total) }),
  failedSome: (n) => t('mayaImport.failedSome', { n: String(n) }),
  sameDay: (entries, days) => t('mayaImport.sameDay', { entries: String(entries), days: String(days) }),
  alreadyThere: (n) => t('mayaImport.alreadyThere', { n: String(n) }),
};

function buildMayaCopy(): MayaCopy {
  const copy = copyFor('mayaImport');
  // The functions are put on the very object copyFor returned. defineProperty creates an own
  // property whatever is there under that name, where a plain assignment would throw on an
  // accessor that has no setter. Enumerable is set by hand because defineProperty defaults it to
  // false for a new property.
  for (const [name, value] of Object.entries(methods)) {
    Object.defineProperty(copy, name, { value, enumerable: true });
  }
  return copy as unknown as MayaCopy;
}

export const mayaCopy: MayaCopy = buildMayaCopy();

const previewCopy = copyFor('mayaPreview');

/**
 * The order here is the order of the preview lines. Each label is a function so that the text is
 * read when a line is built, not once when the module loads. Sex is left out because its line
 * depends on an option and is added separately.
 */
const LABELS: readonly [MayaCategory, () => string][] = [
  ['periods', () => previewCopy.labelPeriods],
  ['flow', () => previewCopy.labelFlow],
  ['mucus', () => previewCopy.labelMucus],
  ['pill', () => previewCopy.labelPill],
  ['temperatures', () => previewCopy.labelTemperatures],
  ['weights', () => previewCopy.labelWeights],
  ['notes', () => previewCopy.labelNotes],
  ['moods', () => previewCopy.labelMoods],
  ['symptoms', () => previewCopy.labelSymptoms],
];

/**
 * Picks a whole sentence by which counts are above zero, so zero parts for "same" and "conflict"
 * are not mentioned, while the new count stays even at zero: add 0, same 4, conflict 0 gives "0
 * new, 4 already in Ombrevia".
 */
function countText({ add, same, conflict }: CategoryCount): string {
  const args = { add: String(add), same: String(same), conflict: String(conflict) };
  if (same > 0 && conflict > 0) return t('mayaPreview.countNewSameKept', args);
  if (same > 0) return t('mayaPreview.countNewSame', args);
  if (conflict > 0) return t('mayaPreview.countNewKept', args);
  return t('mayaPreview.countNew', args);
}

const total = (c: CategoryCount) => c.add + c.same + c.conflict;

export function mayaPreviewLines(plan: MayaImportPlan): { label: string; text: string }[] {
  const lines = LABELS.filter(([category]) => total(plan.counts[category]) > 0).map(([category, label]) => ({
    label: label(),
    text: countText(plan.counts[category]),
  }));
  // The sex line comes after the table's lines. With the option on it shows the normal counts;
  // with it off those counts are ignored, and only the number of skipped entries can produce a
  // line.
  if (plan.options.includeSex) {
    if (total(plan.counts.sex) > 0)
      lines.push({ label: previewCopy.labelSex, text: countText(plan.counts.sex) });
  } else if (plan.sexSkipped > 0) {
    lines.push({
      label: previewCopy.labelSex,
      text: t('mayaPreview.sexSkipped', { n: String(plan.sexSkipped) }),
    });
  }
  return lines;
}

const DAY_CATEGORIES = ['flow', 'mucus', 'sex', 'notes', 'moods', 'symptoms'] as const;

/**
 * Says how the day entries of the preview become fewer records: entries of one day are saved
 * together, so the counts above add up to the number the import writes. Null when nothing merges.
 */
export function mayaSameDayText(plan: MayaImportPlan): string | null {
  // Only additions are summed, and only in the categories listed above. For example, 1 flow, 2
  // symptoms and 1 note make 4 entries; with 3 day records the text is given, with 4 it is null.
  const entries = DAY_CATEGORIES.reduce((sum, category) => sum + plan.counts[category].add, 0);
  return entries > plan.dayRecords ? mayaCopy.sameDay(entries, plan.dayRecords) : null;
}

export function mayaRangeText(plan: MayaImportPlan): string | null {
  return plan.range === null ? null : mayaCopy.rangeLabel(plan.range.from, plan.range.to);
}
