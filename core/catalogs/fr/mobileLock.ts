// French texts of the mobileLock area.
export const mobileLock = {
  wrongPinTries:
    'Code PIN incorrect. {n, plural, one {# essai restant} many {# essais restants} other {# essais restants}} avant un délai d’attente.',
  wrongPinWait: 'Code PIN incorrect. Réessayez dans {wait}.',
  wrongPin: 'Code PIN incorrect.',
  biometricFailed:
    'Le déverrouillage par visage ou par empreinte digitale n’a pas fonctionné. Saisissez votre code PIN.',
  couldNotUnlock: 'Impossible de déverrouiller. Réessayez.',
  phraseNotChecked: 'Cette phrase n’a pas pu être vérifiée.',
  couldNotErase: 'Impossible d’effacer cet appareil.',
  couldNotSetPin: 'Impossible de définir le code PIN.',
  couldNotTurnOff: 'Impossible de désactiver le verrouillage.',
  resetPinTitle: 'Réinitialiser votre code PIN',
  resetPinBody:
    'Saisissez votre phrase de récupération de 24 mots pour réinitialiser votre code PIN. Vos données restent sur cet appareil.',
  checkingServer: 'Vérification auprès du serveur…',
  phraseLabel: 'Phrase de récupération de 24 mots',
  checkPhrase: 'Vérifier la phrase',
  eraseTitle: 'Effacer cet appareil?',
  eraseBody:
    'Le serveur accepte cette phrase pour votre compte, mais ce téléphone n’a pas la clé utilisée avant le changement. Effacer cet appareil retire les données qui y sont stockées et vous connecte avec cette phrase. Vos données synchronisées reviennent depuis le serveur.',
  unsyncedLost: 'Les modifications non synchronisées sur ce téléphone ne peuvent pas être récupérées.',
  eraseAndSignIn: 'Effacer cet appareil et se connecter',
  phraseAccepted: 'Phrase acceptée',
  setNewPinTitle: 'Définir un nouveau code PIN',
  newPinLabel: 'Nouveau code PIN',
  confirmPinLabel: 'Confirmer le nouveau code PIN',
  pinsDontMatch: 'Les codes PIN ne correspondent pas.',
  setNewPin: 'Définir le nouveau code PIN',
  turnOffTitle: 'Ou désactiver le verrouillage',
  turnOffBody: 'Ombrevia s’ouvrira sans code PIN sur cet appareil. Vos données restent sur cet appareil.',
  turnOffButton: 'Désactiver le verrouillage',
  lockedTitle: 'Ombrevia est verrouillé',
  enterPin: 'Saisissez votre code PIN',
  pinLabel: 'Code PIN',
  tooManyTries:
    'Trop de tentatives. Réessayez dans {wait}. Vous pouvez toujours utiliser votre phrase de récupération.',
  unlock: 'Déverrouiller',
  useBiometric: 'Utiliser Face ID ou l’empreinte digitale',
  forgotPin: 'Code PIN oublié?',
} as const;
