// What the tag dialog says: the checked new name with its question and merge note, and the message
// of a finished change or undo.
import {
  checkTagRename,
  mergeDays,
  tagCopy,
  type TagChange,
  type TagChangeResult,
  type TagCount,
  type TagUndoResult,
} from '../../core';

/**
 * Only the valid form carries a name, so a caller has to test valid before it can start a rename.
 */
export type RenameView =
  { valid: false; error: string } | { valid: true; to: string; body: string; mergeNote: string | null };

/**
 * The to it returns is the name as checkTagRename cleaned it, such as "desk job" for " desk  job
 * ", and is what the change should use instead of the input.
 */
export function renameView(input: string, row: TagCount, counts: readonly TagCount[]): RenameView {
  const checked = checkTagRename(input);
  if ('error' in checked)
    return { valid: false, error: checked.error === 'empty' ? tagCopy.newNameEmpty : tagCopy.newNameTooLong };
  // Zero when the new name is unused or only respells this row, so neither case gets a merge note.
  const merged = mergeDays(counts, row.name, checked.to);
  return {
    valid: true,
    to: checked.to,
    body: tagCopy.renameBody(row.name, checked.to, row.days),
    mergeNote: merged > 0 ? tagCopy.mergeNote(checked.to, merged) : null,
  };
}

/**
 * The order matters: nothing planned wins over cancelled, and a stopped change gets the same text
 * whether it was a rename or a delete.
 */
export function changeResultText(change: TagChange, result: TagChangeResult): string {
  if (result.planned === 0) return tagCopy.noChange;
  if (result.cancelled) return tagCopy.stoppedText(result.changed, result.planned);
  return change.kind === 'rename'
    ? tagCopy.renamedText(change.to, result.changed)
    : tagCopy.deletedText(change.tag, result.changed);
}

export function undoResultText(result: TagUndoResult): string {
  return tagCopy.undoneText(result.restored, result.skipped);
}
