/**
 * Texts of the Tags screen: the copy object of catalog area tags whose counted messages take plain
 * values. Counts reach the messages as decimal text, so no locale grouping changes them.
 */
import { copyFor, t, type CopyObject } from '../../catalogs';

/**
 * Each name here is both dropped from the catalog's own type and required in `methods`, so adding
 * one fails to compile until TagCopy and `methods` have it too.
 */
type Counted =
  | 'daysText'
  | 'renameTitle'
  | 'deleteTagTitle'
  | 'renameBody'
  | 'mergeNote'
  | 'deleteBody'
  | 'progressText'
  | 'stoppedText'
  | 'renamedText'
  | 'deletedText'
  | 'undoneText'
  | 'tagRowLabel';

/**
 * Omit takes the catalog's form of these members away first; a plain intersection would join both
 * signatures instead of replacing one.
 */
export type TagCopy = Omit<CopyObject<'tags'>, Counted> & {
  daysText(n: number): string;
  renameTitle(name: string): string;
  deleteTagTitle(name: string): string;
  renameBody(from: string, to: string, n: number): string;
  mergeNote(to: string, n: number): string;
  deleteBody(name: string, n: number): string;
  progressText(done: number, total: number): string;
  stoppedText(done: number, total: number): string;
  renamedText(to: string, n: number): string;
  deletedText(name: string, n: number): string;
  /** Names the days left alone when `skipped` is above 0. */
  undoneText(n: number, skipped: number): string;
  tagRowLabel(name: string, n: number): string;
};

const methods: Pick<TagCopy, Counted> = {
  daysText: (n) => t('tags.daysText', { n: String(n) }),
  renameTitle: (name) => t('tags.renameTitle', { name }),
  deleteTagTitle: (name) => t('tags.deleteTagTitle', { name }),
  renameBody: (from, to, n) => t('tags.renameBody', { from, to, n: String(n) }),
  mergeNote: (to, n) => t('tags.mergeNote', { to, n: String(n) }),
  deleteBody: (name, n) => t('tags.deleteBody', { name, n: String(n) }),
  progressText: (done, total) => t('tags.progressText', { done: String(done), total: String(total) }),
  stoppedText: (done, total) => t('tags.stoppedText', { done: String(done), total: String(total) }),
  renamedText: (to, n) => t('tags.renamedText', { to, n: String(n) }),
  deletedText: (name, n) => t('tags.deletedText', { name, n: String(n) }),
  // With no skipped days the shorter message is used: (5, 0) passes only n as '5', while (5, 2)
  // picks the other key with n '5' and skipped '2'.
  undoneText: (n, skipped) =>
    skipped === 0
      ? t('tags.undoneText', { n: String(n) })
      : t('tags.undoneSkippedText', { n: String(n), skipped: String(skipped) }),
  tagRowLabel: (name, n) => t('tags.tagRowLabel', { name, n: String(n) }),
};

function buildTagCopy(): TagCopy {
  const copy = copyFor('tags');
  for (const [name, value] of Object.entries(methods)) {
    // A property newly defined this way stays hidden from Object.keys and spreads unless
    // `enumerable` is set.
    Object.defineProperty(copy, name, { value, enumerable: true });
  }
  // The compiler still sees the catalog's type after the loop, so the cast is what states the new
  // signatures.
  return copy as unknown as TagCopy;
}

/**
 * Built once when the module loads, so importers share one object.
 */
export const tagCopy: TagCopy = buildTagCopy();
