// Resolved per platform by the bundler: focus.native.ts on the phone, focus.web.ts in the browser.
import type { FocusPlatform } from './types';

export declare const focusPlatform: FocusPlatform;
