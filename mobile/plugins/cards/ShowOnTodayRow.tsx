// The switch that puts a plugin's quick entry on Today. A failed write leaves the stored list, and so
// the switch, as it was. The switch waits for the stored list: a toggle written over the empty
// default would drop every other plugin already on Today.
import { pluginCopy, run, toggleTodayPlugin, useTodayPlugins } from '../../../core';
import { SwitchRow } from '../../components';

export function ShowOnTodayRow({ pluginId }: { pluginId: string }): React.JSX.Element {
  const today = useTodayPlugins();
  return (
    <SwitchRow
      label={pluginCopy.showOnToday}
      hint={pluginCopy.showOnTodayHelp}
      value={today.value.includes(pluginId)}
      disabled={!today.ready}
      onChange={run((shown: boolean) => today.set(toggleTodayPlugin(today.value, pluginId, shown)))}
    />
  );
}
