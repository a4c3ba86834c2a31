// The phone side's one way to show an alert: the system alert on the phone, an in-app dialog in the
// browser build. Screens call `showAlert`, never react-native's `Alert` directly. Nothing here reaches
// the core, so the entry can use it before the app loads.
import { alertPlatform } from './alert';
import type { AlertPlatform } from './types';

export { hostedAlerts } from './alert';
export { createMemoryAlert, NoSuchAlertButtonError } from './memoryAlert';
export type { MemoryAlert } from './memoryAlert';
export type { AlertButton, AlertPlatform, AlertRequest } from './types';

/** The title, an optional message and the buttons, as react-native's `Alert.alert` takes them. */
export function showAlert(...request: Parameters<AlertPlatform['alert']>): void {
  alertPlatform.alert(...request);
}
