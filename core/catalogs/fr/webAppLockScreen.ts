// French texts of the webAppLockScreen area.
export const webAppLockScreen = {
  waitSeconds: '{n, plural, one {# seconde} many {# secondes} other {# secondes}}',
  waitMinutes: '{n, plural, one {# minute} many {# minutes} other {# minutes}}',
  waitHour: '1 heure',
  tooManyTries:
    'Trop de tentatives. Réessayez dans {wait}. Vous pouvez toujours utiliser votre phrase de récupération.',
  wrongPin:
    'Code PIN incorrect. {left, plural, one {# essai restant} many {# essais restants} other {# essais restants}} avant un délai d’attente.',
  erased:
    'Trop de codes PIN incorrects. Les données de ce navigateur ont été effacées. Connectez-vous de nouveau avec votre phrase de récupération.',
  noPasskey: 'Aucune clé d’accès n’est configurée dans ce navigateur.',
  passkeyUnsupported: 'Ce navigateur ne prend pas en charge les clés d’accès. Utilisez votre code PIN.',
  passkeyNoPrf: 'Cette clé d’accès ne peut pas déverrouiller l’application. Utilisez votre code PIN.',
  passkeyWrongKey:
    'Cette clé d’accès a été créée pour un autre compte ou une autre adresse. Utilisez votre code PIN.',
  passkeyFailed: 'Le déverrouillage par clé d’accès n’a pas fonctionné. Saisissez votre code PIN.',
  setupNote:
    'Votre code PIN vous protège contre les personnes qui utilisent cet ordinateur. Il ne quitte jamais ce navigateur et nous ne pouvons pas le réinitialiser. Si vous l’oubliez, votre phrase de récupération déverrouille l’application.',
  webCaveat:
    'Dans un navigateur, le verrouillage par code PIN tient à l’écart les personnes qui utilisent cet ordinateur, mais pas une personne qui peut lire ses fichiers. Utilisez aussi le code d’accès de votre ordinateur.',
  mismatch: 'Les codes PIN ne correspondent pas.',
  newPinLabel: 'Nouveau code PIN',
  newPinHelp: '6 chiffres ou plus, ou 8 caractères ou plus avec des lettres.',
  confirmPinLabel: 'Confirmer le nouveau code PIN',
  savePinFailed: 'Impossible de définir le code PIN.',
  unreachablePhrase:
    'Cette phrase n’a pas pu être vérifiée auprès du serveur. Vérifiez votre connexion et réessayez.',
  otherAccountPhrase: 'Cette phrase appartient à un autre compte.',
  wrongPhraseFallback: 'Cette phrase n’a pas pu être vérifiée.',
  couldNotUnlock: 'Impossible de déverrouiller. Réessayez.',
  couldNotTurnOff: 'Impossible de désactiver le verrouillage.',
  resetFirst: 'Réinitialisez d’abord votre code PIN.',
  eraseConfirm:
    'Effacer les données de ce navigateur? Les modifications non synchronisées ne pourront pas être récupérées.',
  eraseFailed: 'Impossible d’effacer cet appareil.',
  forgotTitle: 'Code PIN oublié?',
  forgotBody:
    'Saisissez votre phrase de récupération de 24 mots pour réinitialiser votre code PIN; vos données restent dans ce navigateur.',
  resetPin: 'Réinitialiser le code PIN',
  backToPin: 'Retour au code PIN',
  pinResetTitle: 'Définir un nouveau code PIN',
  pinResetBody: 'Phrase acceptée; choisissez un nouveau code PIN, ou continuez sans verrouillage.',
  setNewPin: 'Définir le nouveau code PIN',
  continueWithoutLock: 'Continuer sans verrouillage',
  eraseTitle: 'Effacer cet appareil?',
  eraseAlertTitle: 'Effacer cet appareil',
  eraseBody:
    'Le serveur accepte cette phrase, mais ce navigateur n’a pas la clé utilisée auparavant; l’effacement retire les données stockées ici et vous connecte avec cette phrase. Vos données synchronisées reviennent depuis le serveur.',
  eraseButton: 'Effacer et se connecter',
  back: 'Retour',
  lockTitle: 'Ombrevia est verrouillé par un code PIN',
  setPin: 'Définir un code PIN',
  enterPinTitle: 'Saisissez votre code PIN',
  lockedBody: 'Déverrouillez Ombrevia pour l’ouvrir dans ce navigateur.',
  pinLabel: 'Code PIN',
  unlock: 'Déverrouiller',
  unlockPasskey: 'Déverrouiller avec une clé d’accès',
  forgotPin: 'Code PIN oublié?',
  signOut: 'Se déconnecter',
} as const;
