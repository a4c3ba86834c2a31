// Canadian-French texts of the unlock area: the French texts that name the PIN, in Canadian words.
export const unlock = {
  pinNotText: 'Le NIP doit être du texte',
} as const;
