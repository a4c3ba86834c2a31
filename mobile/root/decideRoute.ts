// The routing guard's rules: where the app must go for the boot, token, vault and rotation state, in
// order of precedence. Null means stay; every move replaces the current screen.
import type { ServerConfig } from '../../core';
import { loginRequired } from '../boot';
import type { VaultSessionStatus } from '../session';

export interface RouteInputs {
  ready: boolean;
  config: ServerConfig | null;
  accessToken: string | null;
  /** The boot ended offline on a device that holds its account (`useBoot`). */
  offlineAccount: boolean;
  status: VaultSessionStatus;
  keyRotated: boolean;
  decoy: boolean;
  /** The current route's segments, groups included: ["(auth)", "server"]. */
  segments: readonly string[];
}

export type RouteTarget = '/phrase-changed' | '/(auth)/welcome' | '/lock' | '/unlock' | '/(tabs)';

function unlessAt(first: string | undefined, segment: string, target: RouteTarget): RouteTarget | null {
  return first === segment ? null : target;
}

export function decideRoute(inputs: RouteInputs): RouteTarget | null {
  const { ready, config, accessToken, offlineAccount, status, keyRotated, decoy, segments } = inputs;
  const first = segments[0];
  if (!ready) return null;
  // The partner view is never redirected.
  if (first === 'share') return null;
  if (keyRotated && !decoy && status === 'ready') return unlessAt(first, 'phrase-changed', '/phrase-changed');
  // Without a token the sign-in screens, the server screen among them, stay reachable. An account held
  // on the device opens offline, until its vault is dropped (sign-out, erase) or the server refuses it.
  const heldOffline = offlineAccount && status !== 'none';
  if (loginRequired(config) && (accessToken === null || accessToken === '') && !heldOffline) {
    return unlessAt(first, '(auth)', '/(auth)/welcome');
  }
  if (status === 'pin') return unlessAt(first, 'lock', '/lock');
  if (status === 'locked') return unlessAt(first, 'unlock', '/unlock');
  if (status === 'ready' && (first === '(auth)' || first === 'unlock' || first === 'lock')) {
    return first === '(auth)' && segments[1] === 'server' ? null : '/(tabs)';
  }
  return null;
}
