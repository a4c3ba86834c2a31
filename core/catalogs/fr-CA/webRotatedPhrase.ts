// Canadian-French texts of the webRotatedPhrase area: the French texts that name the PIN or e-mail, in Canadian words.
export const webRotatedPhrase = {
  pinLabel: 'NIP',
  pinDescription:
    'Saisissez le NIP de cet appareil pour que le verrouillage de l’application continue de fonctionner.',
  erasedPins:
    'Les NIP de ce navigateur ont été retirés avec l’ancienne phrase. Définissez un nouveau NIP dans les paramètres.',
  wrongPin: 'NIP incorrect.',
} as const;
