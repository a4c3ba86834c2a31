// A refused record operation of the cycle domain: a record that is not there, or a value the operation
// does not take. Callers tell them apart by `code`; the message is the operation's own English text.
import { CodedError } from '../../errors';

export type DomainErrorCode =
  | 'not-found'
  | 'already-active'
  | 'not-a-date'
  | 'out-of-range'
  | 'end-before-start'
  | 'needs-acknowledgement';

export class DomainError extends CodedError<DomainErrorCode> {
  constructor(code: DomainErrorCode, message: string) {
    super('DomainError', code, message);
  }
}
