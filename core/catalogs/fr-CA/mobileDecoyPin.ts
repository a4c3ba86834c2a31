// Canadian-French texts of the mobileDecoyPin area: the French texts that name the PIN or e-mail, in Canadian words.
export const mobileDecoyPin = {
  couldNotSet: 'Impossible de définir le NIP leurre.',
  couldNotChange: 'Impossible de changer le NIP leurre.',
  couldNotTurnOff: 'Impossible de désactiver le NIP leurre.',
  wrongPinTries:
    'NIP incorrect. {n, plural, one {# essai restant} many {# essais restants} other {# essais restants}} avant un délai d’attente.',
  wrongPinWait:
    'NIP incorrect. {n, plural, one {# essai restant} many {# essais restants} other {# essais restants}} avant un délai d’attente. Réessayez dans {wait}.',
} as const;
