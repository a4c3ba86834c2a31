// Phrase rotation against the reference server over the app's own HTTP client and endpoint map.
import type { AxiosInstance } from 'axios';

import { call, startTestServer } from '../../../server/testKit.testutil';
import type { TestServer } from '../../../server/testKit.testutil';
import { configureTokenStorage, createApiClient, createMemoryCookieJar, createOmbreviaApi } from '../../api';
import type { OmbreviaApi, RotationCommitBody } from '../../api';
import {
  decryptRecordAny,
  deriveDataKey,
  ed25519Verify,
  encryptOpaqueRecord,
  encryptRecord,
  entropyToPhrase,
  fromBase64Url,
  keyPairFromPhrase,
  rotateMessage,
} from '../../crypto';
import { buildHead, headToValue, valueToHead } from '../head';
import { migrateKeys } from './phraseRotation';
import type { MigrateKeysOptions } from './phraseRotation';
import { RotationError } from './rotationError';
import { createRotationTransport } from './rotationTransport';
import type { RotationTransport } from './rotationTransport';
import type { PulledRow } from '../sync';

/**
 * Fills the entropy with one repeated byte, so the same number gives the same phrase and keys in
 * every run.
 */
const phrase = (fill: number) => entropyToPhrase(new Uint8Array(32).fill(fill));
/**
 * Stamps one minute apart from the start of 2026 in UTC: stamp(5) is 00:05, so a larger number is
 * a later change.
 */
const stamp = (i: number) => new Date(Date.UTC(2026, 0, 1) + i * 60000).toISOString();

let server: TestServer;
/**
 * The session shared by all clients through the token storage below. Whoever sets it decides which
 * account and key the next request speaks for.
 */
let token: string | null = null;
/**
 * Moves by two per account: the first takes 12 and 13, the next 14 and 15. The fixed fills 200 and
 * 201 used further down stay clear of these.
 */
let fill = 10;

beforeAll(async () => {
  server = await startTestServer();
  configureTokenStorage({
    getAccessToken: () => token,
    setAccessToken: (value) => void (token = value),
    clearTokens: () => void (token = null),
  });
});
afterAll(() => server.close());

interface Account {
  api: OmbreviaApi;
  client: AxiosInstance;
  accountId: string;
  oldPhrase: string;
  newPhrase: string;
  oldKey: Uint8Array;
  newKey: Uint8Array;
  token: string;
}

/** A fresh account per test, so tests do not share rows or an open rotation. */
async function signUp(): Promise<Account> {
  fill += 2;
  const oldPhrase = phrase(fill);
  const newPhrase = phrase(fill + 1);
  const client = createApiClient(server.base, { cookieJar: createMemoryCookieJar() });
  const api = createOmbreviaApi(client);
  // The token has to be in place before users.me, which asks for the id of the signed-in account.
  token = (await api.auth.registerKey(keyPairFromPhrase(oldPhrase), 'This phone')).access_token;
  const accountId = (await api.users.me()).id;
  return {
    api,
    client,
    accountId,
    oldPhrase,
    newPhrase,
    oldKey: deriveDataKey(oldPhrase),
    newKey: deriveDataKey(newPhrase),
    token,
  };
}

/**
 * Writes rows straight through the HTTP client, at most 500 per request, without the vault in
 * between. Conflict answers for single rows are not looked at, so callers must give the right base
 * versions.
 */
async function pushRaw(client: AxiosInstance, rows: object[]): Promise<void> {
  for (let i = 0; i < rows.length; i += 500) {
    await client.post('/records/batch', { records: rows.slice(i, i + 500) });
  }
}

/**
 * Base 0 creates a row; to replace one, pass the version the server holds now, for example 1 for a
 * row pushed once.
 */
function opaqueRow(key: Uint8Array, type: string, id: string, value: object, base = 0) {
  const sealed = encryptOpaqueRecord(key, { type, id, deleted: false }, value);
  return {
    id: sealed.wireId,
    type: 'record',
    base_version: base,
    ciphertext: sealed.ciphertext,
    deleted: false,
  };
}

