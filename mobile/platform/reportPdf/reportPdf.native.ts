// The phone has no worker threads for the app's code: the report is built in this thread, paced.
import { buildDoctorPdf, type ReportPdfBuilder } from '../../../core';

export const buildReportPdf: ReportPdfBuilder = (model) => buildDoctorPdf(model);
