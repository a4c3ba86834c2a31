/**
 * The partner snapshot: the one small summary of the owner's cycle that a partner ever sees,
 * built from the vault with the base calendar prediction, read back leniently on the partner's
 * phone, and reduced to a content key that tells the owner's side when to upload again.
 */
import {
  activePregnancy,
  anchorIsStale,
  CYCLE_TYPE,
  dayOf,
  diffDays,
  getSettings,
  hasReadableStart,
  listBBT,
  listDayLogs,
  listPregnancies,
  pregnancyGaps,
  withoutGapCycles,
  type CycleLike,
} from '../domain';
import { predictCycle, predictDetail, predictionFlags } from '../predictions';
import type { Vault } from '../vault';
import { ShareError } from './ShareError';

export const SNAPSHOT_VERSION = 1;
export const SNAPSHOT_VERSION_PREGNANCY = 2;
export const MAX_PARTNER_NOTE = 280;
export const MAX_SHARED_CYCLE_DAY = 120;

export interface SharedPregnancy {
  week: number;
  due_date: string;
}

/** Keys in their serialised order; `pregnancy` is present exactly in version 2. */
export interface PartnerSnapshot {
  v: typeof SNAPSHOT_VERSION | typeof SNAPSHOT_VERSION_PREGNANCY;
  generated_at: string;
  next_period_start: string | null;
  fertile_window_start: string | null;
  fertile_window_end: string | null;
  cycle_day: number | null;
  avg_cycle_length: number | null;
  note: string | null;
  pregnancy?: SharedPregnancy;
}

export interface SnapshotOptions {
  /** The current time by default. */
  now?: Date;
  note?: string | null;
  sharePregnancy?: boolean;
}

const DAY_TEXT = /^\d{4}-\d{2}-\d{2}$/;

function orNull<T>(value: T | null | undefined): T | null {
  return value ?? null;
}

/** Day of the current cycle, counting its start as 1; null beyond the limit or before the start. */
function cycleDay(
  cycles: readonly CycleLike[],
  pregnancies: Parameters<typeof pregnancyGaps>[0],
  today: string,
) {
  const gaps = pregnancyGaps(pregnancies);
  const kept = withoutGapCycles(cycles, gaps);
  const last = kept[kept.length - 1];
  if (last === undefined) return null;
  const anchor = dayOf(last.start_date);
  if (anchorIsStale(anchor, gaps)) return null;
  const n = diffDays(today, anchor) + 1;
  return n >= 1 && n <= MAX_SHARED_CYCLE_DAY ? n : null;
}

function cleanNote(note: string | null | undefined): string | null {
  if (typeof note !== 'string') return null;
  const cut = note.trim().slice(0, MAX_PARTNER_NOTE);
  return cut === '' ? null : cut;
}

function assemble(fields: Omit<PartnerSnapshot, 'v' | 'pregnancy'>, pregnancy: SharedPregnancy | null) {
  const snapshot: PartnerSnapshot = {
    v: pregnancy ? SNAPSHOT_VERSION_PREGNANCY : SNAPSHOT_VERSION,
    generated_at: fields.generated_at,
    next_period_start: fields.next_period_start,
    fertile_window_start: fields.fertile_window_start,
    fertile_window_end: fields.fertile_window_end,
    cycle_day: fields.cycle_day,
    avg_cycle_length: fields.avg_cycle_length,
    note: fields.note,
  };
  if (pregnancy) snapshot.pregnancy = { week: pregnancy.week, due_date: pregnancy.due_date };
  return snapshot;
}

/**
 * The partner sees the base calendar prediction only; the detailed prediction decides whether a
 * fertile window is shown at all (hormonal method, perimenopause, postpartum).
 */
export async function buildPartnerSnapshot(
  vault: Vault,
  options: SnapshotOptions = {},
): Promise<PartnerSnapshot> {
  const now = options.now ?? new Date();
  const today = now.toISOString().slice(0, 10);
  const [cycleValues, pregnancyValues, logs, bbt, settings] = await Promise.all([
    vault.list(CYCLE_TYPE),
    listPregnancies(vault),
    listDayLogs(vault),
    listBBT(vault),
    getSettings(vault),
  ]);
  // A record from another device whose start is no readable day counts as absent, so it cannot stop the upload.
  const cycles = (cycleValues as unknown as CycleLike[]).filter(hasReadableStart);
  const pregnancies = pregnancyValues.filter(hasReadableStart);
  const base = predictCycle(cycles, today, pregnancies);
  const detail = predictDetail({ cycles, logs, bbt, pregnancies, today, ...predictionFlags(settings) });
  const windowShown = detail.fertile_window !== null;

  let pregnancy: SharedPregnancy | null = null;
  if (options.sharePregnancy === true) {
    const active = activePregnancy(pregnancies, today);
    if (active !== null && active.week !== null) pregnancy = { week: active.week, due_date: active.dueDate };
  }

  return assemble(
    {
      generated_at: now.toISOString(),
      next_period_start: orNull(base.next_period_start),
      fertile_window_start: windowShown ? orNull(base.fertile_window_start) : null,
      fertile_window_end: windowShown ? orNull(base.fertile_window_end) : null,
      cycle_day: cycleDay(cycles, pregnancies, today),
      avg_cycle_length: orNull(base.avg_cycle_length),
      note: cleanNote(options.note),
    },
    pregnancy,
  );
}

function own(object: object, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(object, key)
    ? (object as Record<string, unknown>)[key]
    : undefined;
}

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

function finiteOrNull(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

function readPregnancy(value: unknown): SharedPregnancy | null {
  if (typeof value !== 'object' || value === null) return null;
  const week = own(value, 'week');
  const due = own(value, 'due_date');
  if (typeof week !== 'number' || !Number.isInteger(week) || week < 0) return null;
  if (typeof due !== 'string' || !DAY_TEXT.test(due)) return null;
  return { week, due_date: due };
}

/**
 * Reads a decrypted snapshot. Only a value that is no object at all is refused; malformed fields
 * read as null, and any version other than 2 reads as version 1.
 */
export function parsePartnerSnapshot(value: unknown): PartnerSnapshot {
  if (typeof value !== 'object' || value === null) throw new ShareError('unexpected-data');
  const generated = own(value, 'generated_at');
  const pregnancy =
    own(value, 'v') === SNAPSHOT_VERSION_PREGNANCY ? readPregnancy(own(value, 'pregnancy')) : null;
  return assemble(
    {
      generated_at: typeof generated === 'string' ? generated : '',
      next_period_start: textOrNull(own(value, 'next_period_start')),
      fertile_window_start: textOrNull(own(value, 'fertile_window_start')),
      fertile_window_end: textOrNull(own(value, 'fertile_window_end')),
      cycle_day: finiteOrNull(own(value, 'cycle_day')),
      avg_cycle_length: finiteOrNull(own(value, 'avg_cycle_length')),
      note: textOrNull(own(value, 'note')),
    },
    pregnancy,
  );
}

/** The snapshot's JSON without `generated_at`: equal for equal contents built at different times. */
export function snapshotContentKey(snapshot: PartnerSnapshot): string {
  const { generated_at: _built, ...content } = assemble(snapshot, snapshot.pregnancy ?? null);
  return JSON.stringify(content);
}
