// Public names of the import area: the Maya export parser, its value maps, and the import plan and run
// with the texts the import card shows.
export {
  MAYA_KNOWN_SECTIONS,
  MAYA_MAX_BYTES,
  MAYA_MAX_CHARS,
  parseMayaExport,
  parseMayaExportAsync,
} from './mayaParser';
export type { MayaProblem, MayaWarning, MayaWarningCode, ParsedMayaExport } from './mayaParser';
export {
  compareCodePoints,
  mayaDateToIso,
  mergePeriods,
  parseTemperature,
  parseWeight,
  POUND_KG,
} from './mayaValues';
export type { CellWarning, MayaPeriod, WeightUnit } from './mayaValues';
export {
  MAYA_FLOW_SCALE,
  MAYA_MOOD_MAP,
  MAYA_MUCUS_TAG,
  MAYA_PILL_ID,
  MAYA_PILL_NAME,
  MAYA_SYMPTOM_MAP,
  mapMayaMood,
  mapMayaSymptom,
  mayaFlowToIntensity,
  mayaItemId,
  mayaPillTakenAt,
  mayaWeightToKg,
} from './mayaMaps';
export type { MappedItem } from './mayaMaps';
export { mergeDay } from './mayaDayMerge';
export type { CategoryCount, MayaCategory, MayaCounts, MayaDayPlan } from './mayaDayMerge';
export { buildWork, MAYA_DEFAULT_OPTIONS, planMayaImport } from './mayaPlan';
export type { MayaImportOptions, MayaImportPlan, MayaNewItem } from './mayaPlan';
export type { MayaStep } from './mayaSteps';
export { applyMayaImport } from './mayaApply';
export type { MayaImportResult, MayaRunOptions } from './mayaApply';
export { mayaCopy, mayaPreviewLines, mayaRangeText, mayaSameDayText } from './mayaTexts';
export type { MayaCopy } from './mayaTexts';
