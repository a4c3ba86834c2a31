// Mark rows of the sealed store: the unsent mark of an id with no record row, and every mark of stores
// from before marks rode in their records' rows. Each lies beside the record rows, found by a keyed tag no
// record type can have, named by a keyed index of the record id and sealed like every other row, so the
// file shows neither which records are unsent nor, without the key, how a mark relates to its record.
import { constantTimeEqualText } from '../../crypto';
import { keyedIndex, type LocalKeys } from './localKeys';
import type { RawRecordRow } from './rawStore';
import { openSealedText, rowAad, sealText } from './sealedText';

/** Record types never hold ":", so this tag is no type's tag. */
const MARK_TAG_TEXT = 'u:';

export interface Mark {
  id: string;
  /** Marks list in this order, first marked first. */
  seq: number;
}

export function markTag(tagKey: Uint8Array): string {
  return keyedIndex(tagKey, MARK_TAG_TEXT);
}

export function markRowId(tagKey: Uint8Array, recordId: string): string {
  return keyedIndex(tagKey, MARK_TAG_TEXT + recordId);
}

export function sealMarkRow(
  keys: LocalKeys,
  accountId: string,
  nonce: Uint8Array,
  tag: string,
  mark: Mark,
): RawRecordRow {
  const id = markRowId(keys.tagKey, mark.id);
  const blob = sealText(keys.lsKey, nonce, rowAad(accountId, 'u', id), JSON.stringify(mark));
  return { id, tag, blob };
}

/** Throws with the reason when the row does not open or does not belong where it lies. */
export function openMarkRow(keys: LocalKeys, accountId: string, row: RawRecordRow): Mark {
  const payload: unknown = JSON.parse(openSealedText(keys.lsKey, rowAad(accountId, 'u', row.id), row.blob));
  if (typeof payload !== 'object' || payload === null) throw new Error('malformed mark');
  const { id, seq } = payload as Record<string, unknown>;
  if (typeof id !== 'string' || typeof seq !== 'number' || !Number.isFinite(seq)) {
    throw new Error('malformed mark');
  }
  if (!constantTimeEqualText(markRowId(keys.tagKey, id), row.id)) throw new Error('malformed mark');
  return { id, seq };
}
