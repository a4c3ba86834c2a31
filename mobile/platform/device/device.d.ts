// Resolved per platform by the bundler: device.native.ts on the phone, device.web.ts in the browser.
import type { DevicePlatform } from './types';

export declare const devicePlatform: DevicePlatform;
