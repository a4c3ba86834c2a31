// Opens an address in the system browser; a refusal goes to the log through the caller's `run`.
import { Linking } from 'react-native';

export function openInBrowser(url: string): Promise<void> {
  return Linking.openURL(url);
}
