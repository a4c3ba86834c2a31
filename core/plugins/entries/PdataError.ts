/** Failures of saving a plugin entry, each with a code the form view maps to its text. */
import { CodedError } from '../../errors';
import { pluginCopy } from '../document/pluginCopy';

export type PdataErrorCode = 'too_large' | 'limit' | 'bad_key' | 'newer';

const MESSAGES: Record<PdataErrorCode, string> = {
  too_large: pluginCopy.entryTooLarge,
  limit: pluginCopy.limitReached,
  bad_key: 'Invalid entry key',
  newer: pluginCopy.entryNewer,
};

export class PdataError extends CodedError<PdataErrorCode> {
  constructor(code: PdataErrorCode) {
    super('PdataError', code, MESSAGES[code]);
  }
}
