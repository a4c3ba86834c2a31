/**
 * Texts of the catalog area `passkeyRecovery`, for the browser client that enrols passkeys;
 * `usedElsewhere` takes a day and `otherHost` a host name.
 */
import { copyFor, formatDate } from '../catalogs';
import type { CopyObject } from '../catalogs';

export type PasskeyRecoveryCopy = Omit<CopyObject<'passkeyRecovery'>, 'usedElsewhere' | 'otherHost'> & {
  /** `date` is a day "YYYY-MM-DD" (or an instant, whose day is used), shown in the medium style. */
  readonly usedElsewhere: (date: string) => string;
  readonly otherHost: (host: string) => string;
};

function buildPasskeyRecoveryCopy(): PasskeyRecoveryCopy {
  const copy = copyFor('passkeyRecovery');
  const usedElsewhere = copy.usedElsewhere;
  const otherHost = copy.otherHost;
  Object.defineProperty(copy, 'usedElsewhere', {
    value: (date: string) => usedElsewhere({ date: formatDate(date.slice(0, 10), 'medium') }),
    enumerable: true,
    configurable: true,
  });
  Object.defineProperty(copy, 'otherHost', {
    value: (host: string) => otherHost({ host }),
    enumerable: true,
    configurable: true,
  });
  return copy as unknown as PasskeyRecoveryCopy;
}

export const passkeyRecoveryCopy: PasskeyRecoveryCopy = buildPasskeyRecoveryCopy();
