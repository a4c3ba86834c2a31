// The shared view's own reconnect: a join with the reopen token of the link, after which the view
// is read again whatever the outcome.
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useMemo } from 'react';

import { joinInvite, queryKeys, useApi, type PartnerKeyStorage } from '../../core';

export function usePartnerReconnect(inviteId: string, storage: PartnerKeyStorage) {
  const api = useApi();
  const client = useQueryClient();
  const ctx = useMemo(() => ({ api: api.sharing.public, storage }), [api, storage]);
  return useMutation<{ safetyCode: string }, Error, string>({
    mutationFn: (reopenToken) => joinInvite(ctx, inviteId, { reopenToken }),
    onSettled: () => client.invalidateQueries({ queryKey: queryKeys.sharedView(inviteId) }),
  });
}
