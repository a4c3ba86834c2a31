// French texts of the webRecoveryNudge area.
export const webRecoveryNudge = {
  region: 'Rappel de sauvegarde',
} as const;
