// English texts of how reminders reach the server.
export const pushMode = {
  chooseTitle: 'How reminders reach the server',
  chooseHelp:
    'Reminder text is always encrypted. This only sets how much the server can see about when reminders fire.',
  'modes.local.label': 'On this device only',
  'modes.local.server': 'The server sees nothing. Reminders are scheduled on this device only.',
  'modes.daily.label': 'Daily check-in',
  'modes.daily.server':
    'The server sees one push a day, the same shape every day, whether or not you have reminders, so it cannot tell which days have reminders. The check-in hour you choose (7:00, 9:00, 1:00 pm or 8:00 pm), your time-zone offset, and the days your device uploaded are visible to the server. Reminders arrive inside that check-in, not at their own times.',
  'modes.exact.label': 'Exact times',
  'modes.exact.server':
    'The server sees which days have reminders and their times, rounded to 15 minutes. It cannot read the text.',
  'dailyNotCovered.device':
    'On a phone, a reminder the check-in does not include, such as one you add after it, is scheduled on the phone at its own time. Nothing about it is sent.',
  'dailyNotCovered.web':
    "On the web, a reminder you add after the day's schedule upload may not be sent. The web cannot schedule reminders on its own, and the upload runs once a day, after check-in time.",
  providers: 'Apple, Google or your browser vendor always sees when a push is delivered.',
  localWeb: 'On the web, reminders show only while Ombrevia is open.',
  upgradeTitle: 'Choose how reminders reach the server',
  upgradeBody:
    'Server reminders are already on for this device, so they keep working. Until you choose, they use exact times. Pick the option that matches how much you want the server to see.',
  choose: 'Save choice',
  cancel: 'Cancel',
  current: 'Current setting',
  change: 'Change',
  serverOnLocal: 'Server delivery: On this device only',
  serverOnDaily: 'Server delivery: Daily check-in',
  serverOnExact: 'Server delivery: Exact times',
  movedTitle: 'Reminders now use the daily check-in',
  movedBody:
    'The server no longer sees which days have reminders. Your reminders now arrive with your daily check-in at {hour}, not at their own times. You can switch back to exact times any time in Settings.',
  movedKeep: 'Keep daily check-in',
  movedUndo: 'Switch back to exact times',
  heldBackBody:
    'Some of your reminders are set for a particular time of day, and the daily check-in would move them to {hour}. Choose how reminders reach the server. Until you choose, they keep using exact times.',
} as const;
