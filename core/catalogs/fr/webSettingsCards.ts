// French texts of the webSettingsCards area.
export const webSettingsCards = {
  cyclePredictions: 'Prévisions du cycle',
  syncStatus: 'État de la synchronisation',
  deleteTitle: 'Supprimer le compte',
  deleteIntro:
    'Cette action efface définitivement votre compte et toutes vos données. Elle est irréversible.',
  deleteOpen: 'Supprimer le compte et toutes les données',
  deleteDialogTitle: 'Supprimer le compte?',
  deleteWarning:
    'Tout ce qui est stocké pour ce compte, sur le serveur et dans ce navigateur, sera effacé. Exportez d’abord vos données si vous voulez en garder une copie.',
  deletePinDescription: 'Saisissez votre code PIN pour confirmer.',
  pin: 'Code PIN',
  deleteFailed: 'Impossible de supprimer le compte. Réessayez dans un instant.',
  cancel: 'Annuler',
  deleteEverything: 'Tout supprimer',
} as const;
