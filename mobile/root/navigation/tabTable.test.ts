/*
 * Pins the tab table's order, icons and displayed titles, the bar of each vault mode, and the
 * routes kept out of the bar.
 */
import { t } from '../../../core';
import { BARLESS_TAB_ROUTES, BARLESS_TAB_TITLES, TABS, tabBarEntries } from './tabTable';

describe('tab table', () => {
  it('lists the six tabs in bar order with their titles and icons', () => {
    // Titles pass through t, so a changed catalog text fails here just as a changed id would.
    expect(TABS.map((tab) => [tab.route, t(tab.title), tab.icon])).toEqual([
      ['index', 'Today', 'calendar-today'],
      ['calendar', 'Calendar', 'calendar-month'],
      ['history', 'History', 'history'],
      ['insights', 'Insights', 'chart-line'],
      ['sharing', 'Sharing', 'account-heart'],
      ['settings', 'Settings', 'cog'],
    ]);
  });

  it.each([
    ['real', ['index', 'calendar', 'history', 'insights', 'sharing', 'settings']],
    ['decoy', ['index', 'calendar', 'history', 'insights', 'settings']],
  ] as const)('the %s vault shows %j in the bar', (mode, routes) => {
    // The decoy row differs only by the missing sharing route; the order of the others must hold.
    expect(tabBarEntries(mode).map((tab) => tab.route)).toEqual(routes);
  });

  it('keeps health, medications, tags and custom fields out of the bar', () => {
    expect(BARLESS_TAB_ROUTES).toEqual(['health', 'medications', 'tags', 'custom-fields']);
    expect(BARLESS_TAB_ROUTES.map((route) => t(BARLESS_TAB_TITLES[route]))).toEqual([
      'Health',
      'Medications',
      'Tags',
      'Custom fields',
    ]);
  });
});
