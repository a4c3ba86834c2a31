/*
 * Runs the reports client against in-memory transports and an empty cache, with real key
 * derivation and sealing. One group follows the slot secrets from derivation to wiping, by keeping
 * a reference to the very arrays the client uses. The others feed it server answers that are
 * malformed or far too long and check what a pull makes of them. The size limit helper is tested
 * on its own.
 */
import { randomBytes, sealToPublicKey } from '../crypto';

import { createReportsClient, sealedLimit } from './reportsClient';
import type { ReportsDestination } from './reportsDestination';
import type { ReportsTransport } from './reportsTransport';
import { PAGE_MESSAGES_MAX } from './threadRefresh';
import { buildPlaintext } from './reportPlaintext';
import type { ThreadKeys } from './threadKeys';
import { deriveAllThreads, deriveAllThreadsPaced } from './threadKeys';

// Keeps the slot keys the client derives, so the test can see them wiped; `whileDeriving` runs
// before the derivation answers, as a lock arriving between its slices would.
const derived: ThreadKeys[][] = [];
let whileDeriving = () => undefined as void;
/**
 * Stores the same array it returns, not a copy, so zeros written by the client show up in
 * `derived`. The hook runs after the keys exist but before the client's await resumes.
 */
const keepingDerive = async (dataKey: Uint8Array) => {
  const slots = await deriveAllThreadsPaced(dataKey);
  derived.push(slots);
  whileDeriving();
  return slots;
};

/** A client without cached threads; no team key is needed to read the reporter's own messages. */
const clientOver = (transport: ReportsTransport, dataKey: Uint8Array) =>
  createReportsClient({
    transport,
    dataKey,
    meta: { getMeta: async () => undefined, setMeta: async () => undefined },
    destination: { name: 'x', host: 'x.example.org', keySet: { doc: {} } } as unknown as ReportsDestination,
    appVersion: '1',
    platform: 'android',
    deriveThreads: keepingDerive,
  });

describe('sealedLimit', () => {
  // The server can lower the limit but not raise it, and any value that is not a finite number
  // leaves the local cap in force.
  it.each<[string, unknown, number]>([
    ['a smaller server limit', 1000, 1000],
    ['a larger server limit', 10_000_000, 65536],
    ['no server limit', undefined, 65536],
    ['a limit given as text', '1000', 65536],
    ['NaN', Number.NaN, 65536],
    ['Infinity', Number.POSITIVE_INFINITY, 65536],
    ['null', null, 65536],
  ])('%s (%p) gives %p', (_name, serverLimit, limit) => {
    expect(sealedLimit(serverLimit, 65536)).toBe(limit);
  });
});

describe('the client lifetime', () => {
  // No thread exists at this server: the status list is empty and any other path answers 404.
  const transport = {
    request: jest.fn(async (_method: string, path: string) =>
      path === '/threads/status' ? { status: 200, data: [] } : { status: 404 },
    ),
  };
  const make = (dataKey: Uint8Array) => clientOver(transport, dataKey);
  // Looks at the three secret byte arrays of each slot; one byte left over in any of them makes it
  // false.
  const wiped = (slots: ThreadKeys[]) =>
    slots.every((k) => [k.reporterSk, k.threadToken, k.macKey].every((bytes) => bytes.every((b) => b === 0)));

  it('wipes its slot secrets when disposed and refuses work afterwards', async () => {
    const client = make(randomBytes(32));
    // Slots are derived on first use, so without this call there would be nothing to wipe.
    await client.status();
    const slots = derived[derived.length - 1];
    // Shows that the arrays held real bytes beforehand, so the later check cannot pass on empty
    // keys.
    expect(wiped(slots)).toBe(false);
    client.dispose();
    expect(wiped(slots)).toBe(true);
    await expect(client.status()).rejects.toMatchObject({ code: 'unknown' });
  });

  it('wipes them once the data key has been overwritten with zeros', async () => {
    const dataKey = randomBytes(32);
    const client = make(dataKey);
    await client.pull();
    const slots = derived[derived.length - 1];
    // The client holds this same array, so overwriting it here is what the client sees at its next
    // call.
    dataKey.fill(0);
    await expect(client.pull()).rejects.toMatchObject({ code: 'unknown' });
    expect(wiped(slots)).toBe(true);
  });

  it('wipes the fresh slots when the data key is overwritten while they are derived', async () => {
    const dataKey = randomBytes(32);
    // The key is zeroed while the client still awaits the derivation, so the slots must be wiped
    // although the client never stored them.
    whileDeriving = () => void dataKey.fill(0);
    try {
      await expect(make(dataKey).status()).rejects.toMatchObject({ code: 'unknown' });
    } finally {
      // The hook is shared by the whole module; left in place, it would zero the data keys of
      // later tests.
      whileDeriving = () => undefined;
    }
    expect(wiped(derived[derived.length - 1])).toBe(true);
  });

  // One value for each part of the guard: below the range, just past the last slot, and not an
  // integer.
  it.each([-1, 32, 1.5])('refuses the slot %p', async (n) => {
    await expect(make(randomBytes(32)).markSeen(n)).rejects.toThrow(
      new RangeError('Report index must be 0 to 31'),
    );
  });
});

