// Opens the documentation address in the phone's browser; an address that cannot be opened is named
// in an alert, so the user can type it.
import { Linking } from 'react-native';

import { t } from '../../core';
import { getDocsUrl } from '../config';
import { showAlert } from '../platform/alert';

export async function openDocs(
  open: (url: string) => Promise<unknown> = (url) => Linking.openURL(url),
): Promise<void> {
  const url = getDocsUrl();
  try {
    await open(url);
  } catch {
    showAlert(t('mobileSettings.couldNotOpenLink'), t('mobileSettings.openInBrowser', { url }));
  }
}
