// French texts of the webRecovery area.
export const webRecovery = {
  saveTitle: 'Enregistrez votre phrase de récupération',
  saveBody:
    'Ce serveur n’exige pas de connexion; une phrase de récupération a donc été créée pour vous. C’est le seul moyen de retrouver vos données; sans elle, rien ne peut être récupéré.',
  iHaveSaved: 'Je l’ai enregistrée',
  e2eeTitle: 'Chiffré de bout en bout',
  e2eeItem1: 'Vos entrées sont chiffrées dans ce navigateur avant d’être envoyées.',
  e2eeItem2: 'Le serveur ne stocke que du texte chiffré et ne peut pas lire vos données.',
  e2eeItem3: 'Seule votre phrase de récupération permet de les déchiffrer; conservez-la donc en lieu sûr.',
  phraseTitle: 'Phrase de récupération',
  phraseIntro:
    'Vos données sont chiffrées de bout en bout avec une clé dérivée de cette phrase. Si vous la perdez, vos données ne peuvent pas être récupérées, pas même par le propriétaire du serveur. Écrivez-la sur papier et conservez-la en lieu sûr.',
  phraseUnavailable: 'La phrase n’est pas stockée dans ce navigateur.',
  copied: 'Copiée',
  copyPhrase: 'Copier la phrase',
  hide: 'Masquer',
  reveal: 'Afficher',
  revealTitle: 'Afficher votre phrase de récupération?',
  revealWarning:
    'Toute personne qui voit ces mots peut lire vos données et se connecter à votre place. Assurez-vous que personne ne regarde votre écran.',
  cancel: 'Annuler',
  showPhrase: 'Afficher la phrase',
  printButton: 'Imprimer la feuille de sauvegarde',
  saveTextButton: 'Télécharger sous forme de fichier texte',
  repeatPassphrase: 'Répétez la phrase secrète du fichier',
  checkWordsButton: 'Vérifier les mots',
  checkKeyFileButton: 'Vérifier le fichier de clé',
} as const;
