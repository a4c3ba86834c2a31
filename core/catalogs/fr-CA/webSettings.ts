// Canadian-French texts of the webSettings area: the French texts that name the PIN or e-mail, in Canadian words.
export const webSettings = {
  accountIntro:
    'Votre compte est une paire de clés créée à partir de votre phrase de récupération. Il n’y a ni adresse courriel ni mot de passe.',
  pinLabel: 'NIP',
  pinDescription: 'Saisissez le NIP du verrouillage de l’application pour continuer.',
} as const;
