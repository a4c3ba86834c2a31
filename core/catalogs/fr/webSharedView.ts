// French texts of the webSharedView area.
export const webSharedView = {
  notEnoughData: 'Pas encore assez de données',
  range: 'Du {from} au {to}',
  unknown: 'Inconnu',
  noDatesYet: 'Aucune date pour l’instant',
  currentCycleDay: 'Jour actuel du cycle',
  nextPeriodExpected: 'Prochaines règles prévues',
  fertileWindow: 'Période fertile',
  dueLine: '{label}\u00a0: {date}',
  updatesAutomatically: 'Mise à jour automatique.',
  updatedLine: 'Mise à jour automatique. Dernière mise à jour\u00a0: {time}.',
  invalidLink: 'Ce lien de partage n’est pas valide.',
  loading: 'Chargement…',
  cannotReach: 'Impossible de joindre le serveur Ombrevia. Vérifiez votre connexion et réessayez.',
  tooManyAttempts: 'Trop de tentatives. Attendez un moment et réessayez.',
  tryAgain: 'Réessayer',
  startOver: 'Recommencer sur cet appareil',
  couldNotOpen: 'Impossible d’ouvrir la vue partagée.',
  decryptFailed: 'Le résumé n’a pas pu être déchiffré. Demandez un nouveau lien.',
  cannotUpdate: 'Cette vue ne peut pas être mise à jour pour le moment.',
  couldNotUpdate: 'Impossible de mettre à jour le résumé. Réessayez plus tard.',
  linkNoLongerActive: 'Lien inactif',
  linkGone:
    'Ce lien a expiré ou a été annulé, ou le partage a été arrêté. Demandez une nouvelle invitation si vous voulez toujours y accéder.',
  sharedEncrypted: 'Partagé avec vous, chiffré de bout en bout.',
  approved: 'Approuvé',
  waitingFirstSummary:
    'En attente du premier résumé de la personne qui vous a envoyé l’invitation. Cette page se met à jour d’elle-même.',
  reconnect: 'Se reconnecter',
  resetReconnect:
    'La personne qui vous a envoyé l’invitation a reconnecté ce partage. Se reconnecter crée une nouvelle clé sur cet appareil, et l’ancienne clé cesse de fonctionner. Vous comparerez ensuite un code court avec cette personne.',
  reconnectButton: 'Se reconnecter',
  linkWasReset: 'La personne qui vous a envoyé l’invitation a réinitialisé ce lien.',
  askNewLink: 'Ouvrez le nouveau lien qu’elle vous a envoyé pour continuer sur cet appareil.',
  waitingApproval: 'En attente d’approbation',
  waitingBothCode:
    'Lisez ce code à la personne qui vous a envoyé l’invitation. Elle n’approuvera que s’il correspond au code affiché sur son écran. Cette page se met à jour d’elle-même.',
  invitedTitle: 'Vous avez reçu une invitation',
  invitedBody:
    'Quelqu’un veut partager avec vous un court résumé de son cycle, chiffré de bout en bout. Aucun compte n’est nécessaire. Vous joindre crée une clé qui reste sur cet appareil, puis vous comparerez un code court avec cette personne.',
  join: 'Se joindre',
} as const;
