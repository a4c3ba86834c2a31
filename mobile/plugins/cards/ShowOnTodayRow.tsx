// The switch that puts a plugin's quick entry on Today. A failed write leaves the stored list, and so
// the switch, as it was.
import { pluginCopy, run, toggleTodayPlugin, useTodayPlugins } from '../../../core';
import { SwitchRow } from '../../components';

export function ShowOnTodayRow({ pluginId }: { pluginId: string }): React.JSX.Element {
  const today = useTodayPlugins();
  return (
    <SwitchRow
      label={pluginCopy.showOnToday}
      hint={pluginCopy.showOnTodayHelp}
      value={today.value.includes(pluginId)}
      onChange={run((shown: boolean) => today.set(toggleTodayPlugin(today.value, pluginId, shown)))}
    />
  );
}
