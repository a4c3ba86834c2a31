// Sign-out that sends first and never drops unsent changes silently: a sync that leaves changes
// unsent or holds an error asks before the local vault is wiped.
import { CodedError } from '../../core';
import type { SyncStatus } from '../../core';
import { signOutSendingFirst } from '../session';

export interface SignOutOps {
  syncNow(): Promise<void>;
  /** The sync status after the sync. */
  current(): SyncStatus;
  /** Whether to sign out anyway, losing `pending` unsent changes. */
  confirmLoss(pending: number): Promise<boolean>;
  signOut(): Promise<unknown>;
}

class SignOutKept extends CodedError<'kept'> {
  constructor() {
    super('SignOutKept', 'kept', 'The unsent changes were kept');
  }
}

/** True when signed out; false when the user kept the unsent changes. */
export async function signOutChecked(ops: SignOutOps): Promise<boolean> {
  const send = async () => {
    await ops.syncNow();
    const status = ops.current();
    if ((status.pending > 0 || status.error !== null) && !(await ops.confirmLoss(status.pending))) {
      throw new SignOutKept();
    }
  };
  try {
    await signOutSendingFirst(send, ops.signOut);
    return true;
  } catch (error) {
    if (error instanceof SignOutKept) return false;
    throw error;
  }
}
