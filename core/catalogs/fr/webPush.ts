// French texts of the webPush area.
export const webPush = {
  permissionNotGranted: 'L’autorisation d’envoyer des notifications n’a pas été accordée.',
} as const;
