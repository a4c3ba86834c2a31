// Syncs around a phrase change, on the phone that changes it and on one that follows, over the real vault
// session with its store swap and the reference server. As the vault provider does, a vault is built for
// every new session key, and it syncs at once, as its controller does. No sync may raise the head alarm,
// leave a row on the server that the new key cannot open, or cost the phone a record it held.
import {
  createHttpTransport,
  createRotationTransport,
  decryptRecordAny,
  deriveDataKey,
  deriveWireId,
  generateRecoveryPhrase,
  headMessage,
  ID_MIGRATION_DONE,
  ID_MIGRATION_META_KEY,
  migrateKeys,
  runRecordIdMigrationLogged,
  Vault,
  type VaultTransport,
} from '../../core';
import { sessionKit, type SessionKit } from '../session/vaultSession.testutil';
import { useVaultSession, type VaultSessionState } from '../session/vaultSessionState';
import { followChangedPhrase } from './followChangedPhrase';
import { createPhraseChange, type PhraseChangeDeps } from './phraseChange';
import { phraseChangeDepsOver } from './phraseChangeDeps';

jest.setTimeout(60_000);

type SyncResult = Awaited<ReturnType<Vault['sync']>>;

let kit: SessionKit;
let stopPhone: (() => void) | undefined;
afterEach(async () => {
  stopPhone?.();
  await kit?.close();
});

const DAYS = ['2026-03-01', '2026-03-02'];

interface Phone {
  /** Every vault built, the first one first. */
  vaults: Vault[];
  newest(): Vault;
  /** Starts a sync of the vault (the newest by default); nothing waits for it but `settled`. */
  sync(vault?: Vault): Promise<unknown>;
  /** Waits until every sync and migration started so far has ended; gives every sync's result. */
  settled(): Promise<SyncResult[]>;
}

/**
 * The session's vaults as the vault gate builds them: one for each new key of a ready session, each
 * starting a sync and the record-id migration at once.
 */
function phoneOver(transportFor: (index: number) => VaultTransport = () => createHttpTransport(kit.client)) {
  const vaults: Vault[] = [];
  // A sync that fails (the old key's token refused) gives null.
  const syncs: Promise<SyncResult | null>[] = [];
  const migrations: Promise<unknown>[] = [];
  let built: Uint8Array | null = null;
  const sync = (vault: Vault) => {
    const running = vault.sync().catch(() => null);
    syncs.push(running);
    return running;
  };
  const build = ({ status, dataKey, store }: VaultSessionState) => {
    if (status !== 'ready' || dataKey === null || store === null || dataKey === built) return;
    built = dataKey;
    const vault = new Vault({ dataKey, store, transport: transportFor(vaults.length) });
    vaults.push(vault);
    migrations.push(
      runRecordIdMigrationLogged({ dataKey, store, transport: createHttpTransport(kit.client) }),
    );
    void sync(vault);
  };
  stopPhone = useVaultSession.subscribe(build);
  const phone: Phone = {
    vaults,
    newest: () => vaults[vaults.length - 1],
    sync: (vault = phone.newest()) => sync(vault),
    async settled() {
      let seen = -1;
      while (seen !== syncs.length + migrations.length) {
        seen = syncs.length + migrations.length;
        await Promise.all([...syncs, ...migrations]);
      }
      return (await Promise.all(syncs)).filter((r): r is SyncResult => r !== null);
    },
  };
  return phone;
}

/** Signed in, the first day sent under a head, the second day still unsent. */
async function signedInPhone(transportFor?: (index: number) => VaultTransport) {
  kit = await sessionKit();
  const account = await kit.register();
  const phone = phoneOver(transportFor);
  await kit.session.completeSignIn(account.phrase, account.token);
  await phone.settled();
  const first = phone.newest();
  await first.put('daylog', DAYS[0], { date: DAYS[0], flow: 'medium' });
  void phone.sync();
  expect((await phone.settled()).at(-1)?.head).toMatchObject({ state: 'verified', counter: 1 });
  await first.put('daylog', DAYS[1], { date: DAYS[1], flow: 'light' });
  return { account, phone };
}

