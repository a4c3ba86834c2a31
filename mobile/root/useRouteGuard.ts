// The routing guard's two effects: closing the vault (a lock, an erase, a sign-out) empties the query
// cache, so no data of the closed vault survives it, not even on a screen that stays; and every change of
// its inputs moves to where the rules say, replacing the screen.
import { useQueryClient } from '@tanstack/react-query';
import { router } from 'expo-router';
import { useEffect } from 'react';

import { decideRoute } from './decideRoute';
import type { RouteInputs } from './decideRoute';

export function useRouteGuard(inputs: RouteInputs): void {
  const queryClient = useQueryClient();
  const { ready, config, accessToken, offlineAccount, status, keyRotated, decoy, segments } = inputs;

  useEffect(() => {
    if (status === 'pin' || status === 'none') queryClient.clear();
  }, [status, queryClient]);

  const rotatedInRealVault = keyRotated && !decoy;
  // The router hands out a new segment list on every render; its text changes only with the route.
  const path = segments.join('/');
  useEffect(() => {
    const target = decideRoute({
      ready,
      config,
      accessToken,
      offlineAccount,
      status,
      keyRotated: rotatedInRealVault,
      decoy,
      segments: path === '' ? [] : path.split('/'),
    });
    if (target !== null) router.replace(target);
    // `decoy` only matters through the combination with the rotated key.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ready, config, accessToken, offlineAccount, status, path, rotatedInRealVault]);
}
