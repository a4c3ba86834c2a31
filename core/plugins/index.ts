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
export type { JsonValue } from './ownProps';
