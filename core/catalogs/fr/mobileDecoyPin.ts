// French texts of the mobileDecoyPin area.
export const mobileDecoyPin = {
  couldNotSet: 'Impossible de définir le code PIN leurre.',
  couldNotChange: 'Impossible de changer le code PIN leurre.',
  couldNotTurnOff: 'Impossible de désactiver le code PIN leurre.',
  tooManyTriesWait: 'Trop de tentatives. Réessayez dans {wait}.',
  wrongPinTries:
    'Code PIN incorrect. {n, plural, one {# essai restant} many {# essais restants} other {# essais restants}} avant un délai d’attente.',
  wrongPinWait:
    'Code PIN incorrect. {n, plural, one {# essai restant} many {# essais restants} other {# essais restants}} avant un délai d’attente. Réessayez dans {wait}.',
} as const;
