// The route error screen's texts: fixed English of the problem reports' copy, which shows them even
// when the catalogs are what failed.
export const crashCopy = {
  title: 'Something went wrong',
  body: 'Ombrevia ran into a problem and could not show this screen.',
  reload: 'Reload',
  report: 'Report this problem',
} as const;
