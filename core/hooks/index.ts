// Public names of the hooks area: the API context and the account hooks, the vault's building, its provider
// and hooks, and the keyed queries and mutations through which screens reach the tracking data. The only
// core area that uses React.
export { ApiProvider, useApi } from './apiContext';
export { queryKeys } from './queryKeys';
export { useCurrentUser, useLogin, useLogout, useRegister, useUpdateProfile } from './accountHooks';
export {
  queryKeysForType,
  useDataKey,
  useDataKeyOrNull,
  useSyncStatus,
  useVault,
  useVaultOrNull,
  VaultProvider,
} from './VaultProvider';
export type { SyncStatusView, VaultProviderProps } from './VaultProvider';
export { buildVault } from './buildVault';
export type { BuildVaultOptions, VaultContextValue } from './buildVault';
export { useVaultMutation } from './useVaultMutation';
export type { VaultOperation } from './useVaultMutation';
export * from './recordQueries';
export * from './recordMutations';
export * from './planMutations';
export * from './insightQueries';
export * from './fieldAndTagMutations';
export * from './exportMutations';
export {
  pluginSettingKey,
  useDeviceSetting,
  useEnabledLayers,
  usePluginUnits,
  useTodayPlugins,
} from './useDeviceSetting';
export type { DeviceSetting } from './useDeviceSetting';
export { usePluginHostFrom } from './usePluginHostFrom';
export type { PluginHostSources } from './usePluginHostFrom';
export * from './sharingHooks';
export { SHARE_REFRESH_DEBOUNCE_MS, useShareAutoRefresh } from './useShareAutoRefresh';
export { InviteLabelMigration, LABEL_MIGRATION_PAUSE_MS } from './InviteLabelMigration';
export { NOTIFICATION_SYNC_DEBOUNCE_MS, useNotificationSync } from './useNotificationSync';
export type {
  NotificationSyncApi,
  NotificationSyncHookOptions,
  NotificationSyncState,
} from './useNotificationSync';
export * from './mayaMutations';
export {
  DOC_FRESH_MS,
  JSON_FRESH_MS,
  pluginQueryKeys,
  useDeleteAllPluginData,
  useDeletePluginDataEntry,
  usePluginConsents,
  usePluginDataEntryCount,
  usePluginDocument,
  usePluginEntries,
  usePluginJson,
  useSavePluginDataEntry,
} from './pluginQueries';
export type { PluginConsentsState, PluginDocState, PluginJsonState } from './pluginQueries';
export { usePluginsInfo } from './usePluginsInfo';
export { useGraphSeries } from './useGraphSeries';
export { useFormatCtx, useRenderCtx } from './pluginContexts';
export type { PluginRenderContext } from './pluginContexts';
