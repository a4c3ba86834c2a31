// Public names of the doctor report: its model computed from an export and a date range, and its PDF.
export { buildReportModel, exportCopy, leftOutWords, minusMonths, reportRangePresets } from './reportModel';
export type {
  DoctorReportModel,
  FlowWord,
  NamedDays,
  RangePreset,
  ReportDayRow,
  ReportMedication,
  ReportOptions,
  ReportSummary,
} from './reportModel';
export { buildDoctorPdf, DAY_ROW_LIMIT, NOTE_LIMIT, reportLines } from './doctorPdf';
export type { ReportLines } from './doctorPdf';
export { base64ToBytes, bytesToBase64, pdfFileName, pdfFileNameFor, pdfSafe, wrapText } from './pdfText';
export type { MeasuringFont } from './pdfText';
