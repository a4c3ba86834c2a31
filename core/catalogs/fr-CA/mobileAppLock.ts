// Canadian-French texts of the mobileAppLock area: the French texts that name the PIN or e-mail, in Canadian words.
export const mobileAppLock = {
  setupIntro:
    'Verrouillez Ombrevia avec un NIP. L’application le demande au démarrage et après un moment en arrière-plan.',
  lockWithPin: 'Verrouiller Ombrevia avec un NIP',
  choosePin: 'Choisissez un NIP (6 chiffres ou plus)',
  enableNote:
    'Votre NIP vous protège contre les personnes qui prennent votre téléphone. Il ne quitte jamais cet appareil et nous ne pouvons pas le réinitialiser. Si vous l’oubliez, votre phrase de récupération déverrouille l’application.',
  pin: 'NIP',
  typePinAgain: 'Saisissez de nouveau le NIP',
  lockIsOn: 'Le verrouillage est activé. Votre NIP ne quitte jamais cet appareil.',
  currentPin: 'NIP actuel',
  newPin: 'Nouveau NIP',
  typeNewPinAgain: 'Saisissez de nouveau le nouveau NIP',
  saveNewPin: 'Enregistrer le nouveau NIP',
  changePin: 'Changer le NIP',
  enterPinToTurnOff:
    'Saisissez votre NIP pour désactiver le verrouillage. Vos données restent sur cet appareil.',
  pinsDontMatch: 'Les NIP ne correspondent pas.',
  appLockOffBody: 'Ombrevia s’ouvre sans NIP sur cet appareil.',
  pinChanged: 'NIP modifié',
  wrongCurrentPinTries:
    'NIP actuel incorrect. {n, plural, one {# essai restant} many {# essais restants} other {# essais restants}} avant un délai d’attente.',
  wrongCurrentPinWait:
    'NIP actuel incorrect. {n, plural, one {# essai restant} many {# essais restants} other {# essais restants}} avant un délai d’attente. Réessayez dans {wait}.',
  wrongPinTries:
    'NIP incorrect. {n, plural, one {# essai restant} many {# essais restants} other {# essais restants}} avant un délai d’attente.',
  couldNotChangePin: 'Impossible de changer le NIP.',
} as const;
