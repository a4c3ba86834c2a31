// Replaces the open local store by one sealed under a new data key while the vault stays open. Only
// the unsent records and their list go over; every other record comes back from the server. The new
// keys are stored by `commit`, after the staged copy is complete and before it moves into place.
import {
  clean,
  constantTimeEqual,
  deriveDataKey,
  parseDirtySet,
  PhraseMismatchError,
  VAULT_DIRTY_META_KEY,
  type InnerStore,
  type LogicalRecord,
  type ClosableLocalStore,
} from '../../core';
import type { VaultSessionCore } from './vaultSession';
import { ACCOUNT_ID_KEY, type VaultSessionDeps } from './vaultSessionDeps';
import { validNormalized, type createVaultUnlock } from './vaultUnlock';
import { useVaultSession } from './vaultSessionState';

const NO_KEY_TO_REOPEN = 'The local store cannot be reopened: no data key on this device.';

export function createLocalRekey(
  deps: VaultSessionDeps,
  core: VaultSessionCore,
  unlock: Pick<ReturnType<typeof createVaultUnlock>, 'phraseAccepted'>,
) {
  const { secure, custody, databases, api, token } = deps;
  const state = useVaultSession;

  async function unsentRecords(old: InnerStore): Promise<LogicalRecord[]> {
    const ids = [...parseDirtySet(await old.getMeta(VAULT_DIRTY_META_KEY))];
    const records: LogicalRecord[] = [];
    for (const id of ids) {
      const record = await old.get(id);
      if (record) records.push(record);
    }
    return records;
  }

  async function switchToRotatedKeys(phrase: string): Promise<Uint8Array> {
    core.refuseInDecoy();
    const key = await custody.storeRotatedKeys(phrase);
    if (state.getState().status === 'ready') state.setState({ dataKey: Uint8Array.from(key) });
    return key;
  }

  return {
    switchToRotatedKeys,

    async resealLocalStore(newKey: Uint8Array, commit?: () => Promise<unknown>): Promise<void> {
      core.refuseInDecoy();
      const store = state.getState().store;
      if (!store) {
        if (commit) await commit();
        return;
      }
      await store.replace(
        async (old) => {
          const id = await core.storedAccountId();
          const records = await unsentRecords(old);
          let staged: ClosableLocalStore | null = null;
          try {
            await databases.discardStagedSealedStore(id);
            staged = await databases.openStagedSealedAccountStore(id, newKey);
            for (const record of records) await staged.put(record);
            await staged.setMeta(VAULT_DIRTY_META_KEY, JSON.stringify(records.map((r) => r.id)));
            await staged.close();
            staged = null;
            await databases.markStagedComplete(id);
          } catch (error) {
            await staged?.close().catch(() => undefined);
            await databases.discardStagedSealedStore(id).catch(() => undefined);
            throw error;
          }
          if (commit) await commit();
          await old.close();
          return databases.promoteStagedSealedStore(id, newKey);
        },
        async () => {
          const id = await core.storedAccountId();
          const key = await custody.keyStorage.get();
          if (!key) throw new Error(NO_KEY_TO_REOPEN);
          try {
            const reopened = await databases.openSealedAccountStore(id, key);
            // A session locked meanwhile holds no key; the reopened store closes with the dropped one.
            if (state.getState().store === store) state.setState({ dataKey: Uint8Array.from(key) });
            return reopened;
          } finally {
            clean(key);
          }
        },
      );
      // Locked or erased meanwhile: the session no longer holds the store that was re-keyed.
      const now = state.getState();
      if (now.store !== store) return;
      // The commit step put the new key in place already, and a vault was built on it that may still be
      // syncing: replacing the key would zero that vault's key under it.
      if (now.dataKey && constantTimeEqual(now.dataKey, newKey)) {
        state.setState({ localStoreReset: false });
        return;
      }
      if (now.dataKey && now.dataKey !== newKey) clean(now.dataKey);
      state.setState({ dataKey: Uint8Array.from(newKey), localStoreReset: false });
    },

    async adoptRecoveredPhrase(
      phrase: string,
    ): Promise<{ dataKey: Uint8Array; commit: () => Promise<Uint8Array> }> {
      const normalized = validNormalized(phrase);
      core.refuseInDecoy();
      const stored = await secure.getItem(ACCOUNT_ID_KEY);
      if (!(await unlock.phraseAccepted(normalized))) throw new PhraseMismatchError();
      const { id } = await api.users.me();
      if (stored && stored !== id) {
        token.set(null);
        throw new PhraseMismatchError();
      }
      await secure.setItem(ACCOUNT_ID_KEY, id);
      return { dataKey: deriveDataKey(normalized), commit: () => switchToRotatedKeys(normalized) };
    },
  };
}
