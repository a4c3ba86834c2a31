// Public names of the localisation engine: message lookup, copy objects, the active locale, locale-aware
// formatting, the supported locales and the area classes. The parser, the registry and the catalogs
// themselves stay inside this area.
export { t } from './t';
export { copyFor } from './copyFor';
export { getActiveLocale, setActiveLocale, subscribeLocale } from './activeLocale';
export { activateLocale } from './catalogLoading';
export { formatDate, formatInstant, formatTime } from './dateFormat';
export { formatPercent, formatList } from './numberFormat';
export { firstDayOfWeek, weekdayLabels } from './weekdays';
export { SUPPORTED_LOCALES, resolveLocale } from './locales';
export { AREA_CLASS } from './areaClasses';

export type { AreaName, CopyObject, MessageId } from './messageTypes';
export type { MessageArgs, MessageArgValue } from './renderTokens';
export type { LocaleInfo } from './locales';
export type { DatePreset } from './dateFormat';
export type { WeekdayWidth } from './weekdays';
export type { AreaClass } from './areaClasses';
export * from './languageChoice';
