// A page cannot open the browser's settings (react-native-web's Linking has no openSettings): the
// user allows the site there by hand.
import type { AppSettingsPlatform } from './types';

export const appSettingsPlatform: AppSettingsPlatform = { open: null };
