// Opens a web address from a plugin view in the system browser; when the phone cannot, an alert names
// the address so the user can type it.
import { t } from '../../core';
import { showAlert } from '../platform/alert';
import { openUrl } from '../platform/openUrl';
import type { UrlSource } from '../platform/openUrl';

export async function openExternal(url: string, source: UrlSource = 'document'): Promise<void> {
  try {
    if (await openUrl(url, source)) return;
  } catch {
    // Told below, as a refused address is.
  }
  showAlert(t('mobileSettings.couldNotOpenLink'), t('mobileSettings.openInBrowser', { url }));
}
