/**
 * Texts of the catalog area `recovery`. Members look their text up in the active locale at each
 * read; six messages are offered as positional functions, numbers passed as decimal text.
 */
import { copyFor } from '../catalogs';
import type { CopyObject } from '../catalogs';

type Positional =
  'checkWords' | 'sharesIntro' | 'sharePaperLine' | 'shareGiven' | 'sharesTooFew' | 'dateLine';

export type RecoveryCopy = Omit<CopyObject<'recovery'>, Positional> & {
  readonly checkWords: (n: number) => string;
  readonly sharesIntro: (k: number) => string;
  readonly sharePaperLine: (x: number, n: number, k: number) => string;
  readonly shareGiven: (label: string) => string;
  readonly sharesTooFew: (n: number) => string;
  /** The instant's date in the platform's default local date format. */
  readonly dateLine: (label: string, instant: string | number | Date) => string;
};

function buildRecoveryCopy(): RecoveryCopy {
  const copy = copyFor('recovery');
  const byRecord = {
    checkWords: copy.checkWords,
    sharesIntro: copy.sharesIntro,
    sharePaperLine: copy.sharePaperLine,
    shareGiven: copy.shareGiven,
    sharesTooFew: copy.sharesTooFew,
    dateLine: copy.dateLine,
  };
  const adapters: Omit<RecoveryCopy, keyof Omit<CopyObject<'recovery'>, Positional>> = {
    checkWords: (n) => byRecord.checkWords({ n: String(n) }),
    sharesIntro: (k) => byRecord.sharesIntro({ k: String(k) }),
    sharePaperLine: (x, n, k) => byRecord.sharePaperLine({ x: String(x), n: String(n), k: String(k) }),
    shareGiven: (label) => byRecord.shareGiven({ label }),
    sharesTooFew: (n) => byRecord.sharesTooFew({ n: String(n) }),
    dateLine: (label, instant) => byRecord.dateLine({ label, date: new Date(instant).toLocaleDateString() }),
  };
  for (const [name, adapter] of Object.entries(adapters)) {
    Object.defineProperty(copy, name, { value: adapter, enumerable: true, configurable: true });
  }
  return copy as unknown as RecoveryCopy;
}

export const recoveryCopy: RecoveryCopy = buildRecoveryCopy();
