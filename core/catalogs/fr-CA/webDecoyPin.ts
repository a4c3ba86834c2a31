// Canadian-French texts of the webDecoyPin area: the French texts that name the PIN or e-mail, in Canadian words.
export const webDecoyPin = {
  readFailed: 'Impossible de lire les réglages du NIP leurre.',
} as const;
