// Canadian-French texts of the webSettingsCards area: the French texts that name the PIN or e-mail, in Canadian words.
export const webSettingsCards = {
  deletePinDescription: 'Saisissez votre NIP pour confirmer.',
  pin: 'NIP',
} as const;