/** Every head the syncs reported that is an alarm, as the banner would word it. */
function alarms(results: SyncResult[], phone: Phone): (string | null | undefined)[] {
  const heads = [...results.map((r) => r.head), ...phone.vaults.map((v) => v.getHeadStatus())];
  return heads.filter((head) => head.state === 'alarm').map((head) => headMessage(head));
}

/** The server's rows that the key cannot open. */
async function unreadableRows(key: Uint8Array): Promise<number> {
  const rows = (await kit.api.records.pull(0, 500)).records;
  return rows.filter((row) => {
    try {
      decryptRecordAny(key, row, row.ciphertext);
      return false;
    } catch {
      return true;
    }
  }).length;
}

/** After everything settled and one more sync: no alarm, nothing unreadable, both days on the phone. */
async function expectSound(phone: Phone, phrase: string) {
  await phone.settled();
  void phone.sync();
  const results = await phone.settled();
  expect(alarms(results, phone)).toEqual([]);
  expect(results.flatMap((r) => r.skipped)).toEqual([]);
  expect(results.at(-1)?.head).toMatchObject({ state: 'verified' });
  expect(await unreadableRows(deriveDataKey(phrase))).toBe(0);
  const days = await phone.newest().list('daylog');
  expect(days.map((d) => [d.date, d.flow]).sort()).toEqual([
    [DAYS[0], 'medium'],
    [DAYS[1], 'light'],
  ]);
}

const MOMENTS = [
  'before the change',
  'as the rotation opens',
  'while records are staged',
  'as the last staging is answered, racing the commit',
  'as the commit goes out',
  'once the commit is answered',
  'while the store is re-sealed',
  'once the store is swapped',
  'after the change',
] as const;
type Moment = (typeof MOMENTS)[number];

/** The phone's change operations, waiting for `at` at each moment of the change. */
function depsAt(at: (moment: Moment) => Promise<void> | void): PhraseChangeDeps {
  const deps = phraseChangeDepsOver({
    session: kit.session,
    custody: kit.custody,
    api: kit.api,
    resyncServerSchedule: async () => undefined,
  });
  const rotation = deps.transport;
  return {
    ...deps,
    transport: {
      ...rotation,
      async begin(newPublicKey) {
        await at('as the rotation opens');
        return rotation.begin(newPublicKey);
      },
      async stage(rotationId, records) {
        await at('while records are staged');
        await rotation.stage(rotationId, records);
        await at('as the last staging is answered, racing the commit');
      },
      async commit(rotationId, body) {
        await at('as the commit goes out');
        const outcome = await rotation.commit(rotationId, body);
        await at('once the commit is answered');
        return outcome;
      },
    },
    async switchToRotatedKeys(phrase) {
      await at('while the store is re-sealed');
      return deps.switchToRotatedKeys(phrase);
    },
    async resealLocalStore(newKey, commit) {
      await deps.resealLocalStore(newKey, commit);
      await at('once the store is swapped');
    },
  };
}

describe('a sync started at each moment of a phrase change on this phone', () => {
  it.each(MOMENTS)('%s', async (moment) => {
    const { phone } = await signedInPhone();
    const changing = phone.newest();
    let started = false;
    const at = (now: Moment) => {
      if (now !== moment || started) return;
      started = true;
      void phone.sync();
    };
    const newPhrase = generateRecoveryPhrase();
    at('before the change');
    expect(await createPhraseChange(depsAt(at)).run(changing, newPhrase)).toEqual({
      stage: 'done',
      failedShares: 0,
    });
    at('after the change');
    expect(started).toBe(true);
    await expectSound(phone, newPhrase);
  });
});

