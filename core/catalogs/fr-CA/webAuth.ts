// Canadian-French texts of the webAuth area: the French texts that name the PIN or e-mail, in Canadian words.
export const webAuth = {
  taglineRegister:
    'Suivi du cycle en toute confidentialité. Aucun courriel, nom ni numéro de téléphone requis.',
} as const;
