// Public names of the doctor report: its model computed from an export and a date range, and its PDF.
export { buildReportModelPaced, minusMonths, reportRangePresets } from './reportModel';
export type { DoctorReportModel, RangePreset, ReportOptions } from './reportModel';
export { buildDoctorPdf } from './doctorPdf';
export type { ReportPdfBuilder } from './doctorPdf';
export { pdfFileName } from './pdfText';
