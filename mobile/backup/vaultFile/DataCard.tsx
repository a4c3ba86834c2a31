// Export of the whole vault as a JSON file and import of such a file. The leave-out switch starts off
// each time the screen is shown.
import { useState } from 'react';
import { Card, Text } from 'react-native-paper';

import { run, t, useExportAll, useImportAll } from '../../../core';
import { Button, SwitchRow } from '../../components';
import { showAlert } from '../../platform/alert';
import { spacing, useColors } from '../../theme';
import { exportAndShare } from './exportAndShare';
import { importVaultFile } from './importVaultFile';

export function DataCard(): React.JSX.Element {
  const colors = useColors();
  const exporter = useExportAll();
  const importer = useImportAll();
  // Goes to the export only; the import takes no options.
  const [excludeSex, setExcludeSex] = useState(false);

  // The switch value comes from the render that made this handler, so flipping the switch later
  // does not change an export already started.
  const exportData = run(() => exportAndShare(() => exporter.mutateAsync({ excludeSex })));
  const importData = run(async () => {
    // The mutation is passed in as a function because the file must first be picked, checked for
    // size and read. Failures come back as an alert value too, so no catch is needed here for
    // them.
    const alert = await importVaultFile((text) => importer.mutateAsync(text));
    // Null means the pick was cancelled, which needs no alert.
    if (alert !== null) showAlert(alert.title, alert.message);
  });

  // Each button waits for its own mutation only, so a pending export leaves the import button
  // usable.
  return (
    <Card>
      <Card.Title title={t('mobileSettings.yourDataTitle')} />
      <Card.Content style={{ gap: spacing.sm }}>
        <Text style={{ color: colors.textSecondary }}>{t('mobileSettings.exportImportHint')}</Text>
        <SwitchRow
          label={t('logging.exportExcludeSexLabel')}
          hint={t('logging.exportExcludeSexHint')}
          value={excludeSex}
          onChange={setExcludeSex}
        />
        <Button
          mode="outlined"
          disabled={exporter.isPending}
          onPress={exportData}
          label={t('mobileSettings.exportData')}
        />
        <Button
          mode="outlined"
          disabled={importer.isPending}
          onPress={importData}
          label={t('mobileSettings.importData')}
        />
      </Card.Content>
    </Card>
  );
}
