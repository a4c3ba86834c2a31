// The screen of the route "/p/[plugin]/[...rest]": a page of a plugin compiled into the app, a page of
// the plugin's document, or the web-only notice. A plugin the configuration does not (or no longer)
// names with a UI sends the route back to Settings once the plugin list is known.
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect } from 'react';
import { ActivityIndicator } from 'react-native-paper';

import { activePluginsOf, pluginCopy, usePluginsInfo } from '../../../core';
import { Screen, withSafeScreen } from '../../components';
import { useBoot } from '../../boot';
import { clientPlugins, type AppClientPlugin } from '../clientPlugins';
import { usePluginHost } from '../usePluginHost';
import { DeclarativeScreen } from './DeclarativeScreen';
import { routeChoice, routeSegments } from './routeChoice';
import { SETTINGS_ROUTE } from './ScreenReady';
import { WebOnlyNotice } from './WebOnlyNotice';

export interface PluginScreenRouteProps {
  /** The compiled-in plugins; tests hand in their own. */
  registry?: readonly AppClientPlugin[];
}

function PluginRoute({ registry = clientPlugins }: PluginScreenRouteProps): React.JSX.Element | null {
  const router = useRouter();
  const { plugin, rest } = useLocalSearchParams<{ plugin?: string; rest?: string | string[] }>();
  const { pluginId, screenKey, after } = routeSegments(plugin, rest);
  const config = useBoot((state) => state.config);
  const host = usePluginHost(pluginId);
  const { info, loading } = usePluginsInfo(config);
  const choice = routeChoice({
    pluginId,
    screenKey,
    active: activePluginsOf(registry, config),
    infos: info,
    infosLoading: loading,
  });
  const leave = choice.kind === 'leave';
  useEffect(() => {
    if (leave) router.replace(SETTINGS_ROUTE);
  }, [leave, router]);

  switch (choice.kind) {
    case 'client':
      return <choice.Page host={host} rest={after} />;
    case 'declarative':
      return (
        <Screen>
          <DeclarativeScreen pluginId={pluginId} info={choice.info} screenKey={screenKey} />
        </Screen>
      );
    case 'web_only':
      return (
        <Screen>
          <WebOnlyNotice info={choice.info} />
        </Screen>
      );
    case 'loading':
      return <ActivityIndicator accessibilityLabel={pluginCopy.loading} />;
    default:
      return null;
  }
}

export const PluginScreenRoute = withSafeScreen(PluginRoute);
