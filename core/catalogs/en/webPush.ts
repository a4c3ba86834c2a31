// English text of the browser client's refused notification permission.
export const webPush = {
  permissionNotGranted: 'Permission for notifications was not granted.',
} as const;
