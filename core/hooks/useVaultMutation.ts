// The one shape of every data mutation: an operation run on the provider's vault, on demand, with
// pending, error and success states. Mutations never touch the query cache: the vault provider
// invalidates by record type after the write is announced.
import { useMutation, type UseMutationResult } from '@tanstack/react-query';

import { useVault } from './VaultProvider';
import type { Vault } from '../vault';

export type VaultOperation<TVariables, TResult> = (vault: Vault, variables: TVariables) => Promise<TResult>;

export function useVaultMutation<TVariables, TResult>(
  operation: VaultOperation<TVariables, TResult>,
): UseMutationResult<TResult, Error, TVariables> {
  const vault = useVault();
  return useMutation<TResult, Error, TVariables>({
    mutationFn: (variables) => operation(vault, variables),
  });
}
