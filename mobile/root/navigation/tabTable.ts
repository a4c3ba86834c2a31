// The tabs of the open vault, in bar order, and the tab routes that have no entry in the bar.
import type { MaterialCommunityIcons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';

import type { MessageId } from '../../../core';
import type { VaultMode } from '../../session';

export type TabIcon = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** The tab titles' catalog ids: texts without arguments. */
export type TabTitle = Extract<MessageId, `mobileTabsLayout.${string}`>;

export interface TabEntry {
  readonly route: string;
  readonly title: TabTitle;
  readonly icon: TabIcon;
}

export const TABS: readonly TabEntry[] = [
  { route: 'index', title: 'mobileTabsLayout.today', icon: 'calendar-today' },
  { route: 'calendar', title: 'mobileTabsLayout.calendar', icon: 'calendar-month' },
  { route: 'history', title: 'mobileTabsLayout.history', icon: 'history' },
  { route: 'insights', title: 'mobileTabsLayout.insights', icon: 'chart-line' },
  { route: 'sharing', title: 'mobileTabsLayout.sharing', icon: 'account-heart' },
  { route: 'settings', title: 'mobileTabsLayout.settings', icon: 'cog' },
];

/** Opened by navigation from other screens; they keep the tab navigator's header and bar. */
export const BARLESS_TAB_ROUTES: readonly string[] = ['health', 'medications', 'tags', 'custom-fields'];

/** The header titles of the bar-less tabs: the names Settings lists them by. */
type BarlessTitle =
  | 'mobileSettings.health'
  | 'mobileSettings.medications'
  | 'mobileSettings.tags'
  | 'mobileSettings.customFields';

export const BARLESS_TAB_TITLES: Readonly<Record<string, BarlessTitle>> = {
  health: 'mobileSettings.health',
  medications: 'mobileSettings.medications',
  tags: 'mobileSettings.tags',
  'custom-fields': 'mobileSettings.customFields',
};

/** The decoy vault has no partner sharing, so its bar has no "Sharing". */
export function tabBarEntries(mode: VaultMode): readonly TabEntry[] {
  return mode === 'decoy' ? TABS.filter((tab) => tab.route !== 'sharing') : TABS;
}
