// French texts of the webCustomFields area.
export const webCustomFields = {
  exportSwitchA11y: 'Inclure dans l’exportation\u00a0: {name}',
  editA11y: 'Modifier {name}',
  archiveA11y: 'Archiver {name}',
  restoreA11y: 'Restaurer {name}',
  deleteA11y: 'Supprimer {name}',
} as const;
