// English labels for showing and hiding the browser client's custom-field data table.
export const webCustomFieldsInsights = {
  hideTable: 'Hide table',
  showTable: 'Show table',
} as const;
