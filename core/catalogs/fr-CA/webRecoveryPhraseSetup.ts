// Canadian-French texts of the webRecoveryPhraseSetup area: the French texts that name the PIN or e-mail, in Canadian words.
export const webRecoveryPhraseSetup = {
  warnBody:
    'Cette phrase est votre compte\u00a0: toute personne qui la possède peut se connecter à votre place, et si vous la perdez, personne ne peut récupérer vos données. Écrivez-la sur papier. Ne l’envoyez pas par courriel et ne la gardez pas dans une application de notes.',
} as const;
