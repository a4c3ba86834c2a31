// Times the reply check against a lying report server: one thread whose every page holds all of its
// k team messages, each with a well-formed signature that does not verify. The pull of 8,000 is set
// against the pull of 1,000 per message, from interleaved runs, with the longest event-loop stall.
// The pages arrive already parsed: reading the answer's JSON is the HTTP layer's work, not the client's.
import { ed25519Sign, randomBytes, sealToPublicKey, toBase64Url } from '../core/crypto';
import { buildPlaintext, createReportsClient, deriveAllThreads } from '../core/problemReports';
import type { ReportsDestination, ReportsTransport } from '../core/problemReports';
import {
  signKeySet,
  testKeySetDoc,
  testRootKey,
  testTeamKey,
} from '../core/problemReports/reportsKit.testutil';
import { figure, interleaved, measured, spreadOf, type Sample } from './benchProbe';

const RUNS = 5;
const SIZES = [1000, 8000] as const;

function lyingServer(dataKey: Uint8Array, destination: ReportsDestination, k: number): ReportsTransport {
  const keys = deriveAllThreads(dataKey)[0];
  const report = buildPlaintext(
    { kind: 'report', category: 'bug', subject: 'Blank calendar', text: 'It stays blank.' },
    'report',
    { macKey: keys.macKey, threadId: keys.threadId, seq: 1 },
  );
  const first = {
    seq: 1,
    author: 'reporter',
    day: '2025-01-01',
    sealed_reporter: sealToPublicKey(keys.reporterPk, report),
  };
  // A reply-sized copy and a signature by a key outside the set: each costs a full Ed25519 check.
  const sealed = sealToPublicKey(keys.reporterPk, buildPlaintext({ kind: 'reply', text: 'x' }, 'reply'));
  const sig = toBase64Url(ed25519Sign(randomBytes(32), new Uint8Array(1)));
  const keyId = destination.keySet.doc.keys[0].id;
  const messages = [
    first,
    ...Array.from({ length: k }, (_, i) => ({
      seq: i + 2,
      author: 'admin',
      day: '2025-01-02',
      key_id: keyId,
      sig,
      sealed_reporter: sealed,
    })),
  ];
  const row = { id: keys.threadId, status: 'open', last_seq: k + 1, updated_day: '2025-01-02' };
  return {
    request: async (_method, path, options) =>
      path === '/threads/status'
        ? { status: 200, data: [row] }
        : {
            status: 200,
            data: { messages: messages.filter((m) => m.seq > Number(options?.query?.after ?? 0)) },
          },
  };
}

async function pullOnce(dataKey: Uint8Array, destination: ReportsDestination, k: number): Promise<Sample> {
  const values = new Map<string, string>();
  const client = createReportsClient({
    transport: lyingServer(dataKey, destination, k),
    dataKey,
    meta: {
      getMeta: async (key) => values.get(key),
      setMeta: async (key, value) => void values.set(key, value),
    },
    destination,
    appVersion: 'bench',
    platform: 'web',
  });
  // The slot keys are derived once per client, before the check this bench is about.
  await client.status();
  const run = await measured(() => client.pull());
  client.dispose();
  return run;
}

export async function benchReportPull(): Promise<void> {
  const root = testRootKey();
  const team = testTeamKey('team1', '2000-01-01', '2999-12-31');
  const keySet = signKeySet(root, testKeySetDoc(root, [team.key]));
  const destination = { name: 'bench', host: keySet.doc.host, keySet: { doc: keySet.doc } };
  const dataKey = randomBytes(32);
  const [few, many] = SIZES;
  await pullOnce(dataKey, destination, few);
  const runs = await interleaved(
    { few: () => pullOnce(dataKey, destination, few), many: () => pullOnce(dataKey, destination, many) },
    RUNS,
  );
  figure(`report pull, ${few} forged replies`, runs.few);
  figure(`report pull, ${many} forged replies`, runs.many, { baseline: runs.few });
  const perMessage = spreadOf(runs.many.map((r, i) => r.ms / many / (runs.few[i].ms / few))).median;
  const stall = Math.max(...[...runs.few, ...runs.many].map((r) => r.stall));
  console.log(
    `${`report pull, per message ${many} vs ${few}`.padEnd(44)} ${perMessage.toFixed(2).padStart(8)}x ` +
      `(limit 2x)  longest stall ${stall.toFixed(0)} ms (limit 50 ms)`,
  );
  dataKey.fill(0);
}
