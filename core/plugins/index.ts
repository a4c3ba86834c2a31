// Public names of the plugin area: the document vocabulary, forms and fields, value checks and texts.
// Its folders follow a plugin through the app: `document` (the vocabulary and shapes every stage
// shares), `parse` (a document as sent to its parsed form), `host` (the plugin's confined HTTP access
// and the loading of its documents), `list` (the server's plugin list and what shows where), `values`
// (checking and showing values), `entries` (values kept in the vault and their export), `sharing`
// (consent and sending shared fields) and `views` (graph series and layouts, calendar layers). The
// test kits stand beside this index; nothing outside the area reaches past it.
export * from './document/schemaVocabulary';
export * from './document/validationIssue';
export * from './document/textRules';
export * from './document/pluginDates';
export * from './document/formTypes';
export * from './document/validationTypes';
export { isEmpty, roundToDecimals, validateEntry, validateValue } from './values/validateValue';
export { MAX_ENTRY_NOTE, MAX_ENTRY_TITLE } from './values/validateCalendarEntry';
export { fieldError, pluginCopy } from './document/pluginCopy';
export { isJsonObject, ownValue } from './document/ownProps';
export type { JsonValue } from './document/ownProps';
export * from './document/blockTypes';
export * from './document/documentTypes';
export { parseBlock } from './parse/parseBlock';
export { evalSelector, isSelector, LIST_LINK_RE, linkScreenId } from './document/selectors';
export { expandPathParams, hasUnsafePathPart, isPluginPath, staysUnderBase } from './document/pluginPaths';
export { renderValueText } from './values/renderValueText';
export { parsePluginDocument } from './parse/parsePluginDocument';
export type { DocumentParseOptions } from './parse/parsePluginDocument';
export { applyLabels, localizeDocument } from './parse/localizeDocument';
export * from './entries/pdataRecord';
export { PdataError } from './entries/PdataError';
export type { PdataErrorCode } from './entries/PdataError';
export {
  deleteAllPluginData,
  deletePluginDataEntry,
  getPluginDataEntry,
  listPluginEntries,
  savePluginDataEntry,
} from './entries/pluginEntries';
export type { PdataVault, SaveEntryInput } from './entries/pluginEntries';
export { VaultLockedError } from './host/VaultLockedError';
export { createHostHttp, isHostPath } from './host/hostHttp';
export type { HostClient, HostHttp } from './host/hostHttp';
export { createPluginHost, entryConfig, pluginManagerError } from './host/pluginHost';
export type { PluginHost, PluginHostOptions, PluginPlatform } from './host/pluginHost';
export * from './list/pluginInfo';
export * from './list/deviceSettings';
export * from './list/clientPlugins';
export * from './sharing/consents';
export { consentCopy } from './sharing/consentCopy';
export { runSave, sendShared, sharedValues } from './sharing/sendShared';
export type { RunSaveInput, SaveResult, SendResult, SendSharedInput } from './sharing/sendShared';
export * from './host/pluginLoading';
export * from './list/pluginsInfoCopy';
export * from './values/units';
export * from './values/localeFormat';
export * from './values/formatValue';
export * from './views/seriesPoints';
export * from './views/calendarEntries';
export * from './values/formatContext';
export * from './views/graphLayout';
export { exportPluginData, pluginDataFileName, pluginDataText } from './entries/pluginDataExport';
export type { ExportedEntry, ExportVault, PluginDataExport } from './entries/pluginDataExport';
