// What the browser's page and its report worker tell each other.
import type { DoctorReportModel } from '../../../core';

export interface ReportPdfRequest {
  id: number;
  /** The page's active locale: the report's texts are the catalog's of that language. */
  locale: string;
  model: DoctorReportModel;
}

export type ReportPdfAnswer = { id: number; bytes: Uint8Array } | { id: number; failed: true };
