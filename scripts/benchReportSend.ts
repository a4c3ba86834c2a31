import { performance } from 'node:perf_hooks';
import { createApiClient, createMemoryCookieJar, configureTokenStorage } from '../core/api';
import { randomBytes } from '../core/crypto';
import { createReportsClient, createReportsTransport, findNonce, grantConsent, loadDestinationCore, deriveAllThreads } from '../core/reports';
import { registerAccount, startTestServer } from '../server/testKit.testutil';
import { measured } from './benchProbe';

export async function benchReportSend(): Promise<void> {
  const server = await startTestServer({ reportsRelay: {} } as never);
  let token: string | null = null;
  configureTokenStorage({ getAccessToken: () => token, setAccessToken: (v) => void (token = v), clearTokens: () => void (token = null) });
  token = (await registerAccount(server.base)).token;
  const transport = createReportsTransport(createApiClient(server.base, { cookieJar: createMemoryCookieJar() }));
  await grantConsent(transport);
  const relay = (server as any).server?.reportsRelay ?? (server as any).reportsRelay;
  console.log(Object.keys(server));
  const values: Record<string, string> = {};
  const meta = { getMeta: async (k: string) => values[k], setMeta: async (k: string, v: string) => void (values[k] = v) };
  const config = { reports: { enabled: true, destination: { host: relay.options.host }, placeholder_keys: false } };
  const destination = await loadDestinationCore(transport, config as never, meta, Date.now, relay.rootPk);
  let t0 = performance.now(); deriveAllThreads(randomBytes(32)); console.log('derive', performance.now() - t0);
  const client = createReportsClient({ transport, dataKey: randomBytes(32), meta, destination, appVersion: '1', platform: 'android' });
  for (let i = 0; i < 4; i++) {
    const r = await measured(() => client.send({ category: 'bug', subject: 's', text: 't' }));
    console.log('send', r.ms, r.stall, r.result.n);
    await client.remove(r.result.n);
  }
  await server.close();
}
void benchReportSend();
