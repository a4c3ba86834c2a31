// Fixed English texts of file sharing, kept outside the catalogs.
export const EXPORT_ALERTS = {
  failedTitle: 'Export failed',
  tryAgain: 'Try again.',
  unavailable:
    "Sharing isn't available on this phone, so the export could not be saved. Nothing was kept on the phone.",
  jsonDialogTitle: 'Export Ombrevia data',
} as const;
