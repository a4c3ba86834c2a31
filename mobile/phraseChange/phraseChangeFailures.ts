// What the phrase change's screens say for a failure, by its code. A failure without a code of its
// own reads as the screen's general failure text.
import { t } from '../../core';
import { SESSION_FAILURE_TEXT } from '../session/sessionFailures';
import type { ChangeFailure } from './phraseChange';

const FAILURE_TEXT: Readonly<Record<string, (failure: ChangeFailure) => string>> = {
  unreadable_record: (failure) => t('mobileChangePhrase.recordsUnreadable', { n: failure.unreadable ?? 0 }),
  stale: () => t('mobileChangePhrase.recordsChangedElsewhere'),
  in_progress: () => t('mobileChangePhrase.inProgress'),
  same_key: () => t('mobileChangePhrase.sameKey'),
  'unlock-first': () => t('mobileChangePhrase.unlockFirst'),
  'did-not-go-through': () => t('mobileChangePhrase.didNotGoThrough'),
  'not-resumable': () => t('mobileChangePhrase.notResumable'),
  'sign-out-failed': () => t('mobilePhraseChanged.signOutFailed'),
  ...SESSION_FAILURE_TEXT,
};

/** The change screen's text of a failed change, resumption or cancellation. */
export function changeFailureText(failure: ChangeFailure): string {
  const text = Object.hasOwn(FAILURE_TEXT, failure.code)
    ? FAILURE_TEXT[failure.code](failure)
    : t('mobileChangePhrase.somethingWrong');
  return failure.cancelling ? t('mobileChangePhrase.couldNotCancelYet', { error: text }) : text;
}

/** The phrase-changed screen's text of a failure to adopt the new phrase or to sign out. */
export function phraseChangedFailureText(code: string): string {
  return Object.hasOwn(FAILURE_TEXT, code)
    ? FAILURE_TEXT[code]({ code })
    : t('mobilePhraseChanged.submitFailed');
}
