// The refusals of a phrase check before any identity is compared: text that is no valid 24-word
// phrase, or no answer from the server. A phrase of another identity is `PhraseMismatchError`.
import { CodedError } from '../../core';

export type PhraseCheckCode = 'invalid-phrase' | 'connect-to-check';

const MESSAGES: Readonly<Record<PhraseCheckCode, string>> = {
  'invalid-phrase': 'That is not a valid 24-word recovery phrase.',
  'connect-to-check': 'Connect to check this phrase',
};

export class PhraseCheckError extends CodedError<PhraseCheckCode> {
  constructor(code: PhraseCheckCode) {
    super('PhraseCheckError', code, MESSAGES[code]);
  }
}
