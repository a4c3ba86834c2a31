// The phone's system alert, which draws itself: nothing is left for the app's dialog host.
import { Alert } from 'react-native';

import type { MemoryAlert } from './memoryAlert';
import type { AlertPlatform } from './types';

export const alertPlatform: AlertPlatform = {
  alert: (...request) => Alert.alert(...request),
};

export const hostedAlerts: MemoryAlert | null = null;
