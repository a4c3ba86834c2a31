// The phone's sign-out-after-unlock, bound to its boot: mounted by the vault gate inside the real vault.
import { useServices } from '../root/servicesContext';
import { SignOutAfterUnlockWith } from './SignOutAfterUnlockWith';

export function SignOutAfterUnlock(): null {
  const { session } = useServices();
  return SignOutAfterUnlockWith({ signOut: session.boot.signOut });
}
