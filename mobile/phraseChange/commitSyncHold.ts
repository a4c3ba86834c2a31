// The vault's syncs held from a rotation's commit until the vault is re-keyed. The commit's answer makes
// the new key's token the current one, while the vault still seals under the old key: a sync in between
// would store rows no key of the account opens, and take the records it sent for safely on the server.
import type { RotationTransport, Vault } from '../../core';

export interface CommitSyncHold {
  /** The rotation transport whose commits first hold the syncs. */
  transport: RotationTransport;
  /** Lets the syncs go again; does nothing when none are held. */
  release(): void;
}

export function holdSyncsFromCommit(
  transport: RotationTransport,
  vault: Pick<Vault, 'holdSyncs'>,
): CommitSyncHold {
  let held: (() => void) | null = null;
  const release = () => {
    held?.();
    held = null;
  };
  return {
    transport: {
      ...transport,
      async commit(rotationId, body) {
        held ??= await vault.holdSyncs();
        const outcome = await transport.commit(rotationId, body);
        // A commit refused for stale rows changed nothing: syncs go on while the next pass stages again.
        if (!outcome.ok) release();
        return outcome;
      },
    },
    release,
  };
}
