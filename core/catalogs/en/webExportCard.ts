// English title of the browser client's export card.
export const webExportCard = {
  title: 'Spreadsheet and doctor report',
} as const;
