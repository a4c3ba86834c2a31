// Two device flags and the sign-out that sends first: whether unsent vault changes exist (kept
// across restarts, so the unlock screen can warn), and a sign-out asked for until the vault opens.
import { getItem, removeItem, setItem } from '../platform/secureStore';

export const SYNC_PENDING_KEY = 'ombrev_sync_pending_v1';

let signOutAfterUnlock = false;

/** Lenient: a failed write or removal is ignored, like every device flag. */
export async function setSyncPending(pending: boolean): Promise<void> {
  if (pending) await setItem(SYNC_PENDING_KEY, '1');
  else await removeItem(SYNC_PENDING_KEY);
}

/** A failed read, and any stored value other than "1", count as not pending. */
export async function isSyncPending(): Promise<boolean> {
  return (await getItem(SYNC_PENDING_KEY)) === '1';
}

export function setSignOutAfterUnlock(value: boolean): void {
  signOutAfterUnlock = value;
}

/** Gives the flag and clears it, so one request signs out once. */
export function takeSignOutAfterUnlock(): boolean {
  const value = signOutAfterUnlock;
  signOutAfterUnlock = false;
  return value;
}

/** A failing `send` stops here: `signOut` does not run and the failure reaches the caller. */
export async function signOutSendingFirst(
  send: () => Promise<unknown>,
  signOut: () => Promise<unknown>,
): Promise<void> {
  await send();
  await signOut();
}
