// French texts of the mobileRecoveryKit area.
export const mobileRecoveryKit = {
  sharingUnavailable: 'Le partage n’est pas offert sur ce téléphone; rien n’a donc été enregistré.',
  sheetNotSaved: 'La feuille n’a pas pu être enregistrée. Rien n’a été conservé sur le téléphone.',
  keyFileNotMade: 'Le fichier de clé n’a pas pu être créé. Rien n’a été conservé sur le téléphone.',
  revealWarning:
    'Toute personne qui voit ces mots peut lire vos données et se connecter à votre place. Assurez-vous que personne ne regarde votre écran.',
  showPhrase: 'Afficher la phrase',
  showPhraseA11y: 'Afficher la phrase',
  repeatPassphrase: 'Répétez la phrase secrète du fichier',
  checkWords: 'Vérifier les mots',
  checkKeyFile: 'Vérifier le fichier de clé',
  wordA11y: 'Mot {n} sur 24\u00a0: {word}',
} as const;
