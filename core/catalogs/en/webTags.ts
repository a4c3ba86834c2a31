// English texts of the browser client's tag table.
export const webTags = {
  columnTag: 'Tag',
  columnDays: 'Days',
  columnActions: 'Actions',
  renameRowA11y: 'Rename {name}',
  deleteRowA11y: 'Delete {name}',
} as const;
