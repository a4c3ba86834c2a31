// The phrase change against the reference server, over the real vault session, key custody and a
// vault with the HTTP transport: the full change, the unconfirmed commit, and the interruptions.
import {
  createHttpTransport,
  createRotationTransport,
  decryptRecordAny,
  deriveDataKey,
  generateRecoveryPhrase,
  ID_MIGRATION_DONE,
  ID_MIGRATION_META_KEY,
  KeyRotatedError,
  keyPairFromPhrase,
  migrateKeys,
  SETTINGS_ID,
  Vault,
} from '../../core';
import { PIN } from '../appLock/store/appLockStore.testutil';
import { sessionKit, type SessionKit } from '../session/vaultSession.testutil';
import { useRotation, useVaultSession } from '../session/vaultSessionState';
import { createPhraseChange, type PhraseChangeDeps } from './phraseChange';
import { phraseChangeDepsOver } from './phraseChangeDeps';
import { useSplitHint } from './splitHint';

jest.setTimeout(60_000);

/**
 * Each test's setup assigns a new kit, and the helpers below read this variable when called, so
 * they work only after signedInWithRecords has run.
 */
let kit: SessionKit;
afterEach(async () => {
  await kit?.close();
  // The hint lives in a module-level store that outlasts the kit, so one test's raised hint would
  // still show in the next.
  useSplitHint.setState({ show: false });
});

/**
 * Reads the session store anew on each call, because a finished change replaces the data key and a
 * saved snapshot would still hold the old one.
 */
const state = () => useVaultSession.getState();
const NEW = generateRecoveryPhrase();

/** Signed in, with one record sent to the server and one still unsent. */
async function signedInWithRecords(options: { lock?: boolean } = {}) {
  // The lock is enabled after sign-in and before any phrase is staged, so a test with `lock` gets
  // its pending phrase stored sealed.
  kit = await sessionKit();
  const account = await kit.register();
  await kit.session.completeSignIn(account.phrase, account.token);
  if (options.lock) {
    await kit.custody.enableAppLock(PIN, { dataKey: deriveDataKey(account.phrase), phrase: account.phrase });
  }
  // The vault gets its own copy of the key, so it does not share an array with the session state.
  const vault = new Vault({
    dataKey: Uint8Array.from(state().dataKey!),
    store: state().store!,
    transport: createHttpTransport(kit.client),
    headMode: 'off',
  });
  await vault.setMeta(ID_MIGRATION_META_KEY, ID_MIGRATION_DONE);
  await vault.put('daylog', '2026-03-01', { date: '2026-03-01', flow: 'medium' });
  // The sync has to come between the two puts. It leaves 2026-03-01 on the server and 2026-03-02
  // only on the phone, which lets a test tell what the re-key carries over from what a later pull
  // brings back.
  expect((await vault.sync()).pushed).toBeGreaterThan(0);
  await vault.put('daylog', '2026-03-02', { date: '2026-03-02', flow: 'light' });
  return { account, vault };
}

/**
 * Overrides are spread last, so they replace the real operations. The session, custody and API
 * stay real, and only the reminder upload is a no-op.
 */
function depsFor(overrides: Partial<PhraseChangeDeps> = {}): PhraseChangeDeps {
  return {
    ...phraseChangeDepsOver({
      session: kit.session,
      custody: kit.custody,
      api: kit.api,
      resyncServerSchedule: async () => undefined,
    }),
    ...overrides,
  };
}

/** Which of the server's rows open under each key. */
async function serverRowsOpening(keys: Uint8Array[]): Promise<number[]> {
  // Reads a single page of at most 500 rows from the start, which is ample for the few records a
  // test writes.
  const rows = (await kit.api.records.pull(0, 500)).records;
  return keys.map(
    (key) =>
      rows.filter((row) => {
        try {
          // Decryption throws under a wrong key, so each key is simply tried on every row. The
          // counts come back in the order of `keys`.
          decryptRecordAny(key, row, row.ciphertext);
          return true;
        } catch {
          return false;
        }
      }).length,
  );
}

/** Another device of the same account moves the server to `phrase`. */
async function commitOnServer(oldPhrase: string, phrase: string) {
  // Goes straight to the server, so the phone's pending phrase, local store and busy flag stay as
  // they were. One test calls this while the phone's own rotation is open, hence
  // `replaceExisting`.
  const result = await migrateKeys({
    accountId: (await kit.api.users.me()).id,
    oldPhrase,
    newPhrase: phrase,
    transport: createRotationTransport(kit.api),
    replaceExisting: true,
  });
  expect(result.outcome).toBe('committed');
}

