// French texts of the webRecoveryPhraseSetup area.
export const webRecoveryPhraseSetup = {
  warnTitle: 'Votre phrase de récupération',
  warnBody:
    'Cette phrase est votre compte\u00a0: toute personne qui la possède peut se connecter à votre place, et si vous la perdez, personne ne peut récupérer vos données. Écrivez-la sur papier. Ne l’envoyez pas par e-mail et ne la gardez pas dans une application de notes.',
  copied: 'Copiée',
  copyPhrase: 'Copier la phrase',
  keyFileHelp:
    'Facultatif\u00a0: téléchargez un fichier de clé protégé par une phrase secrète. Gardez le fichier et la phrase secrète séparément.',
  filePassphrase: 'Phrase secrète du fichier',
  repeatPassphrase: 'Répétez la phrase secrète du fichier',
  download: 'Télécharger le fichier de clé',
  passphrasesDiffer: 'Les phrases secrètes ne correspondent pas.',
  quizHeading: 'Vérifiez votre sauvegarde\u00a0: saisissez ces mots de votre phrase de récupération',
  wordLabel: 'Mot {n}',
  understood: 'Je l’ai écrite',
} as const;
