// The one error type of partner sharing's own checks; screens and code tell the cases apart by `code`,
// the sharing screens wording each from the catalog.

import { CodedError } from '../errors';

export type ShareErrorCode =
  | 'unexpected-data'
  | 'invalid-partner-key'
  | 'partner-key-changed'
  | 'no-partner-waiting'
  | 'no-granted-partner'
  | 'key-changed'
  | 'rotation-unfinished'
  | 'no-share-key'
  | 'heal-failed'
  | 'invalid-label-id'
  | 'labels-not-synced'
  | 'damaged-link';

/** Written for the user, as the catalog's texts of the same codes are. */
export const SHARE_ERROR_MESSAGES: Readonly<Record<ShareErrorCode, string>> = {
  'unexpected-data': 'Unexpected shared data',
  'invalid-partner-key': 'Invalid partner key',
  'partner-key-changed': "The partner's key changed. Reconnect and compare a new code.",
  'no-partner-waiting': 'This invite has no partner waiting for approval',
  'no-granted-partner': 'This invite has no granted partner to re-key',
  'key-changed': "This share's key changed on another device. Sync, then try again.",
  'rotation-unfinished':
    'A key change for this share did not finish. Wait for the partner to rejoin, then try again.',
  'no-share-key': 'No share key for this invite on this device yet; wait for sync and try again',
  'heal-failed': "Your partner's view could not be updated. Sync, then try again.",
  'invalid-label-id': 'Invalid invite id for a label record',
  'labels-not-synced': 'Invite labels are not synced yet; will retry',
  'damaged-link': 'This link is incomplete or damaged. Ask for a new link.',
};

export class ShareError extends CodedError<ShareErrorCode> {
  constructor(code: ShareErrorCode) {
    super('ShareError', code, SHARE_ERROR_MESSAGES[code]);
  }
}

export function isShareError(error: unknown, code?: ShareErrorCode): error is ShareError {
  return error instanceof ShareError && (code === undefined || error.code === code);
}