/** Slot 0's report as the server holds it, sealed to the reporter. */
function reportMessage(dataKey: Uint8Array) {
  // Derives slot 0 outside the client from the same data key, so the client finds the same thread
  // id and can open the sealed copy.
  const keys = deriveAllThreads(dataKey)[0];
  const auth = { macKey: keys.macKey, threadId: keys.threadId, seq: 1 };
  const report = buildPlaintext({ kind: 'report', category: 'bug', subject: 's', text: 't' }, 'report', auth);
  const message = { seq: 1, author: 'reporter', day: '2025-01-01', sealed_reporter: '' };
  message.sealed_reporter = sealToPublicKey(keys.reporterPk, report);
  return { keys, message };
}

describe('answers from the server', () => {
  it('passes over status rows and messages it cannot place instead of failing', async () => {
    const dataKey = randomBytes(32);
    const { keys, message } = reportMessage(dataKey);
    const row = { id: keys.threadId, status: 'open', last_seq: 1, updated_day: '2025-01-01' };
    const transport = {
      // Each list mixes entries of the wrong shape with one good one; the pull must still deliver
      // the good one.
      request: async (_method: string, path: string) =>
        path === '/threads/status'
          ? { status: 200, data: [null, 7, row] }
          : { status: 200, data: { messages: [null, { seq: 'one' }, message] } },
    };
    const pulled = await clientOver(transport, dataKey).pull();
    expect(pulled.threads).toHaveLength(1);
    expect(pulled.threads[0]).toMatchObject({ subject: 's', last_seq: 1, messages: [{ seq: 1, text: 't' }] });
  });
});

describe('a server that sends far more than a thread holds', () => {
  const dataKey = randomBytes(32);
  const { keys, message } = reportMessage(dataKey);
  // The numbers run from 2 to 1001, following the genuine report at 1. The signatures and sealed
  // texts are filler, so none of these can be opened.
  const forged = Array.from({ length: 1000 }, (_, i) => ({
    seq: i + 2,
    author: 'admin',
    day: '2025-01-02',
    key_id: 'team1',
    sig: 'A'.repeat(86),
    sealed_reporter: 'x',
  }));
  const row = { id: keys.threadId, status: 'open', last_seq: 1001, updated_day: '2025-01-02' };
  // Every page holds everything after the cursor, whatever a page should hold.
  const transport = {
    // Honours only the cursor: with `after` at 1 it returns all 1000 forged messages at once.
    request: async (_method: string, path: string, options?: { query?: Record<string, unknown> }) =>
      path === '/threads/status'
        ? { status: 200, data: [row] }
        : {
            status: 200,
            data: { messages: [message, ...forged].filter((m) => m.seq > Number(options?.query?.after)) },
          },
  };

  it('takes at most one thread of messages from each page and checks them in slices', async () => {
    const nextTurn = jest.fn(async () => undefined);
    // Built by hand because this case needs its own pacing; the slot keys come from the default
    // derivation.
    const client = createReportsClient({
      transport,
      dataKey,
      meta: { getMeta: async () => undefined, setMeta: async () => undefined },
      destination: {
        name: 'x',
        host: 'x.example.org',
        keySet: { doc: { keys: [] } },
      } as unknown as ReportsDestination,
      appVersion: '1',
      platform: 'android',
      pacing: { sliceMs: 0, nextTurn },
    });
    const pulled = await client.pull();
    const thread = pulled.threads[0];
    expect(thread.messages).toHaveLength(3 * PAGE_MESSAGES_MAX);
    // Everything after the report is kept as a hidden team message instead of being dropped, so
    // the numbering has no gaps.
    expect(thread.messages.slice(1).every((m) => m.author === 'team' && 'hidden' in m)).toBe(true);
    expect(thread.last_seq).toBe(3 * PAGE_MESSAGES_MAX);
    // All messages taken count as new replies except the first, which is the reporter's own.
    expect(pulled.newReplies).toBe(3 * PAGE_MESSAGES_MAX - 1);
    // With slices of no time at all, a turn before every check.
    expect(nextTurn).toHaveBeenCalledTimes(3 * PAGE_MESSAGES_MAX);
  });
});
