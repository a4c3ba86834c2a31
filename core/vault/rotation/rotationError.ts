// The failures of a phrase rotation that the change-phrase screen tells apart by code.

import { CodedError } from '../../errors';

export type RotationErrorCode = 'same_key' | 'in_progress' | 'unreadable_record' | 'stale';

export class RotationError extends CodedError<RotationErrorCode> {
  /** Wire ids of the rows concerned; empty when the failure names none. */
  readonly ids: string[];

  constructor(code: RotationErrorCode, message: string, ids: string[] = []) {
    super('RotationError', code, message);
    this.ids = ids;
  }
}

export const SAME_KEY_MESSAGE = 'The new recovery phrase must differ from the current one';
export const IN_PROGRESS_MESSAGE = 'Another recovery-phrase change is already in progress';
export const STALE_MESSAGE =
  'Records changed on another device during the rotation. Close other devices and try again.';

export function unreadableRecordMessage(id: string): string {
  return `Record ${id} cannot be read with the current recovery phrase. Nothing was changed.`;
}
