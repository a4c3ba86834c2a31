// Canadian-French texts of the webAppLockScreen area: the French texts that name the PIN or e-mail, in Canadian words.
export const webAppLockScreen = {
  wrongPin:
    'NIP incorrect. {left, plural, one {# essai restant} many {# essais restants} other {# essais restants}} avant un délai d’attente.',
  erased:
    'Trop de NIP incorrects. Les données de ce navigateur ont été effacées. Connectez-vous de nouveau avec votre phrase de récupération.',
  passkeyUnsupported: 'Ce navigateur ne prend pas en charge les clés d’accès. Utilisez votre NIP.',
  passkeyNoPrf: 'Cette clé d’accès ne peut pas déverrouiller l’application. Utilisez votre NIP.',
  passkeyWrongKey:
    'Cette clé d’accès a été créée pour un autre compte ou une autre adresse. Utilisez votre NIP.',
  passkeyFailed: 'Le déverrouillage par clé d’accès n’a pas fonctionné. Saisissez votre NIP.',
  setupNote:
    'Votre NIP vous protège contre les personnes qui utilisent cet ordinateur. Il ne quitte jamais ce navigateur et nous ne pouvons pas le réinitialiser. Si vous l’oubliez, votre phrase de récupération déverrouille l’application.',
  webCaveat:
    'Dans un navigateur, le verrouillage par NIP tient à l’écart les personnes qui utilisent cet ordinateur, mais pas une personne qui peut lire ses fichiers. Utilisez aussi le code d’accès de votre ordinateur.',
  mismatch: 'Les NIP ne correspondent pas.',
  newPinLabel: 'Nouveau NIP',
  confirmPinLabel: 'Confirmer le nouveau NIP',
  savePinFailed: 'Impossible de définir le NIP.',
  resetFirst: 'Réinitialisez d’abord votre NIP.',
  forgotTitle: 'NIP oublié?',
  forgotBody:
    'Saisissez votre phrase de récupération de 24 mots pour réinitialiser votre NIP; vos données restent dans ce navigateur.',
  resetPin: 'Réinitialiser le NIP',
  backToPin: 'Retour au NIP',
  pinResetTitle: 'Définir un nouveau NIP',
  pinResetBody: 'Phrase acceptée; choisissez un nouveau NIP, ou continuez sans verrouillage.',
  setNewPin: 'Définir le nouveau NIP',
  lockTitle: 'Ombrevia est verrouillé par un NIP',
  setPin: 'Définir un NIP',
  enterPinTitle: 'Saisissez votre NIP',
  pinLabel: 'NIP',
  forgotPin: 'NIP oublié?',
} as const;
