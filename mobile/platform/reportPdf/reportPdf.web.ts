// The browser builds the report in a worker: on the page's main thread the PDF writer, the font engine
// and the fonts hold the screen tens of milliseconds at a time (evaluating the libraries, parsing and
// laying out the fonts, subsetting them on save), and no pacing splits the evaluation of one library.
import { getActiveLocale, type ReportPdfBuilder } from '../../../core';
import { ReportPdfChannel } from './reportPdfChannel';

let channel: ReportPdfChannel | null = null;

/** The worker, started on the first report and kept for later ones; a stopped one is replaced on the next. */
function reportChannel(): ReportPdfChannel {
  if (channel === null || channel.broken) {
    channel = new ReportPdfChannel(new Worker(new URL('./reportPdfWorker', window.location.href)));
  }
  return channel;
}

export const buildReportPdf: ReportPdfBuilder = (model) => reportChannel().request(getActiveLocale(), model);
