// English texts of the browser client's notification settings.
export const webNotifications = {
  noVapid: 'This server does not offer web push; reminders show only while this tab is open.',
  unsupported: "This browser doesn't support web push.",
  enableLabel: 'Notifications in this browser',
  serverDelivery: 'Server delivery: {mode}. The notification text is decrypted on your device.',
  browserPush: 'Browser push notifications',
  changeFailed: 'Could not change the notification setting. Try again.',
  checkInLabel: 'Check-in time',
  checkInHelp: 'Your device is notified at this hour each day. The server can see this hour.',
} as const;
