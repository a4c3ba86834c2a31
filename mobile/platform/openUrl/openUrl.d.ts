// Resolved per platform by the bundler: openUrl.native.ts on the phone, openUrl.web.ts in the browser.
import type { OpenUrlPlatform } from './types';

export declare const openUrlPlatform: OpenUrlPlatform;
