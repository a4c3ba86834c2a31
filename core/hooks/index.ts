// Public names of the hooks area: the vault provider and its hooks, and the keyed queries and
// mutations through which screens reach the tracking data. The only core area that uses React.
export {
  queryKeysForType,
  useDataKey,
  useDataKeyOrNull,
  useSyncStatus,
  useVault,
  useVaultOrNull,
  VaultProvider,
} from '../vault/VaultProvider';
export type { SyncStatusView, VaultProviderProps } from '../vault/VaultProvider';
export { useVaultMutation } from './useVaultMutation';
export type { VaultOperation } from './useVaultMutation';
export * from './recordQueries';
export * from './recordMutations';
export * from './planMutations';
export * from './insightQueries';
export * from './fieldAndTagMutations';
export { NOTIFICATION_SYNC_DEBOUNCE_MS, useNotificationSync } from './useNotificationSync';
export type {
  NotificationSyncApi,
  NotificationSyncHookOptions,
  NotificationSyncState,
} from './useNotificationSync';
