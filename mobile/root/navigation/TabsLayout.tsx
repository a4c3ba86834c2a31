// The bottom tab bar of the open vault. It draws nothing unless the vault is ready, so leaving
// "ready" (lock, sign-out) empties the tab area until the routing guard moves on.
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { Tabs } from 'expo-router';
import { useMemo } from 'react';

import { t } from '../../../core';
import { useVaultSession } from '../../session';
import { useColors } from '../../theme';
import { barlessTabHeader, tabBackBehavior } from './pageHeader';
import { BARLESS_TAB_ROUTES, BARLESS_TAB_TITLES, TABS, tabBarEntries } from './tabTable';

export function TabsLayout(): React.JSX.Element | null {
  const colors = useColors();
  const status = useVaultSession((state) => state.status);
  const mode = useVaultSession((state) => state.mode);
  const screenOptions = useMemo(
    () => ({
      tabBarActiveTintColor: colors.primary,
      tabBarInactiveTintColor: colors.textSecondary,
      tabBarStyle: { backgroundColor: colors.surface },
      headerStyle: { backgroundColor: colors.surface },
      headerTintColor: colors.primary,
      headerTitleStyle: { fontWeight: 'bold' as const, color: colors.textPrimary },
      sceneStyle: { backgroundColor: colors.background },
    }),
    [colors],
  );
  if (status !== 'ready') return null;

  const inBar = new Set(tabBarEntries(mode).map((tab) => tab.route));
  return (
    <Tabs screenOptions={screenOptions} backBehavior={tabBackBehavior}>
      {TABS.map((tab) => {
        // Titles are looked up while drawing, so they follow the active language.
        const title = t(tab.title);
        return (
          <Tabs.Screen
            key={tab.route}
            name={tab.route}
            options={{
              title,
              tabBarAccessibilityLabel: title,
              href: inBar.has(tab.route) ? undefined : null,
              tabBarIcon: ({ color, size }) => (
                <MaterialCommunityIcons name={tab.icon} color={color} size={size} />
              ),
            }}
          />
        );
      })}
      {BARLESS_TAB_ROUTES.map((route) => (
        <Tabs.Screen
          key={route}
          name={route}
          options={{ href: null, title: t(BARLESS_TAB_TITLES[route]), ...barlessTabHeader }}
        />
      ))}
    </Tabs>
  );
}
