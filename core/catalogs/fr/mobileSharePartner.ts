// French texts of the mobileSharePartner area.
export const mobileSharePartner = {
  notEnoughData: 'Pas encore assez de données',
  unknown: 'Inconnu',
  currentCycleDay: 'Jour actuel du cycle',
  nextPeriodExpected: 'Prochaines règles prévues',
  fertileWindow: 'Période fertile',
  fertileRange: 'Du {from} au {to}',
  updatesAutomatically: 'Mise à jour automatique.',
  updatesAutomaticallyLast: 'Mise à jour automatique. Dernière mise à jour\u00a0: {time}.',
  title: 'Partagé avec vous',
  sharedWithYou: 'Partagé avec vous, chiffré de bout en bout.',
  stopViewing: 'Arrêter l’affichage sur cet appareil',
  notValid: 'Ce lien de partage n’est pas valide.',
  linkIncomplete: 'Ce lien est incomplet ou endommagé. Demandez un nouveau lien.',
  invalidLink: 'Ce lien n’est pas valide, a expiré ou a été annulé.',
  alreadyUsed:
    'Ce lien a déjà été utilisé. Demandez un nouveau lien à la personne qui vous a envoyé l’invitation.',
  couldNotJoin: 'Impossible de se joindre.',
  backToApp: 'Retour à Ombrevia',
  differentServerTitle: 'Serveur différent',
  differentServerBody:
    'Cette invitation se trouve sur {invite}, mais l’application est configurée pour {app}.',
  signedInDifferentServer:
    'Vous avez une session ouverte sur ce serveur. Ouvrez plutôt le lien d’invitation dans un navigateur Web, ou fermez d’abord votre session.',
  useThatServer: 'Utiliser ce serveur',
  openViewFailed:
    'Impossible d’ouvrir la vue partagée\u00a0: {error}. Si la personne qui vous a envoyé l’invitation a approuvé un autre appareil, demandez-lui un nouveau lien.',
  startOver: 'Recommencer sur cet appareil',
  linkNoLongerTitle: 'Lien inactif',
  linkNoLongerBody:
    'Ce lien a expiré ou a été annulé, ou le partage a été arrêté. Demandez une nouvelle invitation si vous voulez toujours y accéder.',
  approvedTitle: 'Approuvé',
  approvedBody:
    'En attente du premier résumé de la personne qui vous a envoyé l’invitation. Cette page se met à jour d’elle-même.',
  reconnectTitle: 'Se reconnecter',
  reconnectBody:
    'La personne qui vous a envoyé l’invitation a reconnecté ce partage. Se reconnecter crée une nouvelle clé sur cet appareil, et l’ancienne clé cesse de fonctionner. Vous comparerez ensuite un code court avec cette personne.',
  reconnect: 'Se reconnecter',
  reconnectNeededTitle: 'Reconnexion nécessaire',
  reconnectNeededBody:
    'La personne qui vous a envoyé l’invitation a reconnecté ce partage. Ouvrez le nouveau lien qu’elle vous a envoyé pour continuer sur cet appareil.',
  waitingTitle: 'En attente d’approbation',
  waitingBody:
    'Lisez ce code à la personne qui vous a envoyé l’invitation. Elle n’approuvera que s’il correspond au code affiché sur son écran. Cette page se met à jour d’elle-même.',
  reconnectedNewCode: 'Reconnexion effectuée. Le code est nouveau; lisez celui-ci.',
  codeMismatch: 'Ce code ne correspond pas à celui que cet appareil vient de créer. Rechargez cette page.',
  invitedTitle: 'Vous avez reçu une invitation',
  invitedBody:
    'Quelqu’un veut partager avec vous un court résumé de son cycle, chiffré de bout en bout. Aucun compte n’est nécessaire. Vous joindre crée une clé qui reste sur cet appareil, puis vous comparerez un code court avec cette personne.',
  join: 'Se joindre',
  useThatServerTitle: 'Utiliser ce serveur?',
  useThatServerBody: 'L’application quittera {app} et se connectera à {invite}.',
  useThatServerUnsent:
    'Pas encore envoyé à {app} depuis ce téléphone\u00a0: {n, plural, one {# modification} many {# modifications} other {# modifications}}. Après le changement de serveur, rien de cela ne lui sera envoyé.',
  useThatServerUnsentSome:
    'Des modifications de ce téléphone ne sont pas encore envoyées à {app}. Après le changement de serveur, rien de cela ne lui sera envoyé.',
  keyNotSaved:
    'Impossible d’enregistrer la clé sur cet appareil. Vérifiez que l’appareil a un verrouillage d’écran et de l’espace libre, puis réessayez.',
  summaryNotRefreshed:
    'Impossible d’actualiser le résumé\u00a0: Ombrevia est injoignable. Voici le dernier résumé reçu par cet appareil; la page réessaie d’elle-même.',
  viewNotRefreshed:
    'Impossible d’ouvrir la vue partagée\u00a0: Ombrevia est injoignable. Rien n’a été modifié sur cet appareil; la page réessaie d’elle-même.',
  viewFailedUnreachable: 'Ombrevia est injoignable',
  viewFailedUnreadable: 'le résumé n’a pas pu être lu sur cet appareil',
} as const;
