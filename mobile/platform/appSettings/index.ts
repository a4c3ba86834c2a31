// Where the user allows what the app was refused, bound to this platform.
export { appSettingsPlatform } from './appSettings';
export type { AppSettingsPlatform } from './types';
