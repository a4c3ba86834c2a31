// Resolved per platform by the bundler: screenCapture.native.ts on the phone, screenCapture.web.ts in the browser.
import type { ScreenCapturePlatform } from './types';

export declare const screenCapturePlatform: ScreenCapturePlatform;
