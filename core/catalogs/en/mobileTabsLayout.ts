// English titles of the six tabs.
export const mobileTabsLayout = {
  today: 'Today',
  calendar: 'Calendar',
  history: 'History',
  insights: 'Insights',
  sharing: 'Sharing',
  settings: 'Settings',
} as const;
