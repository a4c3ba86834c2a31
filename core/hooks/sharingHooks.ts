// Partner sharing over the query cache: the owner's invite list and actions, and the partner's
// shared view with its join and leave. Owner mutations mark the invite list stale when they settle,
// whatever the outcome.
import { useMutation, useQuery, useQueryClient, type QueryKey } from '@tanstack/react-query';
import { useMemo } from 'react';

import type { ShareInvite } from '../api';
import {
  approveInvite,
  createInvite,
  fetchSharedView,
  joinInvite,
  leaveShare,
  refreshShare,
  revokeInvite,
  type OwnerDeps,
  type PartnerContext,
  type PartnerKeyStorage,
  type SharedViewState,
} from '../partner';
import { useSyncStatus, useVault } from './VaultProvider';
import { useApi } from './apiContext';
import { queryKeys } from './queryKeys';

export const INVITES_REFETCH_MS = 10_000;
export const SHARED_VIEW_REFETCH_MS = 15_000;

/** One `OwnerDeps` per sync status: its `sync` is the status's `syncNow`. */
export function useOwnerDeps(): OwnerDeps {
  const api = useApi();
  const vault = useVault();
  const { syncNow } = useSyncStatus();
  return useMemo(() => ({ api: api.sharing, vault, sync: syncNow }), [api, vault, syncNow]);
}

function usePartnerContext(storage: PartnerKeyStorage): PartnerContext {
  const api = useApi();
  return useMemo(() => ({ api: api.sharing.public, storage }), [api, storage]);
}

/** Runs an owner operation; the invite list (and every query under it) goes stale when it settles. */
export function useOwnerAction<TVariables, TResult>(
  operation: (deps: OwnerDeps, variables: TVariables) => Promise<TResult>,
) {
  const deps = useOwnerDeps();
  const client = useQueryClient();
  return useMutation<TResult, Error, TVariables>({
    mutationFn: (variables) => operation(deps, variables),
    onSettled: () => client.invalidateQueries({ queryKey: queryKeys.invites }),
  });
}

export function useShareInvites(refetchInterval: number = INVITES_REFETCH_MS) {
  const api = useApi();
  return useQuery<ShareInvite[], Error>({
    queryKey: queryKeys.invites,
    queryFn: () => api.sharing.listInvites(),
    refetchInterval,
  });
}

export function useCreateInvite() {
  return useOwnerAction((deps, name: string | null | undefined) => createInvite(deps, name));
}

/** Grants the existing key again (no `rotate`); the sharing tab approves through its own action. */
export function useApproveInvite() {
  return useOwnerAction((deps, invite: ShareInvite) => approveInvite(deps, invite));
}

export function useRefreshShare() {
  return useOwnerAction((deps, inviteId: string) => refreshShare(deps, inviteId));
}

export function useRevokeInvite() {
  return useOwnerAction((deps, inviteId: string) => revokeInvite(deps, inviteId));
}

function viewKey(inviteId: string): QueryKey {
  return queryKeys.sharedView(inviteId);
}

export function useJoinInvite(storage: PartnerKeyStorage) {
  const ctx = usePartnerContext(storage);
  const client = useQueryClient();
  return useMutation<{ safetyCode: string }, Error, string>({
    mutationFn: (inviteId) => joinInvite(ctx, inviteId),
    onSettled: (_result, _error, inviteId) => client.invalidateQueries({ queryKey: viewKey(inviteId) }),
  });
}

/** Polls until the view is "gone" or "not-joined"; a failed read is shown at once, not retried. */
export function useSharedView(
  inviteId: string,
  storage: PartnerKeyStorage,
  refetchInterval: number = SHARED_VIEW_REFETCH_MS,
) {
  const ctx = usePartnerContext(storage);
  return useQuery<SharedViewState, Error>({
    queryKey: viewKey(inviteId),
    queryFn: () => fetchSharedView(ctx, inviteId),
    retry: false,
    refetchInterval: (query) => {
      const state = query.state.data?.state;
      return state === 'gone' || state === 'not-joined' ? false : refetchInterval;
    },
  });
}

export function useLeaveShare(storage: PartnerKeyStorage) {
  const ctx = usePartnerContext(storage);
  const client = useQueryClient();
  return useMutation<void, Error, string>({
    mutationFn: (inviteId) => leaveShare(ctx, inviteId),
    onSuccess: (_result, inviteId) => client.invalidateQueries({ queryKey: viewKey(inviteId) }),
  });
}
