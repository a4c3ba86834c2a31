// The phrase change's own refusals; the screens map their codes to texts.
import { CodedError } from '../../core';

export type PhraseChangeCode = 'unlock-first' | 'did-not-go-through' | 'not-resumable' | 'sign-out-failed';

/**
 * Typed over the whole code union, so a new code without a message does not compile.
 */
const MESSAGES: Readonly<Record<PhraseChangeCode, string>> = {
  'unlock-first': 'Unlock Ombrevia first.',
  'did-not-go-through': 'The change did not go through. Your recovery phrase is unchanged.',
  'not-resumable': 'This change cannot be resumed here. Cancel it, then start again.',
  'sign-out-failed': 'Could not sign out.',
};

/**
 * Callers pass only the code and the message follows from it, so the two cannot disagree.
 */
export class PhraseChangeError extends CodedError<PhraseChangeCode> {
  constructor(code: PhraseChangeCode) {
    super('PhraseChangeError', code, MESSAGES[code]);
  }
}
