// Hands one plugin's entries to the share sheet as a JSON file. The file holds readable health data,
// so it goes through the shared export path, which deletes it as soon as the sheet returns.
import { exportPluginData, pluginCopy, pluginDataFileName, pluginDataText } from '../../../core';
import type { ExportVault } from '../../../core';
import { shareFile } from '../../backup/export';

export function sharePluginData(vault: ExportVault, pluginId: string): Promise<void> {
  // One instant for the name and the document, so both tell of the same moment.
  const now = new Date();
  return shareFile({
    name: pluginDataFileName(pluginId, now),
    mimeType: 'application/json',
    dialogTitle: pluginCopy.exportDialogTitle,
    produce: async () => pluginDataText(await exportPluginData(vault, pluginId, now)),
  });
}
