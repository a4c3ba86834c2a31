// Canadian-French texts of the webVaultGate area: the French texts that name the PIN or e-mail, in Canadian words.
export const webVaultGate = {
  erased:
    'Cet appareil a été effacé après trop de NIP incorrects. Connectez-vous de nouveau avec votre phrase de récupération.',
} as const;
