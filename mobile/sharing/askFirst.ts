// The sharing screens' confirmations: a title, a body, and the dismissing button before the one
// that acts.
import { showAlert } from '../platform/alert';

export interface AskFirst {
  title: string;
  body: string;
  dismiss: string;
  confirm: string;
  destructive?: boolean;
  onConfirm(): void;
}

export function askFirst({ title, body, dismiss, confirm, destructive, onConfirm }: AskFirst): void {
  showAlert(title, body, [
    { text: dismiss, style: 'cancel' },
    { text: confirm, style: destructive ? 'destructive' : 'default', onPress: onConfirm },
  ]);
}
