// Canadian-French texts of the mobileLock area: the French texts that name the PIN or e-mail, in Canadian words.
export const mobileLock = {
  wrongPinTries:
    'NIP incorrect. {n, plural, one {# essai restant} many {# essais restants} other {# essais restants}} avant un délai d’attente.',
  wrongPinWait: 'NIP incorrect. Réessayez dans {wait}.',
  wrongPin: 'NIP incorrect.',
  biometricFailed:
    'Le déverrouillage par visage ou par empreinte digitale n’a pas fonctionné. Saisissez votre NIP.',
  couldNotSetPin: 'Impossible de définir le NIP.',
  resetPinTitle: 'Réinitialiser votre NIP',
  resetPinBody:
    'Saisissez votre phrase de récupération de 24 mots pour réinitialiser votre NIP. Vos données restent sur cet appareil.',
  setNewPinTitle: 'Définir un nouveau NIP',
  newPinLabel: 'Nouveau NIP',
  confirmPinLabel: 'Confirmer le nouveau NIP',
  pinsDontMatch: 'Les NIP ne correspondent pas.',
  setNewPin: 'Définir le nouveau NIP',
  turnOffBody: 'Ombrevia s’ouvrira sans NIP sur cet appareil. Vos données restent sur cet appareil.',
  enterPin: 'Saisissez votre NIP',
  pinLabel: 'NIP',
  forgotPin: 'NIP oublié?',
} as const;
