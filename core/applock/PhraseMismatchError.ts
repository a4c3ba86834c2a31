// A valid recovery phrase that belongs to another identity than the one this phone holds.
import { CodedError } from '../errors';
import { unlockCopy } from './unlockError';

export class PhraseMismatchError extends CodedError<'phrase_mismatch'> {
  constructor() {
    super('PhraseMismatchError', 'phrase_mismatch', unlockCopy.mismatch);
  }
}
