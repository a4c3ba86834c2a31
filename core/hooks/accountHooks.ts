// The account calls as query-cache hooks over the API context. They add no error handling: a failure
// reaches the mutation's or the query's error state.
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import type { UserRecord } from '../api';
import { useApi } from './apiContext';
import { queryKeys } from './queryKeys';

export function useRegister() {
  const api = useApi();
  return useMutation({ mutationFn: (body: unknown) => api.auth.register(body) });
}

export function useLogin() {
  const api = useApi();
  const client = useQueryClient();
  return useMutation({
    mutationFn: (body: unknown) => api.auth.login(body),
    onSuccess: () => client.invalidateQueries({ queryKey: queryKeys.user }),
  });
}

/** Nothing of the signed-out account may stay cached, the vault's data queries included. */
export function useLogout() {
  const api = useApi();
  const client = useQueryClient();
  return useMutation({
    mutationFn: () => api.auth.logout(),
    onSuccess: () => client.clear(),
  });
}

export function useCurrentUser() {
  const api = useApi();
  return useQuery<UserRecord, Error>({ queryKey: queryKeys.user, queryFn: () => api.users.me() });
}

export function useUpdateProfile() {
  const api = useApi();
  const client = useQueryClient();
  return useMutation({
    mutationFn: (body: unknown) => api.users.update(body),
    onSuccess: () => client.invalidateQueries({ queryKey: queryKeys.user }),
  });
}
