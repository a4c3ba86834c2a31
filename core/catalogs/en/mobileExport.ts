// English texts of the spreadsheet and doctor-report export card.
export const mobileExport = {
  cardTitle: 'Spreadsheet and doctor report',
  csvDays: 'Share days (CSV)',
  csvPeriods: 'Share periods (CSV)',
  csvMedications: 'Share medications (CSV)',
  shareSpreadsheet: 'Share Ombrevia spreadsheet',
  shareDoctorReport: 'Share Ombrevia doctor report',
  datePlaceholder: 'YYYY-MM-DD',
  rangeSummary: '{from} to {to}',
  failedTitle: 'Export failed',
  tryAgain: 'Try again.',
  sharingUnavailable:
    "Sharing isn't available on this phone, so the export could not be saved. Nothing was kept on the phone.",
  jsonDialogTitle: 'Export Ombrevia data',
} as const;
