// Resolved per platform by the bundler: reportPdf.native.ts on the phone, reportPdf.web.ts in the browser.
import type { ReportPdfBuilder } from '../../../core';

export declare const buildReportPdf: ReportPdfBuilder;
