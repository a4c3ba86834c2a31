/*
 * Exercises `resealLocalStore` and `adoptRecoveredPhrase` on a session built by the kit, and
 * judges each run by the session state, the secure items and the database files it leaves. Most
 * re-key cases start from one signed-in account with three records, two of them listed as unsent,
 * and then let the staged copy succeed, fail to open, or race a lock. The kit sits in one variable
 * that each test fills and the hook closes, while the session state is one module-level store.
 */
import { deriveDataKey, generateRecoveryPhrase, PhraseMismatchError, type LogicalRecord } from '../../core';
import { sessionKit, type SessionKit } from './vaultSession.testutil';
import { useVaultSession } from './vaultSessionState';

let kit: SessionKit;
afterEach(() => kit?.close());

/**
 * Read afresh at each use: the session replaces its state object on every change, so a kept
 * snapshot would go stale.
 */
const state = () => useVaultSession.getState();

/**
 * Only the id 'gone' gives a deleted record, which must still travel as an unsent deletion.
 */
function record(id: string): LogicalRecord {
  return {
    id,
    type: 'cycle',
    version: 0,
    deleted: id === 'gone',
    value: { id, updated_at: 't' },
    updated_at: 't',
  };
}

async function openWithRecords() {
  kit = await sessionKit();
  const account = await kit.register();
  await kit.session.completeSignIn(account.phrase, account.token);
  const store = state().store!;
  for (const id of ['sent', 'unsent', 'gone']) await store.put(record(id));
  // 'missing' has no record behind it and 'sent' is not listed, so a re-key should carry over only
  // 'unsent' and 'gone'.
  await store.setMeta('dirty', JSON.stringify(['unsent', 'gone', 'missing']));
  // Sync progress that must not survive: with the cursor kept, records left behind would not be
  // asked for again.
  await store.setMeta('cursor', '42');
  return account;
}

