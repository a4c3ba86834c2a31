// French texts of the mobileChangePhrase area.
export const mobileChangePhrase = {
  recordsUnreadable:
    '{n, plural, one {# enregistrement n’a pas pu être lu} many {# enregistrements n’ont pas pu être lus} other {# enregistrements n’ont pas pu être lus}} avec votre phrase de récupération actuelle; le changement a donc été arrêté et rien n’a été modifié. Annulez le changement, puis vérifiez les données de cet appareil.',
  recordsChangedElsewhere:
    'Des enregistrements ont été modifiés sur un autre appareil pendant le changement. Fermez les autres appareils et réessayez.',
  somethingWrong: 'Un problème est survenu. Réessayez.',
  storageReadFailed: 'Impossible de lire le stockage sécurisé de cet appareil. Réessayez.',
  unlockFirst: 'Déverrouillez d’abord Ombrevia.',
  reencrypted:
    '{n, plural, one {# enregistrement rechiffré} many {# enregistrements rechiffrés} other {# enregistrements rechiffrés}}',
  didNotGoThrough: 'Le changement n’a pas abouti. Votre phrase de récupération n’a pas changé.',
  notResumable: 'Ce changement ne peut pas être repris ici. Annulez-le, puis recommencez.',
  couldNotCancelYet:
    'Impossible d’annuler pour l’instant\u00a0: {error} Votre phrase n’a pas changé; réessayez.',
  wordLabel: 'Mot {n}',
  finishTitle: 'Terminer le changement de phrase',
  resumeBody:
    'Un changement de phrase de récupération a été interrompu sur cet appareil. Terminez-le, ou annulez-le et gardez votre phrase actuelle.',
  finishChange: 'Terminer le changement',
  cancelChange: 'Annuler le changement',
  newPhraseTitle: 'Votre nouvelle phrase de récupération',
  newPhraseBody:
    'Écrivez-la sur papier. Vos données sont rechiffrées avec elle, et votre phrase actuelle cesse de fonctionner sur tous les appareils. Toute personne qui a vu l’ancienne phrase peut encore lire les copies faites avant ce changement, y compris les sauvegardes et les exportations.',
  writtenDown: 'Je l’ai écrite',
  keepCurrent: 'Garder ma phrase actuelle',
  checkNewTitle: 'Vérifiez votre nouvelle phrase',
  checkNewBody: 'Saisissez ces mots de la nouvelle phrase de récupération.',
  changeButton: 'Changer la phrase de récupération',
  backToPhrase: 'Retour à la phrase',
  changingTitle: 'Changement de votre phrase',
  keepOpen: 'Gardez l’application ouverte jusqu’à la fin.',
  changedTitle: 'Phrase de récupération changée',
  changedBody:
    'Votre nouvelle phrase est enregistrée sur cet appareil. Les autres appareils demanderont la nouvelle phrase à leur prochaine connexion.',
  partnerSharesFailed:
    '{n, plural, one {# partage avec un partenaire n’a pas pu être mis à jour} many {# partages avec un partenaire n’ont pas pu être mis à jour} other {# partages avec un partenaire n’ont pas pu être mis à jour}}. Ouvrez Partage pour les reconnecter.',
  didNotFinishTitle: 'Le changement n’est pas terminé',
  inProgress: 'Un autre changement de phrase de récupération est déjà en cours',
  sameKey: 'La nouvelle phrase de récupération doit être différente de l’actuelle',
} as const;
