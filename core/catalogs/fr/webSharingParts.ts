// French texts of the webSharingParts area.
export const webSharingParts = {
  linkInvalid: 'Ce lien n’est pas valide, a expiré ou a été annulé.',
  linkUsed: 'Ce lien a déjà été utilisé ou a été réinitialisé. Demandez un nouveau lien.',
} as const;
