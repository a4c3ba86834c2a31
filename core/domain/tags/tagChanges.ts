/**
 * Tag identity across days and the planning of a rename, merge or delete: which days a change alters
 * and how each day's list becomes. Two tags are the same tag when they clean to the same text ignoring
 * letter case; renaming into a tag a day already has leaves one of them, where the first stood.
 */
import { compareCodeUnits } from '../common/domainValues';
import { codePoints } from '../common/itemName';
import { cleanTag, TAG_MAX_LENGTH } from './tags';

/** One row of the Tags screen. */
export interface TagCount {
  key: string;
  /** The cleaned form written on the newest day that has the tag. */
  name: string;
  days: number;
  newest: string;
}

export type TagChange = { kind: 'rename'; from: string; to: string } | { kind: 'delete'; tag: string };

/** A day a change alters: its tag list before and after, copies never shared with stored values. */
export interface TagPlanEntry {
  date: string;
  before: unknown[];
  after: unknown[];
}

export type TagUndoEntry = TagPlanEntry;

/** A day log as far as tag changes read it. */
export interface TagDayLike {
  log_date?: unknown;
  tags?: unknown;
}

/** The cleaned, lower-cased tag; null for a non-text or a text that cleans to nothing. */
export function tagKey(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  return cleanTag(value)?.toLowerCase() ?? null;
}

/** Every tag with its number of days and newest written form, most used first. */
export function tagCounts(logs: readonly TagDayLike[]): TagCount[] {
  const rows = new Map<string, TagCount>();
  for (const log of logs) {
    if (!Array.isArray(log.tags) || typeof log.log_date !== 'string') continue;
    const date = log.log_date;
    const seen = new Set<string>();
    for (const tag of log.tags) {
      const key = tagKey(tag);
      if (key === null || seen.has(key)) continue;
      seen.add(key);
      const name = cleanTag(tag as string) as string;
      const row = rows.get(key);
      if (row === undefined) rows.set(key, { key, name, days: 1, newest: date });
      else {
        row.days += 1;
        if (date > row.newest) {
          row.name = name;
          row.newest = date;
        }
      }
    }
  }
  return [...rows.values()].sort((a, b) => b.days - a.days || compareCodeUnits(a.key, b.key));
}

/** The cleaned new name, or why it cannot be one. */
export function checkTagRename(input: string): { to: string } | { error: 'empty' | 'tooLong' } {
  const to = cleanTag(input);
  if (to === null) return { error: 'empty' };
  if (codePoints(to) > TAG_MAX_LENGTH) return { error: 'tooLong' };
  return { to };
}

/** Whether two lists hold the same values, compared as JSON. */
export function sameJsonList(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((value, i) => JSON.stringify(value) === JSON.stringify(b[i]));
}

/** The day's new tag list, or null when the change leaves this day as it is. */
export function changeTagList(tags: unknown, change: TagChange): unknown[] | null {
  if (!Array.isArray(tags)) return null;
  let next: unknown[];
  if (change.kind === 'delete') {
    const key = tagKey(change.tag);
    if (key === null || !tags.some((tag) => tagKey(tag) === key)) return null;
    next = tags.filter((tag) => tagKey(tag) !== key);
  } else {
    const from = tagKey(change.from);
    const to = tagKey(change.to);
    if (from === null || to === null || !tags.some((tag) => tagKey(tag) === from)) return null;
    next = [];
    let placed = false;
    for (const tag of tags) {
      const key = tagKey(tag);
      if (key !== from && key !== to) next.push(tag);
      else if (!placed) {
        next.push(change.to);
        placed = true;
      }
    }
  }
  return sameJsonList(next, tags) ? null : next;
}

function copyList(list: readonly unknown[]): unknown[] {
  return JSON.parse(JSON.stringify(list)) as unknown[];
}

/** The days the change alters, oldest first. */
export function planTagChange(logs: readonly TagDayLike[], change: TagChange): TagPlanEntry[] {
  const plan: TagPlanEntry[] = [];
  for (const log of logs) {
    if (typeof log.log_date !== 'string') continue;
    const after = changeTagList(log.tags, change);
    if (after !== null)
      plan.push({ date: log.log_date, before: copyList(log.tags as unknown[]), after: copyList(after) });
  }
  return plan.sort((a, b) => compareCodeUnits(a.date, b.date));
}

/** On how many days the new name is already in use: what a merge will join. */
export function mergeDays(counts: readonly TagCount[], from: string, to: string): number {
  const toKey = tagKey(to);
  if (toKey === null || toKey === tagKey(from)) return 0;
  return counts.find((row) => row.key === toKey)?.days ?? 0;
}
