// French texts of the mobileAppLock area.
export const mobileAppLock = {
  title: 'Verrouillage de l’application',
  setupIntro:
    'Verrouillez Ombrevia avec un code PIN. L’application le demande au démarrage et après un moment en arrière-plan.',
  lockWithPin: 'Verrouiller Ombrevia avec un code PIN',
  choosePin: 'Choisissez un code PIN (6 chiffres ou plus)',
  enableNote:
    'Votre code PIN vous protège contre les personnes qui prennent votre téléphone. Il ne quitte jamais cet appareil et nous ne pouvons pas le réinitialiser. Si vous l’oubliez, votre phrase de récupération déverrouille l’application.',
  pin: 'Code PIN',
  typePinAgain: 'Saisissez de nouveau le code PIN',
  turnOnLock: 'Activer le verrouillage',
  lockIsOn: 'Le verrouillage est activé. Votre code PIN ne quitte jamais cet appareil.',
  lockAfter: 'Verrouiller après',
  timeoutImmediately: 'Immédiatement',
  timeoutMinutes: '{n, plural, one {# minute} many {# minutes} other {# minutes}}',
  hideRecents: 'Masquer dans les applications récentes et les captures d’écran (Android)',
  hideRecentsA11y:
    'Masquer dans les applications récentes et les captures d’écran (Android). Masque cette application dans la liste des applications récentes',
  bioOnLabel: 'Déverrouillage par Face ID ou empreinte digitale activé',
  bioOffLabel: 'Utiliser Face ID ou l’empreinte digitale',
  bioSwitchA11y: '{label}. Déverrouiller par biométrie',
  noBioSetup:
    'Pour utiliser Face ID ou une empreinte digitale, configurez-les d’abord dans les paramètres de votre téléphone.',
  fingerprintConfirm: 'Activer l’empreinte digitale',
  currentPin: 'Code PIN actuel',
  newPin: 'Nouveau code PIN',
  typeNewPinAgain: 'Saisissez de nouveau le nouveau code PIN',
  saveNewPin: 'Enregistrer le nouveau code PIN',
  changePin: 'Changer le code PIN',
  lockNow: 'Verrouiller maintenant',
  turnOffLock: 'Désactiver le verrouillage',
  enterPinToTurnOff:
    'Saisissez votre code PIN pour désactiver le verrouillage. Vos données restent sur cet appareil.',
  pinsDontMatch: 'Les codes PIN ne correspondent pas.',
  saveRecoveryFirst: 'Enregistrez d’abord votre phrase de récupération',
  noRecoveryPhrase: 'Cet appareil n’a aucune phrase de récupération à protéger. Connectez-vous de nouveau.',
  appLockOnTitle: 'Le verrouillage de l’application est activé',
  appLockOffTitle: 'Le verrouillage de l’application est désactivé',
  appLockOffBody: 'Ombrevia s’ouvre sans code PIN sur cet appareil.',
  pinChanged: 'Code PIN modifié',
  tooManyTriesWait: 'Trop de tentatives. Réessayez dans {wait}.',
  wrongCurrentPinTries:
    'Code PIN actuel incorrect. {n, plural, one {# essai restant} many {# essais restants} other {# essais restants}} avant un délai d’attente.',
  wrongCurrentPinWait:
    'Code PIN actuel incorrect. {n, plural, one {# essai restant} many {# essais restants} other {# essais restants}} avant un délai d’attente. Réessayez dans {wait}.',
  wrongPinTries:
    'Code PIN incorrect. {n, plural, one {# essai restant} many {# essais restants} other {# essais restants}} avant un délai d’attente.',
  couldNotTurnOnLock: 'Impossible d’activer le verrouillage de l’application.',
  couldNotChangePin: 'Impossible de changer le code PIN.',
  couldNotTurnOffLock: 'Impossible de désactiver le verrouillage.',
  couldNotTurnOnBio: 'Impossible d’activer le déverrouillage par visage ou par empreinte digitale.',
  couldNotRemoveBio: 'Impossible de retirer le déverrouillage par visage ou par empreinte digitale.',
  couldNotSaveLockTime: 'Impossible d’enregistrer le délai de verrouillage.',
  couldNotSaveSetting: 'Impossible d’enregistrer ce réglage.',
  couldNotLockApp: 'Impossible de verrouiller l’application.',
} as const;
