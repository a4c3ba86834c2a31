// Moves this phone to a phrase changed on another device, keeping its unsent records: a key login with
// the new phrase, the local store re-sealed under its key, the server's reminder schedule sealed afresh.
// Syncs wait from the login to the re-key: the login's token is the new key's while the vault still
// seals under the old one, and a sync in between would store rows no key of the account opens.
import { clean, type Vault } from '../../core';

export interface FollowOps {
  adoptRecoveredPhrase(phrase: string): Promise<{ dataKey: Uint8Array; commit: () => Promise<Uint8Array> }>;
  resealLocalStore(newKey: Uint8Array, commit: () => Promise<unknown>): Promise<void>;
  resyncServerSchedule(vault: Vault, dataKey: Uint8Array): Promise<void>;
}

export async function followChangedPhrase(ops: FollowOps, vault: Vault, phrase: string): Promise<void> {
  const releaseSyncs = await vault.holdSyncs();
  let dataKey: Uint8Array;
  try {
    const adopted = await ops.adoptRecoveredPhrase(phrase);
    dataKey = adopted.dataKey;
    try {
      await vault.rekey(dataKey, {
        swapStore: () => ops.resealLocalStore(dataKey, async () => clean(await adopted.commit())),
      });
    } catch (error) {
      clean(dataKey);
      throw error;
    }
  } finally {
    releaseSyncs();
  }
  try {
    await ops.resyncServerSchedule(vault, dataKey);
  } finally {
    clean(dataKey);
  }
}
