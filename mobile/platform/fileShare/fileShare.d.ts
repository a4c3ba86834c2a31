// Resolved per platform by the bundler: fileShare.native.ts on the phone, fileShare.web.ts in the browser.
import type { FileSharePlatform } from './types';

export declare const fileSharePlatform: FileSharePlatform;
