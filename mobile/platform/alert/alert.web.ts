// The browser has no system alert (react-native-web's does nothing): alerts queue in memory and the
// root layout's dialog host draws the oldest as an in-app dialog with the same buttons.
import { createMemoryAlert } from './memoryAlert';

export const hostedAlerts = createMemoryAlert();
export const alertPlatform = hostedAlerts;
