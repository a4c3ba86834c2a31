// Resolved per platform by the bundler: alert.native.ts on the phone, alert.web.ts in the browser.
import type { MemoryAlert } from './memoryAlert';
import type { AlertPlatform } from './types';

export declare const alertPlatform: AlertPlatform;

/** The alerts the app must draw itself (the browser has no system alert); null where the platform draws them. */
export declare const hostedAlerts: MemoryAlert | null;
