// A valid recovery phrase that belongs to another identity than the one this phone holds.
import { CodedError } from '../errors';

export class PhraseMismatchError extends CodedError<'phrase_mismatch'> {
  constructor() {
    super('PhraseMismatchError', 'phrase_mismatch', "That recovery phrase doesn't match this account.");
  }
}