describe('a full phrase change', () => {
  it('commits, re-keys the local store keeping the unsent record, and every record opens under the new phrase only', async () => {
    const { account, vault } = await signedInWithRecords();
    const lines: string[] = [];
    const outcome = await createPhraseChange(depsFor()).run(vault, NEW, {
      onProgress: (line) => lines.push(line),
    });
    expect(outcome).toEqual({ stage: 'done', failedShares: 0 });
    expect(lines.at(-1)).toMatch(/^\d+ record\(s\) re-encrypted$/);
    const newKey = deriveDataKey(NEW);
    expect(state().dataKey).toEqual(newKey);
    expect(kit.platform.items.get('ombrev_recovery_phrase')).toBe(NEW);
    expect(kit.platform.items.has('ombrev_rotation_pending')).toBe(false);
    expect(useRotation.getState()).toEqual({ keyRotated: false, busy: false });
    // Only the unsent record came over; the sent one comes back with the next pull.
    expect(await vault.get('daylog', '2026-03-01')).toBeNull();
    // The unsent day exists nowhere but on this phone, so losing it in the store swap would lose
    // it for good.
    expect(await vault.get('daylog', '2026-03-02')).toMatchObject({ flow: 'light' });
    await vault.sync();
    expect(await vault.get('daylog', '2026-03-01')).toMatchObject({ flow: 'medium' });
    const [underNew, underOld] = await serverRowsOpening([newKey, deriveDataKey(account.phrase)]);
    // At least two rows must open: the sent day, re-encrypted by the rotation, and the unsent day,
    // pushed by the sync just above.
    expect(underNew).toBeGreaterThan(1);
    expect(underOld).toBe(0);
    expect(await kit.session.phraseAccepted(account.phrase)).toBe(false);
  });

  it('a commit whose answer is lost counts as unconfirmed and is finished when the new phrase signs in', async () => {
    const { vault } = await signedInWithRecords();
    const deps = depsFor();
    const commit = deps.transport.commit;
    // The real commit lands first and only its answer is replaced by an error. `run` then treats
    // the change as unconfirmed, logs in with the new phrase, succeeds and goes on to `finish`.
    // The override must be in place before `run`, which wraps the transport at its start.
    deps.transport.commit = async (...args) => {
      await commit(...args);
      throw new KeyRotatedError();
    };
    expect(await createPhraseChange(deps).run(vault, NEW)).toEqual({ stage: 'done', failedShares: 0 });
    expect(state().dataKey).toEqual(deriveDataKey(NEW));
  });

  it('an unconfirmed commit the server never took aborts the rotation and keeps the phrase', async () => {
    const { account, vault } = await signedInWithRecords();
    const deps = depsFor();
    // Here the server never sees the commit. The login with the new phrase fails and the one with
    // the current phrase succeeds, so `run` aborts the open rotation, clears the pending phrase
    // and reports the error.
    deps.transport.commit = async () => {
      throw new KeyRotatedError();
    };
    expect(await createPhraseChange(deps).run(vault, NEW)).toEqual({
      stage: 'error',
      failure: { code: 'did-not-go-through' },
    });
    expect(await kit.api.rotation.status()).toMatchObject({ rotation: null });
    expect(kit.platform.items.has('ombrev_rotation_pending')).toBe(false);
    expect(kit.platform.items.get('ombrev_recovery_phrase')).toBe(account.phrase);
  });

  it('when the server takes neither phrase, the record goes and the phrase-changed flag rises after the run', async () => {
    const { account, vault } = await signedInWithRecords();
    const deps = depsFor();
    // A third phrase is committed in the middle of the run, so the logins with both the new and
    // the current phrase fail. That is the one path that ends in `running`.
    deps.transport.commit = async () => {
      await commitOnServer(account.phrase, generateRecoveryPhrase());
      throw new KeyRotatedError();
    };
    const busyWhenMarked: boolean[] = [];
    const mark = deps.markKeyRotated;
    // Notes the busy flag at the moment of marking. `run` clears busy before it marks, so the list
    // must be exactly [false]; the opposite order would give [true].
    deps.markKeyRotated = () => {
      busyWhenMarked.push(useRotation.getState().busy);
      mark();
    };
    expect(await createPhraseChange(deps).run(vault, NEW)).toEqual({ stage: 'running' });
    expect(busyWhenMarked).toEqual([false]);
    expect(useRotation.getState()).toEqual({ keyRotated: true, busy: false });
    expect(kit.platform.items.has('ombrev_rotation_pending')).toBe(false);
  });
});

