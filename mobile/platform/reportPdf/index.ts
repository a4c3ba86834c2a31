// The doctor report's PDF bytes, made where this platform makes them best.
export { buildReportPdf } from './reportPdf';
