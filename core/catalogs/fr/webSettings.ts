// French texts of the webSettings area.
export const webSettings = {
  title: 'Paramètres',
  intro: 'Votre phrase de récupération, vos rappels, vos données et votre compte.',
  unconfirmed: 'Pas encore enregistrée',
  saveNotConfirmed:
    'Vous n’avez pas confirmé avoir enregistré votre phrase de récupération. Ouvrez l’onglet Récupération pour l’enregistrer.',
  saveRecoveryTitle: 'Enregistrez votre phrase de récupération',
  tabRecovery: 'Récupération',
  tabReminders: 'Rappels',
  tabData: 'Données',
  tabTesting: 'Commentaires de test',
  tabAccount: 'Compte',
  openMedicationsA11y: 'Ouvrir les médicaments',
  openTagsA11y: 'Ouvrir les étiquettes',
  openCustomFieldsA11y: 'Ouvrir les champs personnalisés',
  exportTitle: 'Exportation',
  exportIntro: 'Téléchargez toutes vos données dans un fichier JSON; le fichier n’est pas chiffré.',
  exportJson: 'Exporter en JSON',
  exportFailed: 'Impossible d’exporter vos données.',
  importTitle: 'Importation',
  importIntro:
    'Importez un fichier JSON Ombrevia. Ses entrées sont fusionnées avec les données que vous avez déjà.',
  importFileLabel: 'Fichier JSON',
  importFilePlaceholder: 'Choisir un fichier',
  importing: 'Importation...',
  importDone: '{cycles} cycles, {logs} journaux quotidiens et {other} autres enregistrements importés.',
  importDoneSkipped:
    '{cycles} cycles, {logs} journaux quotidiens et {other} autres enregistrements importés ({skipped} ignorés).',
  importDoneProblems:
    '{cycles} cycles, {logs} journaux quotidiens et {other} autres enregistrements importés. {count, plural, one {# problème} many {# problèmes} other {# problèmes}}\u00a0: {first}',
  importDoneSkippedProblems:
    '{cycles} cycles, {logs} journaux quotidiens et {other} autres enregistrements importés ({skipped} ignorés). {count, plural, one {# problème} many {# problèmes} other {# problèmes}}\u00a0: {first}',
  importFailed: 'Échec de l’importation',
  accountTitle: 'Compte',
  accountIntro:
    'Votre compte est une paire de clés créée à partir de votre phrase de récupération. Il n’y a ni adresse e-mail ni mot de passe.',
  accountId: 'Identifiant du compte',
  accountCreated: 'Créé le',
  signOut: 'Se déconnecter',
  changePhraseTitle: 'Changer la phrase de récupération',
  changePhraseHelp:
    'Utilisez une nouvelle phrase si la phrase actuelle a pu être vue par quelqu’un d’autre. Vos données sont rechiffrées avec la nouvelle phrase. Les anciennes sauvegardes et exportations exigent toujours l’ancienne phrase.',
  changePhraseButton: 'Changer la phrase de récupération',
  cancelEarlierAttempt: 'Annuler la tentative précédente',
  cancelEarlierFailed: 'Impossible d’annuler la tentative précédente. Réessayez.',
  phraseNotAvailable:
    'Votre phrase de récupération actuelle n’est pas disponible dans ce navigateur. Reconnectez-vous d’abord avec elle.',
  changeInProgress:
    'Un changement de phrase est déjà en cours sur un autre appareil ou dans un autre onglet.',
  recordUnreadable:
    'Un enregistrement n’a pas pu être lu avec votre phrase de récupération actuelle; rien n’a été modifié.',
  changeNotApplied: 'Le changement n’a pas abouti. Votre phrase de récupération n’a pas changé.',
  phraseNotStored: 'La phrase n’est pas stockée sur cet appareil.',
  localCopyNotMoved:
    'Votre phrase a été changée, mais la copie de ce navigateur n’a pas pu être transférée vers la nouvelle clé.',
  localCopyRebuild:
    'La copie de ce navigateur sera reconstruite à partir du serveur; les modifications qui n’ont pas été téléversées sont perdues.',
  partnerUpdatesFailed:
    'Certains partages avec un partenaire n’ont pas pu être mis à jour. Ouvrez Partage pour les reconnecter.',
  phraseNotChanged: 'Votre phrase de récupération n’a pas été changée.',
  pinLabel: 'Code PIN',
  pinDescription: 'Saisissez le code PIN du verrouillage de l’application pour continuer.',
  continue: 'Continuer',
  cancel: 'Annuler',
  changeMyPhrase: 'Changer ma phrase',
  reencrypting: 'Rechiffrement de vos enregistrements... {staged} terminés. Gardez cet onglet ouvert.',
  phraseChangedPartners:
    'Phrase de récupération changée. Certains partages avec un partenaire doivent encore être mis à jour.',
  finishPartnerUpdates: 'Terminer les mises à jour des partages',
  phraseChanged: 'Phrase de récupération changée',
  done: 'Terminé',
} as const;
