// Mutation hooks over custom fields and day tags. Tag changes and a field's deletion edit many day
// logs in chunks; the vault announces each chunk, so screens follow while the edit runs.
import {
  applyTagChange,
  createCustomField,
  deleteCustomField,
  undoTagChange,
  updateCustomField,
} from '../domain';
import type { OperationArg as Arg } from './operationArg';
import type { RecordChange } from './recordMutations';
import { useVaultMutation } from './useVaultMutation';

export interface TagChangeRequest {
  op: Arg<typeof applyTagChange, 0>;
  options: Arg<typeof applyTagChange, 1>;
}

export interface TagUndoRequest {
  undo: Arg<typeof undoTagChange, 0>;
  options: Arg<typeof undoTagChange, 1>;
}

export const useChangeTags = () =>
  useVaultMutation((vault, { op, options }: TagChangeRequest) => applyTagChange(vault, op, options));

export const useUndoTagChange = () =>
  useVaultMutation((vault, { undo, options }: TagUndoRequest) => undoTagChange(vault, undo, options));

export const useCreateCustomField = () =>
  useVaultMutation((vault, input: Arg<typeof createCustomField, 0>) => createCustomField(vault, input));

export const useUpdateCustomField = () =>
  useVaultMutation((vault, { id, data }: RecordChange<Arg<typeof updateCustomField, 1>>) =>
    updateCustomField(vault, id, data),
  );

/** With no options: the domain's own chunking applies. */
export const useDeleteCustomField = () =>
  useVaultMutation((vault, id: string) => deleteCustomField(vault, id));
