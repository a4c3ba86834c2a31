// The phone hands the address to the system browser.
import * as Linking from 'expo-linking';

import type { OpenUrlPlatform } from './types';

export const openUrlPlatform: OpenUrlPlatform = {
  async open(url) {
    await Linking.openURL(url);
  },
};
