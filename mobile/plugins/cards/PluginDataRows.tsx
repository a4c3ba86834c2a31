// The end of a plugin's settings card: how many entries it holds here, export and delete them all,
// and the consents the user gave it, each of which can be withdrawn. Every action asks first where it
// cannot be undone; failures of delete and withdraw go to the log and leave the rows as they were.
// Delete all shows its progress and stays disabled while it runs.
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import {
  consentCopy,
  pluginCopy,
  run,
  useDeleteAllPluginData,
  usePluginDataEntryCount,
  useVault,
} from '../../../core';
import type { PluginRenderContext } from '../../../core';
import { Button, Heading, useAction } from '../../components';
import { showAlert } from '../../platform/alert';
import { spacing, useColors } from '../../theme';
import { consentRows } from './consentRows';
import type { ConsentRow } from './consentRows';
import { sharePluginData } from './sharePluginData';

function confirm(title: string, action: string, onConfirm: () => Promise<unknown>): void {
  showAlert(title, undefined, [
    { text: consentCopy.cancel, style: 'cancel' },
    { text: action, style: 'destructive', onPress: run(onConfirm) },
  ]);
}

function WithdrawRow({ row, rc }: { row: ConsentRow; rc: PluginRenderContext }) {
  const name = rc.info.name;
  const withdraw = () => rc.deleteConsent(row.flow.flow_id);
  if (row.kind === 'gate') {
    return (
      <Button
        mode="outlined"
        label={consentCopy.withdrawRow(name)}
        onPress={() => confirm(consentCopy.withdrawConfirm(name), consentCopy.withdrawButton, withdraw)}
      />
    );
  }
  return (
    <View style={styles.shareRow}>
      <Text style={styles.shareLabel}>{row.label}</Text>
      <Button
        mode="text"
        label={pluginCopy.withdraw}
        spokenLabel={pluginCopy.withdrawField(row.label)}
        onPress={() =>
          confirm(pluginCopy.withdrawFieldConfirm(row.label, name), consentCopy.withdrawButton, withdraw)
        }
      />
    </View>
  );
}

export function PluginDataRows({ rc }: { rc: PluginRenderContext }): React.JSX.Element {
  const colors = useColors();
  const vault = useVault();
  const count = usePluginDataEntryCount(rc.pluginId).data ?? 0;
  const deleteAll = useDeleteAllPluginData();
  // One export at a time: a second one would write the same file while the first deletes it.
  const exporting = useAction();
  const name = rc.info.name;
  return (
    <View style={styles.column}>
      <Heading variant="titleSmall">{pluginCopy.pluginData}</Heading>
      <Text>{pluginCopy.entryCount(count)}</Text>
      {count === 0 ? (
        <Text style={{ color: colors.textSecondary }}>{pluginCopy.exportEmpty}</Text>
      ) : (
        <Button
          mode="outlined"
          label={pluginCopy.exportData}
          loading={exporting.busy}
          disabled={exporting.busy}
          onPress={() => void exporting.perform(() => sharePluginData(vault, rc.pluginId))}
        />
      )}
      <Button
        mode="text"
        label={pluginCopy.deleteAllData}
        textColor={colors.error}
        loading={deleteAll.isPending}
        disabled={count === 0 || deleteAll.isPending}
        onPress={() =>
          confirm(pluginCopy.deleteAllConfirm(name), pluginCopy.delete, () =>
            deleteAll.mutateAsync(rc.pluginId),
          )
        }
      />
      {consentRows(rc.consents, rc.doc).map((row) => (
        <WithdrawRow key={row.flow.flow_id} row={row} rc={rc} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: spacing.sm },
  shareRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: spacing.sm },
  shareLabel: { flex: 1 },
});
