// English texts of the discreet launcher icon.
export const discreetIcon = {
  iconDefault: 'Ombrevia',
  iconCalendar: 'Calendar',
  iconNotes: 'Notes',
  iconClock: 'Clock',
  title: 'App icon and name',
  hint: 'Show Ombrevia on your home screen and app list as a plain Calendar, Notes or Clock. This only changes how the icon looks. Your phone settings, notifications and the recent-apps screen can still show Ombrevia, and anyone who opens the app sees it. Combine it with App lock.',
  current: 'Now showing: {label}',
  confirmTitle: 'Change the app icon to {label}?',
  confirmBody:
    'Your phone may close the app, move the icon to the end of the home screen, or take a minute to show the change, and shortcuts you made to the old icon stop working. Open the app from the new icon.',
  confirmButton: 'Change icon',
  cancel: 'Cancel',
  saved: 'Icon changed. Your phone may take a moment to show it.',
  failed: 'Could not change the icon.',
} as const;
