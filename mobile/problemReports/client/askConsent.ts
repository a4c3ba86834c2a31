// The consent as the user's server answers it, copied into the vault's metadata; while the server
// does not answer, the copy of its last answer stands in, so the report screens stay open offline.
import { getConsent, reportsErrorCode } from '../../../core';
import type { ReportsMeta, ReportsTransport } from '../../../core';
import { setReportsConsented } from './reportsFlags';
import { CONSENTED_KEY } from './reportsMetaKeys';

/** No answer, or a proxy saying that the server behind it is down. */
const UNANSWERED: readonly string[] = ['network', 'server_unavailable'];

export async function askConsent(transport: ReportsTransport, meta: ReportsMeta): Promise<boolean> {
  let consented: boolean;
  try {
    ({ consented } = await getConsent(transport));
  } catch (error) {
    const kept = UNANSWERED.includes(reportsErrorCode(error)) ? await meta.getMeta(CONSENTED_KEY) : null;
    if (kept !== '1' && kept !== '0') throw error;
    return kept === '1';
  }
  await meta.setMeta(CONSENTED_KEY, consented ? '1' : '0');
  setReportsConsented(consented);
  return consented;
}
