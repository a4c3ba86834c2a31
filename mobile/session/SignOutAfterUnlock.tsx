// The phone's sign-out-after-unlock, bound to its boot: mounted by the vault gate inside the real vault.
import { boot } from './phoneSession';
import { SignOutAfterUnlockWith } from './SignOutAfterUnlockWith';

export function SignOutAfterUnlock(): null {
  return SignOutAfterUnlockWith({ signOut: boot.signOut });
}
