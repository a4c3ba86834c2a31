// French texts of the webAuth area.
export const webAuth = {
  taglineSignIn:
    'Suivi du cycle en toute confidentialité. Connectez-vous avec votre phrase de récupération ou votre fichier de clé.',
  signIn: 'Se connecter',
  signInFailed: 'Impossible de se connecter. Vérifiez votre phrase de récupération et réessayez.',
  phraseStays:
    'Votre phrase de récupération ne quitte jamais ce navigateur. Elle signe une demande à usage unique et déverrouille ici vos données chiffrées.',
  noAccount: 'Pas encore de compte?',
  createOne: 'En créer un',
  adminSignIn: 'Se connecter en tant qu’administrateur',
  taglineRegister:
    'Suivi du cycle en toute confidentialité. Aucun e-mail, nom ni numéro de téléphone requis.',
  serverClosed: 'Ce serveur n’accepte pas de nouveaux comptes.',
  tooManyAttempts: 'Trop de tentatives. Attendez un moment et réessayez.',
  linkExpired: 'Ce lien d’invitation a expiré ou a déjà été utilisé. Demandez-en un nouveau.',
  createFailed: 'Impossible de créer le compte.',
  createMyAccount: 'Créer mon compte',
  deviceCreates:
    'Ce navigateur crée la clé de votre compte. Seules votre clé publique et vos données chiffrées sont téléversées; votre phrase de récupération reste avec vous.',
  createAccount: 'Créer un compte',
  haveAccount: 'Vous avez déjà un compte?',
  chooseKeyFile: 'Choisir le fichier de clé',
  phraseNotValid: 'Ce n’est pas une phrase de récupération valide. Vérifiez les 24 mots et réessayez.',
  somethingWrong: 'Un problème est survenu. Réessayez.',
  recoveryPhrase: 'Phrase de récupération',
  keyFile: 'Fichier de clé',
  phraseLabel: 'Phrase de récupération de 24 mots',
  filePassphrase: 'Phrase secrète du fichier',
  pieceFilesLabel: 'Fichiers de pièce (.txt)',
} as const;
