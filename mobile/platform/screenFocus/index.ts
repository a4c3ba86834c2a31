// Where the keyboard's focus goes when a new screen shows, bound to this platform.
export { screenFocusPlatform } from './screenFocus';
export type { ScreenFocusPlatform } from './types';
