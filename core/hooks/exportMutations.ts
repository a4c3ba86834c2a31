// Mutation hooks of the data export and import. The export hooks write nothing: they are mutations so
// that a screen runs them on demand with pending and error states. The import's writes reach the screens
// through the vault's change announcements, as every write does.
import {
  buildCsvPaced,
  exportAll,
  exportAllJson,
  importAll,
  type CsvKind,
  type ExportOptions,
} from '../backup';
import {
  buildDoctorPdf,
  buildReportModelPaced,
  pdfFileName,
  type ReportOptions,
  type ReportPdfBuilder,
} from '../doctorReport';
import { useVaultMutation } from './useVaultMutation';

export interface CsvRequest {
  kind: CsvKind;
  excludeSex?: boolean;
}

export interface DoctorReportRequest extends ReportOptions {
  excludeSex?: boolean;
}

export const useExportAll = () =>
  useVaultMutation((vault, options: ExportOptions | undefined) =>
    exportAllJson(vault, new Date(), options ?? {}),
  );

export const useImportAll = () => useVaultMutation((vault, document: unknown) => importAll(vault, document));

export const useExportCsv = () =>
  useVaultMutation(async (vault, { kind, excludeSex }: CsvRequest) =>
    buildCsvPaced(await exportAll(vault, new Date(), { excludeSex }), kind),
  );

/**
 * The report's PDF, with the file name of the days it covers, its bytes made by `buildPdf`: in this thread
 * unless a platform gives a builder of its own.
 */
export const useDoctorReport = (buildPdf: ReportPdfBuilder = buildDoctorPdf) =>
  useVaultMutation(async (vault, request: DoctorReportRequest) => {
    const exported = await exportAll(vault, new Date(), { excludeSex: request.excludeSex });
    const model = await buildReportModelPaced(exported, request);
    return { name: pdfFileName(model), bytes: await buildPdf(model) };
  });
