// What the reply check reads and writes: the stored consent copy when a vault opens, and the
// options of a started check (the device's choice and the server's consent, the last-check time).
import { getConsent, storedNumber } from '../../../core';
import type { AutoCheckOptions, ReportsClient, ReportsMeta, ReportsTransport } from '../../../core';
import { setReportsConsented } from './reportsFlags';
import { CHECK_ON_OPEN_KEY, LAST_CHECK_KEY } from './reportsMetaKeys';

/** The stored consent text as the process-wide flag; absent or empty text leaves the flag as it was. */
export function applyConsentCopy(text: string | null | undefined): void {
  if (typeof text === 'string' && text !== '') setReportsConsented(text === '1');
}

export interface AutoCheckInputs {
  vault: ReportsMeta;
  transport: ReportsTransport;
  client: Pick<ReportsClient, 'pull'>;
  subscribe(check: () => void): () => void;
  now?: () => number;
}

export function autoCheckOptions({
  vault,
  transport,
  client,
  subscribe,
  now,
}: AutoCheckInputs): AutoCheckOptions {
  return {
    async isEnabled() {
      if ((await vault.getMeta(CHECK_ON_OPEN_KEY)) !== '1') return false;
      return (await getConsent(transport)).consented;
    },
    lastCheck: async () => storedNumber(await vault.getMeta(LAST_CHECK_KEY)),
    setLastCheck: (at) => vault.setMeta(LAST_CHECK_KEY, String(at)),
    pull: () => client.pull(),
    subscribe,
    now,
  };
}
