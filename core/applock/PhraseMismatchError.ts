// A valid recovery phrase that belongs to another identity than the one this phone holds.
import { unlockCopy } from './unlockError';

export class PhraseMismatchError extends Error {
  readonly code = 'phrase_mismatch';

  constructor() {
    super(unlockCopy.mismatch);
    this.name = 'PhraseMismatchError';
  }
}
