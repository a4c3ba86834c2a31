// Public names of the plugin area: the document vocabulary, forms and fields, value checks and texts.
export * from './schemaVocabulary';
export * from './validationIssue';
export * from './textRules';
export * from './pluginDates';
export * from './formTypes';
export * from './validationTypes';
export { isEmpty, roundToDecimals, validateEntry, validateValue } from './validateValue';
export { MAX_ENTRY_NOTE, MAX_ENTRY_TITLE } from './validateCalendarEntry';
export { fieldError, pluginCopy } from './pluginCopy';
export { isJsonObject, ownValue } from './ownProps';
export type { JsonValue } from './ownProps';
export * from './blockTypes';
export * from './documentTypes';
export { parseBlock } from './parseBlock';
export { evalSelector, isSelector, LIST_LINK_RE, linkScreenId } from './selectors';
export { expandPathParams, hasUnsafePathPart, isPluginPath, staysUnderBase } from './pluginPaths';
export { renderValueText } from './renderValueText';
export { parsePluginDocument } from './parsePluginDocument';
export type { DocumentParseOptions } from './parsePluginDocument';
export { applyLabels, localizeDocument } from './localizeDocument';
export * from './pdataRecord';
export { PdataError } from './PdataError';
export type { PdataErrorCode } from './PdataError';
export {
  deleteAllPluginData,
  deletePluginDataEntry,
  getPluginDataEntry,
  listPluginEntries,
  savePluginDataEntry,
} from './pluginEntries';
export type { PdataVault, SaveEntryInput } from './pluginEntries';
export { VaultLockedError } from './VaultLockedError';
export { createHostHttp, isHostPath } from './hostHttp';
export type { HostClient, HostHttp } from './hostHttp';
export { createPluginHost, entryConfig, pluginManagerError } from './pluginHost';
export type { PluginHost, PluginHostOptions, PluginPlatform } from './pluginHost';
export * from './pluginInfo';
export * from './deviceSettings';
export * from './clientPlugins';
export * from './consents';
export { consentCopy } from './consentCopy';
export { runSave, sendShared, sharedValues } from './sendShared';
export type { RunSaveInput, SaveResult, SendResult, SendSharedInput } from './sendShared';
export * from './pluginLoading';
export * from './pluginsInfoCopy';
export * from './units';
export * from './localeFormat';
export * from './formatValue';
export * from './seriesPoints';
export * from './calendarEntries';
export * from './formatContext';
export * from './graphLayout';
export { exportPluginData, pluginDataFileName, pluginDataText } from './pluginDataExport';
export type { ExportedEntry, ExportVault, PluginDataExport } from './pluginDataExport';
