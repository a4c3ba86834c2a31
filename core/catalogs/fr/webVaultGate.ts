// French texts of the webVaultGate area.
export const webVaultGate = {
  couldNotOpenVault: 'Impossible d’ouvrir le coffre local dans ce navigateur.',
  erased:
    'Cet appareil a été effacé après trop de codes PIN incorrects. Connectez-vous de nouveau avec votre phrase de récupération.',
  couldNotLoadAccount: 'Impossible de charger votre compte. Vérifiez votre connexion et réessayez.',
  differentAccount: 'Cette phrase appartient à un autre compte.',
  unlockFailed: 'Impossible de déverrouiller. Vérifiez votre phrase de récupération et réessayez.',
  rebuildConfirm:
    'Reconstruire la copie de cet appareil à partir du serveur? Les modifications qui n’ont pas été téléversées seront perdues.',
  rebuildFailed: 'Impossible de reconstruire la copie de cet appareil. Réessayez.',
  signOutConfirm: 'Se déconnecter de ce navigateur? Les modifications non synchronisées seront perdues.',
  somethingWentWrong: 'Un problème est survenu. Réessayez.',
  cannotOpenTitle: 'Vos données ne peuvent pas être ouvertes ici',
  rebuildBody:
    'La copie de vos données dans ce navigateur est illisible. Vous pouvez la reconstruire à partir du serveur; les modifications qui n’ont pas été téléversées sont perdues.',
  rebuildFromServer: 'Reconstruire à partir du serveur',
  unlockTitle: 'Saisissez votre phrase de récupération pour déverrouiller',
  unlockBody:
    'Vos données sont chiffrées et ce navigateur n’a pas encore la clé. Saisissez les 24 mots enregistrés lors de la création de votre compte.',
  unlockButton: 'Déverrouiller',
  signOut: 'Se déconnecter',
  migrating: 'Chiffrement des données stockées dans ce navigateur. Cette opération n’a lieu qu’une fois.',
} as const;
