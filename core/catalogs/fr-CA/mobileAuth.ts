// Canadian-French texts of the mobileAuth area: the French texts that name the PIN or e-mail, in Canadian words.
export const mobileAuth = {
  welcomeTagline:
    'Suivi du cycle en toute confidentialité. Aucun courriel, nom ni numéro de téléphone requis.',
} as const;