it("the old vault's sync queued behind the re-key meets the new vault's first sync without a false alarm", async () => {
  // The interleaving of the alarm "an older backup (#2) than this device has seen (#3)": the old vault,
  // re-keyed, sends the unsent day and writes head #3, while the new vault's pull has read the carried head
  // #2 before that write and stores it after, which reads as a server gone back. Wherever the two syncs run
  // side by side the gates force that order; one after the other, they pass at once.
  const oldPushed = gate();
  const newPullServed = gate();
  const oldDone = gate();
  let changed = false;
  let newRequested = false;
  let headId = '';
  const oldVault = (inner: VaultTransport): VaultTransport => ({
    ...inner,
    async pushBatch(records) {
      const answers = await inner.pushBatch(records);
      if (changed) (records.some((r) => r.id === headId) ? oldDone : oldPushed).open();
      return answers;
    },
    async pull(since, limit) {
      if (changed && newRequested) await newPullServed.passed;
      return inner.pull(since, limit);
    },
  });
  const newVault = (inner: VaultTransport): VaultTransport => ({
    ...inner,
    async pushBatch(records) {
      newRequested = true;
      await oldPushed.passed;
      return inner.pushBatch(records);
    },
    async pull(since, limit) {
      newRequested = true;
      const page = await inner.pull(since, limit);
      newPullServed.open();
      await oldDone.passed;
      return page;
    },
  });
  const { phone } = await signedInPhone((index) => {
    const plain = createHttpTransport(kit.client);
    return index === 0 ? oldVault(plain) : newVault(plain);
  });
  const changing = phone.newest();
  const newPhrase = generateRecoveryPhrase();
  const deps = depsAt(async (moment) => {
    if (moment === 'while the store is re-sealed') {
      void phone.sync(changing).finally(() => {
        oldPushed.open();
        oldDone.open();
      });
    }
    if (moment === 'once the store is swapped') {
      // The record-id migration has looked at the server by the time the syncs judge the head.
      await useVaultSession.getState().store!.setMeta(ID_MIGRATION_META_KEY, ID_MIGRATION_DONE);
      headId = deriveWireId(useVaultSession.getState().dataKey!, 'head', 'main');
      changed = true;
    }
  });
  expect(await createPhraseChange(deps).run(changing, newPhrase)).toEqual({ stage: 'done', failedShares: 0 });
  expect(phone.vaults).toHaveLength(2);
  await expectSound(phone, newPhrase);
});

describe('a phone that follows a change made on another device', () => {
  const FOLLOW_MOMENTS = [
    'before it takes the new phrase',
    'once the new phrase is accepted',
    'while the store is re-sealed',
    'once the store is swapped',
    'after it follows',
  ] as const;

  it.each(FOLLOW_MOMENTS)('a sync started %s', async (moment) => {
    const { account, phone } = await signedInPhone();
    const following = phone.newest();
    const newPhrase = generateRecoveryPhrase();
    // The other device commits; this phone keeps its token of the old key, which the server now refuses.
    const ownToken = kit.token.value;
    const committed = await migrateKeys({
      accountId: account.id,
      oldPhrase: account.phrase,
      newPhrase,
      transport: createRotationTransport(kit.api),
    });
    expect(committed.outcome).toBe('committed');
    kit.token.value = ownToken;
    const at = (now: (typeof FOLLOW_MOMENTS)[number]) => {
      if (now === moment) void phone.sync();
    };

    // As the phrase-changed screen continues with the typed phrase.
    at('before it takes the new phrase');
    await followChangedPhrase(
      {
        async adoptRecoveredPhrase(phrase) {
          const adopted = await kit.session.adoptRecoveredPhrase(phrase);
          at('once the new phrase is accepted');
          return adopted;
        },
        async resealLocalStore(newKey, commit) {
          await kit.session.resealLocalStore(newKey, async () => {
            at('while the store is re-sealed');
            await commit();
          });
          at('once the store is swapped');
        },
        resyncServerSchedule: async () => undefined,
      },
      following,
      newPhrase,
    );
    at('after it follows');
    await expectSound(phone, newPhrase);
  });
});

/** A one-way gate a test opens once. */
function gate(): { passed: Promise<void>; open(): void } {
  let open = () => undefined as void;
  const passed = new Promise<void>((resolve) => (open = resolve));
  return { passed, open };
}