async function seedDays(a: Account, n: number): Promise<void> {
  const rows = Array.from({ length: n }, (_, i) =>
    opaqueRow(a.oldKey, 'daylog', `day-${i}`, { date: `day-${i}`, updated_at: stamp(i) }),
  );
  await pushRaw(a.client, rows);
}

/**
 * Follows the cursor until has_more is false. The fresh client still sees the current account
 * because the token storage is shared, so after a commit it lists the rotated rows under the new
 * session.
 */
async function serverRows(): Promise<PulledRow[]> {
  const rows: PulledRow[] = [];
  let since = 0;
  for (;;) {
    const page = await createOmbreviaApi(createApiClient(server.base)).records.pull(since, 1000);
    rows.push(...(page.records as PulledRow[]));
    if (!page.has_more) return rows;
    since = page.cursor;
  }
}

/**
 * Gives null when the key does not open the row, so tests can assert on the wrong key as a plain
 * value.
 */
const opens = (key: Uint8Array, row: PulledRow) => {
  try {
    return decryptRecordAny(key, row, row.ciphertext);
  } catch {
    return null;
  }
};

/** The real transport with a log of operations and hooks before chosen ones. */
function recording(a: Account, hooks: Partial<Record<keyof RotationTransport, () => Promise<void>>> = {}) {
  const real = createRotationTransport(a.api);
  const log: string[] = [];
  const bodies: RotationCommitBody[] = [];
  const staged: number[] = [];
  const transport: RotationTransport = {
    // The entry is logged first, then the hook runs, then the real call. A hook that throws
    // therefore leaves its entry in the log while the server never receives the request.
    status: async () => (log.push('status'), await hooks.status?.(), real.status()),
    begin: async (k) => (log.push('begin'), await hooks.begin?.(), real.begin(k)),
    // Pulls are left out of the log, since their number depends on paging and would blur the order
    // of the other steps.
    pull: async (s, l) => (await hooks.pull?.(), real.pull(s, l)),
    stage: async (id, records) => {
      log.push('stage');
      staged.push(records.length);
      await hooks.stage?.();
      return real.stage(id, records);
    },
    commit: async (id, body) => {
      log.push('commit');
      bodies.push(body);
      await hooks.commit?.();
      return real.commit(id, body);
    },
    abort: async (id) => (log.push('abort'), real.abort(id)),
  };
  return { transport, log, bodies, staged };
}

const options = (a: Account, transport: RotationTransport, more: Partial<MigrateKeysOptions> = {}) => ({
  accountId: a.accountId,
  oldPhrase: a.oldPhrase,
  newPhrase: a.newPhrase,
  transport,
  ...more,
});