describe('an interrupted change', () => {
  it('stopped before the commit: resume runs it again, cancel aborts it and keeps the phrase', async () => {
    const { account, vault } = await signedInWithRecords();
    // A staged phrase plus an opened rotation with no commit is the state of a phone stopped
    // midway.
    await kit.custody.stagePendingPhrase(NEW, account.phrase);
    await kit.api.rotation.begin(keyPairFromPhrase(NEW).publicKey);
    const change = createPhraseChange(depsFor());
    // The server does not take the new phrase yet, so this returns false and must leave the
    // pending phrase in place for `cancel` or `resume`.
    expect(await change.finishCommittedRotation(vault)).toBe(false);
    expect(await change.cancel(vault)).toEqual({ stage: 'left' });
    expect(await kit.api.rotation.status()).toMatchObject({ rotation: null });
    expect(kit.platform.items.has('ombrev_rotation_pending')).toBe(false);
    expect(await kit.session.phraseAccepted(account.phrase)).toBe(true);

    // The cancel removed the pending phrase, so it is staged again. `resume` finds it not accepted
    // and starts a whole new run with it.
    await kit.custody.stagePendingPhrase(NEW, account.phrase);
    expect(await change.resume(vault)).toEqual({ stage: 'done', failedShares: 0 });
    expect(kit.platform.items.get('ombrev_recovery_phrase')).toBe(NEW);
  });

  // Both actions first try a login with the pending phrase. Once it is accepted they share the
  // same finish, which is why `cancel` gives `done` here and not `left`.
  it.each(['resume', 'cancel'] as const)(
    'stopped after the commit: %s finishes the phone part instead',
    async (action) => {
      const { account, vault } = await signedInWithRecords();
      await kit.custody.stagePendingPhrase(NEW, account.phrase);
      await commitOnServer(account.phrase, NEW);
      expect(await createPhraseChange(depsFor())[action](vault)).toEqual({ stage: 'done', failedShares: 0 });
      expect(state().dataKey).toEqual(deriveDataKey(NEW));
      expect(kit.platform.items.has('ombrev_rotation_pending')).toBe(false);
    },
  );

  it('with the app lock on, cancel after the commit finishes from the sealed record instead of deleting it', async () => {
    const { account, vault } = await signedInWithRecords({ lock: true });
    await kit.custody.stagePendingPhrase(NEW, account.phrase);
    expect(kit.platform.items.get('ombrev_rotation_pending')).toContain('"sealed"');
    await commitOnServer(account.phrase, NEW);
    expect(await createPhraseChange(depsFor()).cancel(vault)).toEqual({ stage: 'done', failedShares: 0 });
    // The app lock holds the phrase as well, so it has to move to the new one together with the
    // stored keys.
    expect(kit.appLock.unlockedPhrase()).toBe(NEW);
    expect(kit.platform.items.has('ombrev_rotation_pending')).toBe(false);
  });

  it('finishing at the next opening drops a recovery record with pieces and raises the split hint', async () => {
    const { account, vault } = await signedInWithRecords();
    // `shares` is what makes the hint rise, while `theme` is there to show that the other settings
    // survive when `recovery` is removed.
    await vault.put('settings', SETTINGS_ID, {
      id: SETTINGS_ID,
      theme: 'dark',
      recovery: { v: 1, shares: { k: 2, n: 3 } },
    });
    await kit.custody.stagePendingPhrase(NEW, account.phrase);
    await commitOnServer(account.phrase, NEW);
    const change = createPhraseChange(depsFor());
    // While busy, the call returns before it reads the pending phrase, so nothing is used up and
    // the next call can still finish the change.
    useRotation.setState({ busy: true });
    expect(await change.finishCommittedRotation(vault)).toBe(false);
    useRotation.setState({ busy: false });
    expect(await change.finishCommittedRotation(vault)).toBe(true);
    const settings = await vault.get('settings', SETTINGS_ID);
    expect(settings).toMatchObject({ theme: 'dark' });
    expect(settings).not.toHaveProperty('recovery');
    expect(useSplitHint.getState().show).toBe(true);
    // The finish left no pending phrase behind, so a repeated call at a later opening does
    // nothing.
    expect(await change.finishCommittedRotation(vault)).toBe(false);
  });
});
