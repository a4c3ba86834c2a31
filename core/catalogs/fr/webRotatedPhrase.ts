// French texts of the webRotatedPhrase area.
export const webRotatedPhrase = {
  signInAgainTitle: 'Se connecter de nouveau',
  noAccountKnown:
    'Ce navigateur ne sait pas quel compte ouvrir. Connectez-vous avec votre phrase de récupération.',
  goToSignIn: 'Aller à la connexion',
  title: 'Votre phrase de récupération a été changée',
  intro:
    'La phrase de récupération de ce compte a été changée sur un autre appareil. Saisissez la nouvelle phrase de 24 mots pour continuer.',
  pinLabel: 'Code PIN',
  pinDescription:
    'Saisissez le code PIN de cet appareil pour que le verrouillage de l’application continue de fonctionner.',
  continueButton: 'Continuer',
  splitInSettings:
    'Si vous avez fractionné votre ancienne phrase, fractionnez la nouvelle dans les paramètres.',
  carryTitle: 'Gardez vos modifications non synchronisées',
  carryBody:
    'Certaines modifications de ce navigateur n’étaient pas encore synchronisées; elles sont reportées sur la nouvelle phrase.',
  wrongPhrase: 'Cette phrase n’a pas pu être utilisée. Vérifiez-la et réessayez.',
  differentAccount: 'Cette phrase appartient à un autre compte.',
  carryUnreadable:
    'Certaines modifications non synchronisées n’ont pas pu être lues; elles n’ont pas été reportées.',
  prepareFailed: 'Impossible de préparer la nouvelle phrase. Réessayez.',
  erasedPins:
    'Les codes PIN de ce navigateur ont été retirés avec l’ancienne phrase. Définissez un nouveau code PIN dans les paramètres.',
  wrongPin: 'Code PIN incorrect.',
  couldNotUsePhrase: 'Impossible d’utiliser la nouvelle phrase. Réessayez.',
} as const;
