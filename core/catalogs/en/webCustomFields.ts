// English spoken labels of the browser client's custom-field rows.
export const webCustomFields = {
  exportSwitchA11y: 'Include in export: {name}',
  editA11y: 'Edit {name}',
  archiveA11y: 'Archive {name}',
  restoreA11y: 'Restore {name}',
  deleteA11y: 'Delete {name}',
} as const;
