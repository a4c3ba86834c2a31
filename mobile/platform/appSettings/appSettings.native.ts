// The phone opens this app's page of the system settings.
import { Linking } from 'react-native';

import type { AppSettingsPlatform } from './types';

export const appSettingsPlatform: AppSettingsPlatform = {
  open: () => Linking.openSettings(),
};
