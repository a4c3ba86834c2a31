// Times sending one problem report through the reference relay at its proof-of-work difficulty, and
// the longest the event loop stood still meanwhile. The baseline is the same send whose nonce search
// never gives the event loop a turn: the same requests, keys, sealing and hashes, held in one stretch.
import { configureTokenStorage, createApiClient, createMemoryCookieJar } from '../core/api';
import { randomBytes } from '../core/crypto';
import {
  createReportsClient,
  createReportsTransport,
  findNonce,
  grantConsent,
  loadDestinationCore,
} from '../core/problemReports';
import type { ReportsClientOptions } from '../core/problemReports';
import { RELAY_POW_BITS, reportsConfig } from '../server/reportsRelay';
import { registerAccount, startTestServer } from '../server/testKit.testutil';
import { figure, interleaved, measured } from './benchProbe';

const RUNS = 5;
const REPORT = {
  category: 'bug' as const,
  subject: 'Calendar stays blank',
  text: 'I open the Calendar tab and it stays blank.\n'.repeat(20),
};

/** A search that only yields to queued promise callbacks: timers and input wait until it ends. */
const searchWithoutTurns: ReportsClientOptions['findNonce'] = (threadId, seq, bits, options) =>
  findNonce(threadId, seq, bits, { ...options, yieldFn: () => Promise.resolve() });

export async function benchReportSend(): Promise<void> {
  const t = await startTestServer({ reportsRelay: {} });
  const relay = t.server.reportsRelay;
  if (!relay) throw new Error('the report relay is off');
  let token: string | null = null;
  configureTokenStorage({
    getAccessToken: () => token,
    setAccessToken: (value) => void (token = value),
    clearTokens: () => void (token = null),
  });
  try {
    token = (await registerAccount(t.base)).token;
    const transport = createReportsTransport(createApiClient(t.base, { cookieJar: createMemoryCookieJar() }));
    await grantConsent(transport);
    const values = new Map<string, string>();
    const meta = {
      getMeta: async (key: string) => values.get(key),
      setMeta: async (key: string, value: string) => void values.set(key, value),
    };
    const config = { reports: reportsConfig(t.server.context) };
    const destination = await loadDestinationCore(transport, config, meta, Date.now, relay.rootPk);
    const dataKey = randomBytes(32);

    // A fresh client per send, as a newly opened form has: its 32 slot keys are derived on the way.
    // The thread is deleted after each send, so every send takes slot 0 and searches the same nonce.
    const sendOnce = async (search?: ReportsClientOptions['findNonce']) => {
      const client = createReportsClient({
        transport,
        dataKey,
        meta,
        destination,
        appVersion: 'bench',
        platform: 'android',
        findNonce: search,
      });
      const run = await measured(() => client.send(REPORT));
      await client.remove(run.result.n);
      client.dispose();
      return run;
    };

    await sendOnce();
    const samples = await interleaved(
      { held: () => sendOnce(searchWithoutTurns), paced: () => sendOnce() },
      RUNS,
    );
    figure('report send, search without turns', samples.held);
    figure(`report send at ${RELAY_POW_BITS} bits`, samples.paced, { baseline: samples.held });
    dataKey.fill(0);
  } finally {
    await t.close();
  }
}