describe('re-keying the local store', () => {
  it('keeps exactly the unsent records and their list, and commits before the move', async () => {
    const account = await openWithRecords();
    const newPhrase = generateRecoveryPhrase();
    const newKey = deriveDataKey(newPhrase);
    const steps: string[] = [];
    let published: Uint8Array | null = null;
    // Plays the real commit: `switchToRotatedKeys` already publishes the new key while the swap is
    // still running.
    await kit.session.resealLocalStore(newKey, async () => {
      steps.push(`commit, staged complete: ${await kit.databases.stagedIsComplete(account.id)}`);
      await kit.session.switchToRotatedKeys(newPhrase);
      published = state().dataKey;
    });
    expect(steps).toEqual(['commit, staged complete: true']);
    // The key the commit step put in place stays, whole: a vault built on it may still be syncing.
    expect(state().dataKey).toBe(published);
    // Checks the bytes too, since the identity check above would also pass if both were null.
    expect(published).toEqual(newKey);
    const store = state().store!;
    expect((await store.listByType('cycle')).map((r) => r.id).sort()).toEqual(['gone', 'unsent']);
    expect((await store.get('gone'))?.deleted).toBe(true);
    // The list is rebuilt from the records found, in their old order, so 'missing' drops out of
    // it.
    expect(JSON.parse((await store.getMeta('dirty')) as string)).toEqual(['unsent', 'gone']);
    expect(await store.getMeta('cursor')).toBeUndefined();
    expect(state()).toMatchObject({ status: 'ready', localStoreReset: false });
    expect(state().dataKey).toEqual(newKey);
    expect(kit.platform.items.get('ombrev_recovery_phrase')).toBe(newPhrase);
    expect(kit.files.exists(`ombrev-vault-${account.id}.enc.new.db`)).toBe(false);
  });

  it('reopens the old store under the key on the phone when the staged write fails', async () => {
    const account = await openWithRecords();
    // A copy, so the comparison holds even if the session zeroes or replaces its own array.
    const oldKey = Uint8Array.from(state().dataKey!);
    kit.files.failingOpen.add(`ombrev-vault-${account.id}.enc.new.db`);
    let committed = false;
    await expect(
      kit.session.resealLocalStore(
        deriveDataKey(generateRecoveryPhrase()),
        async () => void (committed = true),
      ),
    ).rejects.toThrow('cannot open');
    // The commit runs only after the staged copy is complete, so a failure before that leaves the
    // stored keys as they were.
    expect(committed).toBe(false);
    expect(state().dataKey).toEqual(oldKey);
    expect((await state().store!.listByType('cycle')).map((r) => r.id).sort()).toEqual([
      'gone',
      'sent',
      'unsent',
    ]);
    expect(kit.files.exists(`ombrev-vault-${account.id}.enc.new.db`)).toBe(false);
  });

  it('falls back to the unavailable store when no key is left to reopen with', async () => {
    const account = await openWithRecords();
    kit.files.failingOpen.add(`ombrev-vault-${account.id}.enc.new.db`);
    // Without this item the reopen step fails as well. The caller still gets the first failure,
    // and the reopen failure shows up in the message of the store that stands in.
    kit.platform.items.delete('ombrev_data_key');
    await expect(kit.session.resealLocalStore(deriveDataKey(generateRecoveryPhrase()))).rejects.toThrow(
      /^cannot open ombrev-vault-.+\.enc\.new\.db$/,
    );
    await expect(state().store!.get('sent')).rejects.toThrow(
      'The local store could not be opened. Restart the app. (The local store cannot be reopened: no data key on this device.)',
    );
    kit.session.lockInMemory();
    expect(state().status).toBe('none');
  });

  it('still lets the phone be erased once the unavailable store stands in', async () => {
    const account = await openWithRecords();
    kit.files.failingOpen.add(`ombrev-vault-${account.id}.enc.new.db`);
    kit.files.failingOpen.add(`ombrev-vault-${account.id}.enc.db`);
    await expect(kit.session.resealLocalStore(deriveDataKey(generateRecoveryPhrase()))).rejects.toThrow(
      /^cannot open ombrev-vault-.+\.enc\.new\.db$/,
    );
    await expect(state().store!.get('sent')).rejects.toThrow('The local store could not be opened.');
    await kit.session.wipeLocalVault();
    expect(state()).toMatchObject({ status: 'none', store: null });
    expect(kit.files.exists(`ombrev-vault-${account.id}.enc.db`)).toBe(false);
    expect(kit.platform.items.has('ombrev_data_key')).toBe(false);
  });

  it('only commits when no vault is open', async () => {
    kit = await sessionKit();
    let committed = false;
    // With no store in the state the new key goes unused: the call runs the commit and returns.
    await kit.session.resealLocalStore(new Uint8Array(32).fill(3), async () => void (committed = true));
    expect(committed).toBe(true);
  });

  it('leaves the key alone when the vault was locked meanwhile, closing the store after the swap', async () => {
    await openWithRecords();
    const store = state().store!;
    const rekey = kit.session.resealLocalStore(deriveDataKey(generateRecoveryPhrase()));
    // The re-key is not awaited yet, so the lock lands after `replace` was called and before the
    // swap ends. The session then no longer holds that store, and the key must not be put back.
    kit.session.lockInMemory();
    await rekey;
    expect(state()).toMatchObject({ status: 'none', dataKey: null, store: null });
    await expect(store.get('sent')).rejects.toThrow('Local store is locked');
  });

  it('gives a session locked during a failed re-key no key when it reopens the old store', async () => {
    const account = await openWithRecords();
    const store = state().store!;
    kit.files.failingOpen.add(`ombrev-vault-${account.id}.enc.new.db`);
    const rekey = kit.session.resealLocalStore(deriveDataKey(generateRecoveryPhrase()));
    kit.session.lockInMemory();
    await expect(rekey).rejects.toThrow('cannot open');
    expect(state()).toMatchObject({ status: 'none', dataKey: null, store: null });
    await expect(store.get('sent')).rejects.toThrow('Local store is locked');
    // The old store was reopened after the failure, so a count of zero shows that this connection
    // was closed again.
    expect(kit.files.open.get(`ombrev-vault-${account.id}.enc.db`)).toBe(0);
  });
});

describe('adopting a phrase changed on another device', () => {
  it('gives the key and a commit that stores the phrase, for the same account', async () => {
    kit = await sessionKit();
    const account = await kit.register();
    // Makes the registered account the phone's own, so the id the server answers with matches the
    // stored one.
    kit.platform.items.set('ombrev_account_id', account.id);
    const adopted = await kit.session.adoptRecoveredPhrase(account.phrase);
    expect(adopted.dataKey).toEqual(deriveDataKey(account.phrase));
    await adopted.commit();
    expect(kit.platform.items.get('ombrev_recovery_phrase')).toBe(account.phrase);
  });

  it('refuses another account and drops its token, and an invalid phrase', async () => {
    kit = await sessionKit();
    const mine = await kit.register();
    const other = await kit.register();
    kit.platform.items.set('ombrev_account_id', mine.id);
    await expect(kit.session.adoptRecoveredPhrase(other.phrase)).rejects.toBeInstanceOf(PhraseMismatchError);
    // By the time the ids are compared the server has answered for the typed phrase's account, so
    // the token in use belongs to the wrong account.
    expect(kit.token.value).toBeNull();
    await expect(kit.session.adoptRecoveredPhrase(generateRecoveryPhrase())).rejects.toBeInstanceOf(
      PhraseMismatchError,
    );
    // Text that is no phrase is refused by the format check, before the server is asked.
    await expect(kit.session.adoptRecoveredPhrase('nope')).rejects.toThrow(
      'That is not a valid 24-word recovery phrase.',
    );
  });
});
