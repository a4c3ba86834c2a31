// What a web-only plugin shows on the phone: that it is not in the mobile app and, when the server's
// address is one the system browser may be handed (http or https), the button that opens it.
import { webOnlyRow } from '../../core';
import type { PluginInfo } from '../../core';
import { isOpenableUrl } from '../platform/openUrl';

export function webOnlyNote(info: PluginInfo, serverUrl: string): { text: string; button: string | null } {
  const row = webOnlyRow(info, serverUrl);
  const openable = isOpenableUrl(serverUrl, 'server');
  return { text: row.text, button: row.button !== null && openable ? row.button : null };
}
