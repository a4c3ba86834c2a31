// The user's own day tags: cleaning, the length and per-day limits, how stored tags are shown, and the
// suggestions offered from earlier days.
import { codePoints } from '../common/itemName';

/** Longest tag, in code points. */
export const TAG_MAX_LENGTH = 30;
export const TAG_MAX_PER_DAY = 10;
const DEFAULT_SUGGESTIONS = 20;

export type TagError = 'tooLong' | 'tooMany';

export interface TagListResult {
  tags: string[];
  error?: TagError;
}

const sameTag = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

/** Trimmed, with every run of white space one blank; null when nothing is left. */
export function cleanTag(text: string): string | null {
  const cleaned = text.trim().replace(/\s+/g, ' ');
  return cleaned === '' ? null : cleaned;
}

export function addTag(tags: readonly string[], input: string): TagListResult {
  const tag = cleanTag(input);
  if (tag === null || tags.some((t) => sameTag(t, tag))) return { tags: [...tags] };
  // The length test comes first, so a too-long tag on a full day reads as too long.
  if (codePoints(tag) > TAG_MAX_LENGTH) return { tags: [...tags], error: 'tooLong' };
  if (tags.length >= TAG_MAX_PER_DAY) return { tags: [...tags], error: 'tooMany' };
  return { tags: [...tags, tag] };
}

/** Cleans a whole list, keeping the first error met. */
export function cleanTagList(list: readonly string[]): TagListResult {
  const tags: string[] = [];
  let error: TagError | undefined;
  for (const element of list) {
    const tag = typeof element === 'string' ? cleanTag(element) : null;
    if (tag === null) continue;
    if (codePoints(tag) > TAG_MAX_LENGTH) {
      error ??= 'tooLong';
      continue;
    }
    if (tags.some((t) => sameTag(t, tag))) continue;
    if (tags.length >= TAG_MAX_PER_DAY) {
      error ??= 'tooMany';
      continue;
    }
    tags.push(tag);
  }
  return error ? { tags, error } : { tags };
}

/** The stored tags to show: cleaned texts, later duplicates (ignoring letter case) dropped, no limits. */
export function shownTags(stored: unknown): string[] {
  if (!Array.isArray(stored)) return [];
  const tags: string[] = [];
  for (const element of stored) {
    const tag = typeof element === 'string' ? cleanTag(element) : null;
    if (tag !== null && !tags.some((t) => sameTag(t, tag))) tags.push(tag);
  }
  return tags;
}

/** Tags of earlier days by the number of days using them, each in its form of the latest day. */
export function tagSuggestions(
  logs: readonly { log_date?: string; tags?: unknown }[],
  limit = DEFAULT_SUGGESTIONS,
): string[] {
  const byKey = new Map<string, { count: number; form: string; date: string }>();
  for (const log of logs) {
    const date = typeof log.log_date === 'string' ? log.log_date : '';
    for (const tag of shownTags(log.tags)) {
      const key = tag.toLowerCase();
      const held = byKey.get(key);
      if (!held) byKey.set(key, { count: 1, form: tag, date });
      else {
        held.count += 1;
        if (date > held.date) {
          held.form = tag;
          held.date = date;
        }
      }
    }
  }
  return [...byKey]
    .sort(([ka, a], [kb, b]) => b.count - a.count || (ka < kb ? -1 : ka > kb ? 1 : 0))
    .slice(0, limit)
    .map(([, v]) => v.form);
}

/** The selected tags followed by the suggestions not already selected (ignoring letter case). */
export function tagChipList(selected: readonly string[], suggestions: readonly string[]): string[] {
  return [...selected, ...suggestions.filter((s) => !selected.some((t) => sameTag(t, s)))];
}
