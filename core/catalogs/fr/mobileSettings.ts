// French texts of the mobileSettings area.
export const mobileSettings = {
  changePhraseTitle: 'Changer la phrase de récupération',
  changePhraseBody:
    'Utilisez une nouvelle phrase si la phrase actuelle a pu être vue par quelqu’un d’autre. Vos données sont rechiffrées avec la nouvelle phrase. Les anciennes sauvegardes et exportations exigent toujours l’ancienne phrase.',
  phraseChangeInterrupted: 'Un changement de phrase a été interrompu. Terminez-le ou annulez-le.',
  finishPhraseChange: 'Terminer le changement de phrase',
  cyclePredictions: 'Prévisions du cycle',
  syncTitle: 'Synchronisation',
  syncing: 'Synchronisation…',
  syncProblem: 'Problème de synchronisation\u00a0: {error}',
  syncedAt: 'Dernière synchronisation\u00a0: {time}',
  notSyncedYet: 'Pas encore synchronisé',
  pendingChanges:
    '{n, plural, one {# modification en attente d’envoi} many {# modifications en attente d’envoi} other {# modifications en attente d’envoi}}',
  serverUnreachable:
    'Le serveur est injoignable. Vos modifications restent sur cet appareil et seront envoyées dès qu’il répondra.',
  syncServerError:
    'Le serveur a répondu par une erreur. Vos modifications restent sur cet appareil et seront envoyées à la prochaine synchronisation.',
  syncNow: 'Synchroniser maintenant',
  recoveryTitleUnsaved: 'Enregistrez votre phrase de récupération',
  recoveryTitle: 'Phrase de récupération',
  recoveryBodyUnsaved:
    'Ce serveur n’exige pas de connexion; vos données ne sont donc protégées que par une phrase de récupération créée pour vous. Vos données sont chiffrées de bout en bout avec une clé dérivée de cette phrase. Si vous la perdez, vos données ne peuvent pas être récupérées, pas même par le propriétaire du serveur. Écrivez-la sur papier et conservez-la en lieu sûr.',
  recoveryBody:
    'Vos données sont chiffrées de bout en bout avec une clé dérivée de cette phrase. Si vous la perdez, vos données ne peuvent pas être récupérées, pas même par le propriétaire du serveur. Écrivez-la sur papier et conservez-la en lieu sûr.',
  phraseNotStored: 'La phrase n’est pas stockée sur cet appareil.',
  hideRecoveryPhrase: 'Masquer la phrase de récupération',
  revealRecoveryPhrase: 'Afficher la phrase de récupération',
  iSavedIt: 'Je l’ai enregistrée',
  yourDataTitle: 'Vos données',
  exportImportHint: 'Exportez ou importez un fichier JSON Ombrevia. Les exportations ne sont pas chiffrées.',
  exportData: 'Exporter les données',
  importData: 'Importer des données',
  importFinished: 'Importation terminée',
  importSummary:
    '{cycles} cycles, {logs} journaux de jours, {other} autres enregistrements. {skipped} ignorés.',
  importSummaryErrors:
    '{cycles} cycles, {logs} journaux de jours, {other} autres enregistrements. {skipped} ignorés, {errors} erreurs.',
  importFailed: 'Échec de l’importation',
  importFailedBody: 'Ce fichier n’a pas pu être importé.',
  importTooLarge: 'Ce fichier dépasse 10 Mo, il n’a donc pas été lu.',
  importNotJson: 'Ce fichier n’est pas une exportation Ombrevia, il n’a pas pu être lu comme du JSON.',
  importNotExport: 'Ce fichier n’est pas une exportation Ombrevia.',
  deleteAccountTitle: 'Supprimer le compte?',
  deleteAccountBody:
    'Cette action efface définitivement votre compte et toutes vos données. Elle est irréversible.',
  couldNotDelete: 'Impossible de supprimer',
  tryAgainLater: 'Réessayez dans un instant.',
  couldNotOpenLink: 'Impossible d’ouvrir le lien',
  openInBrowser: 'Ouvrez {url} dans votre navigateur.',
  deleteEverything: 'Tout supprimer',
  localModeNote:
    'Ce serveur n’exige pas de connexion. Toute personne qui peut le joindre peut voir vos données chiffrées, mais seule votre phrase de récupération permet de les lire.',
  moreTitle: 'Plus',
  health: 'Santé',
  medications: 'Médicaments',
  tags: 'Étiquettes',
  customFields: 'Champs personnalisés',
  helpAndDocs: 'Aide et documentation',
  helpAndDocsHint: 'Ouvre les guides sur le site Web d’Ombrevia',
  serverTitle: 'Serveur',
  changeServer: 'Changer de serveur',
  signOut: 'Se déconnecter',
  signOutUnsentTitle: 'Se déconnecter et perdre les modifications non envoyées?',
  signOutUnsentBody:
    '{n} modification(s) n’ont pas pu être envoyées au serveur. Se déconnecter maintenant les supprime de ce téléphone.',
  signOutAnyway: 'Se déconnecter quand même',
  deleteAccountButton: 'Supprimer le compte et toutes les données',
} as const;
