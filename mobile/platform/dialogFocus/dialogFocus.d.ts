// Resolved per platform by the bundler: dialogFocus.native.ts on the phone, dialogFocus.web.ts in the browser.
import type { DialogFocusPlatform } from './types';

export declare const dialogFocusPlatform: DialogFocusPlatform;
