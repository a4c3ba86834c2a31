// What the sharing screens say for a failure, by its code: the owner's tab by `shareFailureCode`,
// the partner's screen by the kind of the server's answer (and the checks of its own side).
import { shareErrorKind, shareFailureCode, t } from '../../core';
import { errorCode, failureText, UNKNOWN_ERROR, type FailureTexts } from '../components';
import { SecureWriteError } from '../platform/secureStore';

const OWNER_TEXTS: FailureTexts = {
  unreachable: () => t('mobileSharing.errorUnreachable'),
  'rate-limited': () => t('mobileSharing.errorRateLimited'),
  'not-found': () => t('mobileSharing.errorNotFound'),
  'key-mismatch': () => t('mobileSharing.errorHealFailed'),
  'heal-failed': () => t('mobileSharing.errorHealFailed'),
  'too-many-invites': () => t('mobileSharing.errorTooManyInvites'),
  'invite-expired': () => t('mobileSharing.errorInviteExpired'),
  'invite-revoked': () => t('mobileSharing.errorInviteRevoked'),
  'invite-changed': () => t('mobileSharing.errorInviteChanged'),
  'key-changed': () => t('mobileSharing.errorKeyChanged'),
  'invalid-partner-key': () => t('mobileSharing.errorInvalidPartnerKey'),
  'partner-key-changed': () => t('mobileSharing.errorPartnerKeyChanged'),
  'no-partner-waiting': () => t('mobileSharing.errorNoPartnerWaiting'),
  'no-granted-partner': () => t('mobileSharing.errorNoGrantedPartner'),
  'rotation-unfinished': () => t('mobileSharing.errorRotationUnfinished'),
  'no-share-key': () => t('mobileSharing.errorNoShareKey'),
  'invalid-label-id': () => t('mobileSharing.errorInvalidLabelId'),
  'labels-not-synced': () => t('mobileSharing.errorLabelsNotSynced'),
  'unexpected-data': () => t('mobileSharing.errorUnexpectedData'),
  'damaged-link': () => t('mobileSharePartner.linkIncomplete'),
  [UNKNOWN_ERROR]: () => t('mobileSharing.errorGeneric'),
};

/** The error line of a failed action on the sharing tab. */
export function ownerFailureText(error: unknown): string {
  return failureText(OWNER_TEXTS, shareFailureCode(error));
}

const KEY_NOT_SAVED = 'key-not-saved';

/** The partner's side: the answer's kind, or the code of a check of ours. */
function partnerFailureCode(error: unknown): string {
  if (error instanceof SecureWriteError) return KEY_NOT_SAVED;
  const kind = shareErrorKind(error);
  return kind === 'local' ? errorCode(error) : kind;
}

const JOIN_TEXTS: FailureTexts = {
  unreachable: () => t('mobileSharing.errorUnreachable'),
  'rate-limited': () => t('mobileSharing.errorRateLimited'),
  'not-found': () => t('mobileSharePartner.invalidLink'),
  conflict: () => t('mobileSharePartner.alreadyUsed'),
  'damaged-link': () => t('mobileSharePartner.linkIncomplete'),
  [KEY_NOT_SAVED]: () => t('mobileSharePartner.keyNotSaved'),
  [UNKNOWN_ERROR]: () => t('mobileSharePartner.couldNotJoin'),
};

/** The wording of a failed join or reconnect. */
export function joinFailureText(error: unknown): string {
  return failureText(JOIN_TEXTS, partnerFailureCode(error));
}

const VIEW_TEXTS: FailureTexts = {
  unreachable: () => t('mobileSharePartner.viewFailedUnreachable'),
  [UNKNOWN_ERROR]: () => t('mobileSharePartner.viewFailedUnreadable'),
};

/** Why the shared view did not open, as the error line names it. */
export function viewFailureText(error: unknown): string {
  return t('mobileSharePartner.openViewFailed', {
    error: failureText(VIEW_TEXTS, partnerFailureCode(error)),
  });
}
