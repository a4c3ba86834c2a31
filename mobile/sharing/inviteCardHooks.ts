// The queries and actions of one invite card: its local name, the pregnancy switch, and the owner
// actions it runs itself (the approval with a fresh key, the reconnect).
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import {
  approveInvite,
  INVITES_REFETCH_MS,
  loadInviteLabel,
  pregnancySharedWith,
  queryKeys,
  refreshShare,
  reopenInvite,
  setPregnancySharedWith,
  useOwnerAction,
  useOwnerDeps,
  useVault,
  type ShareInvite,
} from '../../core';

export function useOwnerLabel(inviteId: string) {
  const vault = useVault();
  return useQuery<string | null, Error>({
    queryKey: queryKeys.inviteLabel(inviteId),
    queryFn: () => loadInviteLabel(vault, inviteId),
    refetchInterval: INVITES_REFETCH_MS,
  });
}

/** A second phone of the owner may have made the key: an approval always seals a fresh one. */
export function useApproveAction() {
  return useOwnerAction((deps, invite: ShareInvite) => approveInvite(deps, invite, { rotate: true }));
}

export function useReopenAction(serverUrl: string) {
  return useOwnerAction((deps, inviteId: string) => reopenInvite(deps, inviteId, serverUrl));
}

/**
 * The switch's value, and its change: the setting is written, then the partner's snapshot is sent
 * again at once. When the upload fails the setting stands and the next automatic upload sends it.
 */
export function usePregnancyShare(inviteId: string) {
  const vault = useVault();
  const deps = useOwnerDeps();
  const client = useQueryClient();
  const key = queryKeys.pregnancyShare(inviteId);
  const query = useQuery<boolean, Error>({
    queryKey: key,
    queryFn: () => pregnancySharedWith(vault, inviteId),
  });
  const change = useMutation<boolean, Error, boolean>({
    mutationFn: async (on) => {
      await setPregnancySharedWith(vault, inviteId, on);
      await refreshShare(deps, inviteId);
      return on;
    },
    onSuccess: (on) => client.setQueryData(key, on),
    onSettled: () => client.invalidateQueries({ queryKey: queryKeys.invites }),
  });
  return { on: query.data ?? false, change };
}
