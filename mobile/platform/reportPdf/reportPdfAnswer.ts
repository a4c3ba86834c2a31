// The report worker's work: the page's locale made active, then the report built as the phone builds it.
/* eslint-disable no-restricted-imports -- a worker's bundle holds all it imports: the report's own modules
   here, where the core's index would bring the whole core and React with it */
import { activateLocale } from '../../../core/catalogs';
import { buildDoctorPdf } from '../../../core/doctorReport/doctorPdf';
/* eslint-enable no-restricted-imports */
import type { ReportPdfAnswer, ReportPdfRequest } from './reportPdfMessages';

/** The worker's thread draws no screen: its steps need no pause between them. */
const noPause = () => Promise.resolve();

export async function answerReportRequest({ id, locale, model }: ReportPdfRequest): Promise<ReportPdfAnswer> {
  try {
    await activateLocale(locale);
    return { id, bytes: await buildDoctorPdf(model, noPause) };
  } catch {
    return { id, failed: true };
  }
}
