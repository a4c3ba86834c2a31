// The routing guard: reads the boot, token, vault and rotation state and the current route, and moves
// the user by the rules of `decideRoute`. It draws nothing.
import { useSegments } from 'expo-router';

import { useBoot } from '../boot';
import { useRotation, useVaultSession } from '../session';
import { useSession } from '../serverApi';
import { useRouteGuard } from './useRouteGuard';

export function Guard(): null {
  const ready = useBoot((state) => state.ready);
  const config = useBoot((state) => state.config);
  const accessToken = useSession((state) => state.accessToken);
  const offlineAccount = useBoot((state) => state.offlineAccount);
  const status = useVaultSession((state) => state.status);
  const decoy = useVaultSession((state) => state.mode === 'decoy');
  const keyRotated = useRotation((state) => state.keyRotated);
  const segments = useSegments();
  useRouteGuard({ ready, config, accessToken, offlineAccount, status, keyRotated, decoy, segments });
  return null;
}
