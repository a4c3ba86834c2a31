// Resolved per platform by the bundler: databaseFiles.native.ts on the phone, databaseFiles.web.ts in the browser.
import type { DatabaseFilesPlatform } from './types';

export declare const databaseFilesPlatform: DatabaseFilesPlatform;
