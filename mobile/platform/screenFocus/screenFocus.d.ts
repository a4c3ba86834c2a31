// Resolved per platform by the bundler: screenFocus.native.ts on the phone, screenFocus.web.ts in the browser.
import type { ScreenFocusPlatform } from './types';

export declare const screenFocusPlatform: ScreenFocusPlatform;
