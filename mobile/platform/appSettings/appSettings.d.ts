// Resolved per platform by the bundler: appSettings.native.ts on the phone, appSettings.web.ts in the browser.
import type { AppSettingsPlatform } from './types';

export declare const appSettingsPlatform: AppSettingsPlatform;
