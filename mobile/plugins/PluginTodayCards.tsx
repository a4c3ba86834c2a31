// The Today cards of the plugins the user put on Today, in name order whatever order they were
// switched on in; a plugin the phone cannot draw, or no longer configured, shows nothing.
import { todayPluginsFor, usePluginsInfo, useTodayPlugins } from '../../core';
import { useBoot } from '../boot';
import { TodayPlugin } from './today/TodayPlugin';

export function PluginTodayCards(): React.JSX.Element | null {
  const config = useBoot((state) => state.config);
  const { info } = usePluginsInfo(config);
  const todayList = useTodayPlugins().value;
  const ids = todayPluginsFor(info, todayList, 'android');
  if (ids.length === 0) return null;
  return (
    <>
      {ids.map((id) => (
        <TodayPlugin key={id} pluginId={id} info={info[id]} />
      ))}
    </>
  );
}