describe('migrateKeys against the reference server', () => {
  it('stages 450 records in 200, 200 and 50, commits with both signatures and moves every row to the new key', async () => {
    const a = await signUp();
    // 449 day logs and one head make the 450 records, which need two full stage requests of 200
    // and a rest of 50.
    await seedDays(a, 449);
    const head = buildHead([], 7, stamp(0));
    await pushRaw(a.client, [opaqueRow(a.oldKey, 'head', 'main', headToValue(head))]);
    const { transport, log, bodies, staged } = recording(a);
    const progress: number[] = [];

    const result = await migrateKeys(options(a, transport, { onProgress: (p) => progress.push(p.staged) }));

    expect(result).toMatchObject({ outcome: 'committed', staged: 450, attempts: 1 });
    expect(staged).toEqual([200, 200, 50]);
    // Progress reports the running total after each request, not the size of the request.
    expect(progress).toEqual([200, 400, 450]);
    expect(log).toEqual(['status', 'begin', 'stage', 'stage', 'stage', 'commit']);
    // The commit brings a new session, and the shared token now holds it; a.token keeps the old
    // one for the check at the end.
    expect(token).not.toBe(a.token);

    const fields = {
      accountId: a.accountId,
      rotationId: result.rotationId,
      epoch: result.epoch,
      oldPublicKey: keyPairFromPhrase(a.oldPhrase).publicKey,
      newPublicKey: keyPairFromPhrase(a.newPhrase).publicKey,
    };
    // Both keys sign this same message, rebuilt here from the result and the phrases, so the
    // signatures bind the account, rotation, epoch and both public keys.
    const message = rotateMessage(fields);
    expect(Object.keys(bodies[0])).toEqual(['sig_old', 'sig_new', 'replaces', 'dropped_versions']);
    expect(ed25519Verify(fromBase64Url(bodies[0].sig_old), message, fromBase64Url(fields.oldPublicKey))).toBe(
      true,
    );
    expect(ed25519Verify(fromBase64Url(bodies[0].sig_new), message, fromBase64Url(fields.newPublicKey))).toBe(
      true,
    );
    expect(result.newPublicKey).toBe(fields.newPublicKey);

    const rows = await serverRows();
    expect(rows).toHaveLength(450);
    expect(rows.every((r) => opens(a.oldKey, r) === null)).toBe(true);
    const opened = rows.map((r) => opens(a.newKey, r));
    expect(opened.every((r) => r !== null)).toBe(true);
    expect(opened.find((r) => r?.id === 'day-448')?.value).toEqual({
      date: 'day-448',
      updated_at: stamp(448),
    });
    // The head is carried over with its counter raised from 7 to 8, while its timestamp stays as
    // it was.
    const carried = valueToHead(opened.find((r) => r?.type === 'head')?.value);
    expect(carried).toMatchObject({ counter: 8, timestamp: stamp(0) });

    // The session from before the rotation is refused with a reason of its own, which lets a
    // device tell a rotated key from an expired login.
    const old = await call(server.base, 'GET', '/records', { token: a.token });
    expect(old).toMatchObject({ status: 401, body: { detail: 'key_rotated' } });
  });

  it('stages nothing for an empty account and commits empty maps', async () => {
    const a = await signUp();
    const { transport, bodies } = recording(a);
    expect(await migrateKeys(options(a, transport))).toMatchObject({ outcome: 'committed', staged: 0 });
    expect(bodies[0]).toMatchObject({ replaces: {}, dropped_versions: {} });
  });

  it('resumes an interrupted rotation under its id and epoch without a new begin', async () => {
    const a = await signUp();
    await seedDays(a, 5);
    let stages = 0;
    const first = recording(a, {
      stage: async () => {
        stages += 1;
        // Five records in batches of two need three stage requests. The second fails here, so the
        // rotation is left open with two records staged.
        if (stages === 2) throw new Error('Network Error');
      },
    });
    await expect(migrateKeys(options(a, first.transport, { batchSize: 2 }))).rejects.toThrow('Network Error');
    // Read before the second run, because the commit closes the rotation and its id and epoch are
    // needed for comparison.
    const open = await createRotationTransport(a.api).status();

    const second = recording(a);
    const result = await migrateKeys(options(a, second.transport, { batchSize: 2 }));
    expect(second.log).not.toContain('begin');
    expect(result).toMatchObject({ outcome: 'committed', rotationId: open?.rotation_id, epoch: open?.epoch });
  });

  it('stages again after a 409 with lists and commits on the second attempt', async () => {
    const a = await signUp();
    await seedDays(a, 3);
    let commits = 0;
    const { transport, log } = recording(a, {
      // The change lands after staging and just before the real commit. Its base is 1 because the
      // seeded row has been pushed once, so the staged copy of day-1 is out of date and the first
      // commit is refused.
      commit: async () => {
        commits += 1;
        if (commits === 1) {
          // Another device changes a record after it was staged.
          await pushRaw(a.client, [opaqueRow(a.oldKey, 'daylog', 'day-1', { updated_at: stamp(99) }, 1)]);
        }
      },
    });
    const result = await migrateKeys(options(a, transport));
    expect(result).toMatchObject({ outcome: 'committed', attempts: 2 });
    expect(log.filter((e) => e === 'commit')).toHaveLength(2);
    const day1 = (await serverRows()).map((r) => opens(a.newKey, r)).find((r) => r?.id === 'day-1');
    // The other device's value has no date field, which shows that the record was read again and
    // not taken from the first staging.
    expect(day1?.value).toEqual({ updated_at: stamp(99) });
  });

  it('fails with "stale" and the listed ids after three refused commits, leaving the rotation open', async () => {
    const a = await signUp();
    await seedDays(a, 2);
    let version = 1;
    const { transport } = recording(a, {
      commit: async () => {
        // Each commit is preceded by one more change: versions 1, 2 and 3 serve as the base in
        // turn. Whatever was staged is thus stale at every attempt, until the attempts run out.
        await pushRaw(a.client, [
          opaqueRow(a.oldKey, 'daylog', 'day-0', { updated_at: stamp(50 + version) }, version),
        ]);
        version += 1;
      },
    });
    const failure = await migrateKeys(options(a, transport)).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(RotationError);
    expect(failure).toMatchObject({ code: 'stale', ids: [expect.any(String)] });
    expect(await createRotationTransport(a.api).status()).not.toBeNull();
  });

  it('gives "unconfirmed" when the commit meets a key already rotated by another device', async () => {
    const a = await signUp();
    await seedDays(a, 2);
    const other = recording(a);
    const { transport } = recording(a, {
      commit: async () => {
        // A complete rotation runs inside the hook, before the outer commit reaches the server.
        // With the old token put back, that commit meets a rotated key, and the caller gets an
        // outcome to act on instead of an exception.
        await migrateKeys(options(a, other.transport));
        token = a.token; // this device still holds the old key's session
      },
    });
    const result = await migrateKeys(options(a, transport));
    expect(result).toMatchObject({ outcome: 'unconfirmed', attempts: 1 });
  });

  it('aborts the rotation on a row the old key cannot open and changes nothing', async () => {
    const a = await signUp();
    await seedDays(a, 2);
    // A row sealed under an unrelated key but stored in this account, so the server lists it and
    // the old key fails on it.
    const foreign = opaqueRow(deriveDataKey(phrase(200)), 'daylog', 'x', { updated_at: stamp(0) });
    await pushRaw(a.client, [foreign]);
    const before = await serverRows();
    const { transport, log } = recording(a);

    const failure = await migrateKeys(options(a, transport)).catch((e: unknown) => e);
    expect(failure).toMatchObject({ name: 'RotationError', code: 'unreadable_record', ids: [foreign.id] });
    expect((failure as Error).message).toBe(
      `Record ${foreign.id} cannot be read with the current recovery phrase. Nothing was changed.`,
    );
    // No stage entry: the listing is opened before anything is staged, and the rotation just begun
    // is aborted so that it does not block a later try.
    expect(log).toEqual(['status', 'begin', 'abort']);
    expect(await createRotationTransport(a.api).status()).toBeNull();
    expect(await serverRows()).toEqual(before);
  });

  it('keeps the opaque copy when a legacy row and its opaque copy carry the same stamp', async () => {
    const a = await signUp();
    const value = { date: '2026-01-05', updated_at: stamp(5) };
    // Sealed under its plain id and type, as legacy rows are; the copy below holds the same record
    // in opaque form with an equal stamp.
    const legacy = {
      id: '2026-01-05',
      type: 'daylog',
      base_version: 0,
      ciphertext: encryptRecord(a.oldKey, { id: '2026-01-05', type: 'daylog' }, value),
      deleted: false,
    };
    const copy = opaqueRow(a.oldKey, 'daylog', '2026-01-05', value);
    await pushRaw(a.client, [legacy, copy]);
    const { transport, bodies } = recording(a);

    expect(await migrateKeys(options(a, transport))).toMatchObject({ outcome: 'committed', staged: 1 });
    // The legacy row maps to null because it has no successor, so the single non-null value is the
    // new id of the opaque copy. The dropped row is named with version 1, the version the decision
    // was based on.
    const newId = Object.values(bodies[0].replaces).find((v) => v !== null);
    expect(bodies[0]).toEqual(
      expect.objectContaining({
        replaces: { '2026-01-05': null, [copy.id]: newId },
        dropped_versions: { '2026-01-05': 1 },
      }),
    );
    const rows = await serverRows();
    expect(rows).toHaveLength(1);
    expect(opens(a.newKey, rows[0])).toMatchObject({ type: 'daylog', id: '2026-01-05', value });
  });

  // Two records show the effect: 500 fits both in one request, 0 is raised to 1, and 1.9 is cut
  // down to 1.
  it.each([
    [500, [2]],
    [0, [1, 1]],
    [1.9, [1, 1]],
  ])('turns batch size %p into stage requests of %p', async (batchSize, sizes) => {
    const a = await signUp();
    await seedDays(a, 2);
    const { transport, staged } = recording(a);
    await migrateKeys(options(a, transport, { batchSize }));
    expect(staged).toEqual(sizes);
  });

  describe('refusals', () => {
    it('fails before any request for the same phrase or an invalid one', async () => {
      const a = await signUp();
      const { transport, log } = recording(a);
      await expect(
        migrateKeys(options(a, transport, { newPhrase: a.oldPhrase.toUpperCase() })),
      ).rejects.toMatchObject({
        code: 'same_key',
        message: 'The new recovery phrase must differ from the current one',
      });
      await expect(migrateKeys(options(a, transport, { newPhrase: 'abandon abandon' }))).rejects.toThrow(
        'Invalid recovery phrase',
      );
      expect(log).toEqual([]);
    });

    it('refuses a rotation open for another key unless told to replace it', async () => {
      const a = await signUp();
      // Opened directly through the API for a third key, so the run finds a rotation that it
      // cannot resume as its own.
      await a.api.rotation.begin(keyPairFromPhrase(phrase(201)).publicKey);
      const { transport, log } = recording(a);
      await expect(migrateKeys(options(a, transport))).rejects.toMatchObject({
        code: 'in_progress',
        message: 'Another recovery-phrase change is already in progress',
      });
      expect(log).toEqual(['status']);
      expect(await migrateKeys(options(a, transport, { replaceExisting: true }))).toMatchObject({
        outcome: 'committed',
      });
      // The log spans both runs: the first stops after its status, the second aborts the foreign
      // rotation before it begins its own. The account is empty, hence no stage entry.
      expect(log).toEqual(['status', 'status', 'abort', 'begin', 'commit']);
    });

    // Each case puts the other key's genuine signature in the slot, so the value is well formed
    // and fails only against the public key it is checked with.
    it.each([
      ['old', (b: RotationCommitBody) => ({ ...b, sig_old: b.sig_new })],
      ['new', (b: RotationCommitBody) => ({ ...b, sig_new: b.sig_old })],
    ])(
      "reports a refused %s-key signature with the server's text and keeps the rotation open",
      async (_k, forge) => {
        const a = await signUp();
        const real = createRotationTransport(a.api);
        const forged: RotationTransport = { ...real, commit: (id, body) => real.commit(id, forge(body)) };
        await expect(migrateKeys(options(a, forged))).rejects.toThrow('Invalid rotation signature');
        expect(await real.status()).not.toBeNull();
        // The open rotation is still usable: the same phrases with unaltered signatures carry it
        // to the commit.
        expect(await migrateKeys(options(a, real))).toMatchObject({ outcome: 'committed' });
      },
    );

    it('never commits over a listing whose cursor stops moving', async () => {
      const a = await signUp();
      await seedDays(a, 3);
      const real = createRotationTransport(a.api);
      const { transport, log } = recording(a);
      const stalled: RotationTransport = {
        ...transport,
        // Real rows come back, but the cursor repeats the one asked for and more is promised.
        // Without a check for progress the listing would loop on the same page or be taken as
        // complete, and a commit could then miss rows.
        pull: async (since, limit) => ({ ...(await real.pull(since, limit)), cursor: since, has_more: true }),
      };
      await expect(migrateKeys(options(a, stalled))).rejects.toThrow('Server pagination did not advance');
      expect(log).not.toContain('commit');
    });
  });
});
